// The bench's peers: the app's first screen built the obvious way with the same libraries, the
// same faces and the same start-up requests, one after the other, so that the app's start can be
// weighed against what this stack gives without its care. Nothing here is part of the app.
// The icon families and the picture view are given by each peer's index: this peer takes them
// from the package's index and expo-image, the lean peer (bench/lean-peer/) one family at a time
// and from React Native.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { create } from 'axios';
import { useFonts } from 'expo-font';
import type { Image as ExpoImage } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  I18nManager,
  StyleSheet,
  Text,
  View,
  type Image as NativeImage,
} from 'react-native';

/**
 * Types only: this module's imports of the icon families and picture views vanish when compiled,
 * so what a peer bundles of them is decided by its index.
 */
export type PeerParts = {
  Ionicons: typeof Ionicons;
  MaterialIcons: typeof MaterialIcons;
  Image: typeof ExpoImage | typeof NativeImage;
};

// Set while the module loads, before anything is drawn. On a phone React Native applies a changed
// direction at the next start of the app, not to the one running.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/**
 * In a browser the requests go to the origin that served the page; where there is no `window` to
 * ask, they go to the local server. The one instance is shared by all screens, so headers set on
 * it by `Splash` go with the later requests too.
 */
const api = create({
  baseURL: `${typeof window === 'undefined' ? 'http://127.0.0.1:8080' : window.location.origin}/apiold6444/Zentiro/`,
  timeout: 50000,
  headers: { 'Content-Type': 'application/json; charset=utf-8', platform: 'android', apptype: '2' },
});

/**
 * Takes off two wrappers: axios's `data` is the reply's body, and the body's own `data` is the
 * answer. A reply that arrives well but has a false `status` is thrown as an error, so callers
 * handle a refusal as they do a failed request or a timeout.
 */
async function get<T>(path: string): Promise<T> {
  const { data } = await api.get<{ status: boolean; data: T }>(path);
  if (!data.status) throw new Error(`${path} refused`);
  return data.data;
}

type Tournament = { id: string; title: string; cover?: string; headline?: string; totalpic?: number };
type Group = { title: string; tournaments: Tournament[] };
type RootParams = { Splash: undefined; Tabs: undefined };

/** The peer's app, drawn with the given icon families and picture view. */
export function peerApp({ Ionicons, MaterialIcons, Image }: PeerParts) {
  // The screens are defined inside `peerApp` to reach the icons and picture view it was given.
  // Each call makes new component types, so it is to be called once, outside any render; otherwise
  // React would discard the mounted screens and build them again.
  function Splash({ navigation }: NativeStackScreenProps<RootParams, 'Splash'>) {
    useEffect(() => {
      // An effect may not return a promise, hence the inner async function. Each await holds back
      // the next step, so the waiting times of the four requests add up. If one fails, the rest
      // are skipped, a warning is logged and the spinner stays.
      (async () => {
        await get('options/platform/android/apptype/2');
        const user = JSON.parse((await AsyncStorage.getItem('user')) ?? '{}') as { mobile?: string };
        const token = (await AsyncStorage.getItem('secure:user_api_access')) ?? '';
        const player = JSON.parse((await AsyncStorage.getItem('selected_player')) ?? '{}') as { id?: string };
        // Set before the user request, which is the first to carry the two headers; the options
        // request above goes without them.
        api.defaults.headers.common.apiaccess = token;
        api.defaults.headers.common.playerid = player.id ?? '';
        await get(`user/mobile/${user.mobile}`);
        await AsyncStorage.setItem('sizes', JSON.stringify(await get('sizes')));
        await AsyncStorage.setItem('tags', JSON.stringify(await get('tags')));
        // Replaces the splash instead of pushing over it, so going back from the tabs cannot
        // return to it and start the requests again.
        navigation.replace('Tabs');
      })().catch((error: unknown) => console.warn('start failed', error));
    }, [navigation]);
    return (
      <View style={[styles.fill, styles.dark]}>
        <ActivityIndicator color="#fff" />
      </View>
    );
  }

  function Home() {
    const [groups, setGroups] = useState<Group[]>([]);
    useEffect(() => {
      // Sent when `Home` mounts, which is after the splash has finished, so it comes last in the
      // chain of start-up requests. If it fails, the list stays empty and the screen is still
      // drawn.
      get<Group[]>('newtournaments').then(setGroups, () => setGroups([]));
    }, []);
    // Only the first group's tournaments become cards; the other groups show just their titles. It
    // is undefined until the answer arrives, or when the answer has no groups.
    const first = groups[0];
    return (
      <View style={[styles.fill, styles.light]}>
        <View style={styles.header}>
          <Ionicons name="search" size={26} color="#fff" />
          <Text style={styles.logo}>ZENTIRO</Text>
        </View>
        <View style={styles.groups}>
          {groups.map((group) => (
            <Text key={group.title} style={styles.groupTitle}>
              {group.title}
            </Text>
          ))}
        </View>
        <FlatList
          data={first?.tournaments ?? []}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <View testID={`gallery-card-${item.id}`} style={styles.card}>
              <Image source={{ uri: item.cover }} style={StyleSheet.absoluteFill} />
              <Text style={styles.cardTitle}>{item.title}</Text>
              <Text style={styles.cardCount}>{`${item.totalpic ?? 0} گالری`}</Text>
            </View>
          )}
        />
      </View>
    );
  }

  function Empty() {
    return <View style={[styles.fill, styles.light]} />;
  }

  // Created here and not inside `Tabs`: a navigator made during a render would be a new component
  // type each time, and its screens would lose their state.
  const Tab = createBottomTabNavigator();
  // Returns a component, not an element, because the navigator supplies the colour, which differs
  // between the active tab and the others.
  function tabIcon(name: keyof typeof Ionicons.glyphMap) {
    return function TabIcon({ color }: { color: string }) {
      return <Ionicons name={name} size={24} color={color} />;
    };
  }

  function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen
          name="Site"
          component={Home}
          options={{ title: 'همه\u200cی سایت', tabBarIcon: tabIcon('home') }}
        />
        <Tab.Screen
          name="Player"
          component={Empty}
          options={{ title: 'بازیکن', tabBarIcon: tabIcon('person') }}
        />
        <Tab.Screen
          name="Wallet"
          component={Empty}
          options={{
            title: 'شارژ کیف پول',
            // Written out because `tabIcon` draws from Ionicons alone.
            tabBarIcon: ({ color }) => <MaterialIcons name="credit-card" size={24} color={color} />,
          }}
        />
        <Tab.Screen
          name="Charge"
          component={Empty}
          options={{ title: 'بسته\u200cهای ارزان', tabBarIcon: tabIcon('pricetags') }}
        />
        <Tab.Screen
          name="More"
          component={Empty}
          options={{ title: 'بیشتر', tabBarIcon: tabIcon('ellipsis-horizontal') }}
        />
      </Tab.Navigator>
    );
  }

  const Stack = createNativeStackNavigator<RootParams>();

  return function App() {
    const [fontsLoaded] = useFonts({
      IRANSansMobile: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
      'IRANSansMobile(FaNum)': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Regular.ttf'),
      'IRANSansMobile(FaNum)_Light': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Light.ttf'),
      'IRANSansMobile(FaNum)_Medium': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Medium.ttf'),
      'IRANSansMobile(FaNum)_Bold': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Bold.ttf'),
    });
    // Nothing is mounted before the faces are loaded, so even the splash's first request waits for
    // them.
    if (!fontsLoaded) return null;
    return (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}

/**
 * The `fontFamily` names must match the keys given to `useFonts` exactly.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: '#444' },
  header: { height: 70, backgroundColor: '#000', flexDirection: 'row', alignItems: 'center', padding: 12 },
  logo: { flex: 1, color: '#fff', textAlign: 'center', fontSize: 20, letterSpacing: 3 },
  groups: { flexDirection: 'row', backgroundColor: '#000', paddingBottom: 8 },
  groupTitle: { color: '#fff', marginHorizontal: 12, fontFamily: 'IRANSansMobile' },
  card: { height: 200, margin: 4, justifyContent: 'flex-end', padding: 10 },
  cardTitle: { color: '#fff', fontSize: 16, fontFamily: 'IRANSansMobile(FaNum)_Bold' },
  cardCount: { color: '#fff', fontSize: 12, fontFamily: 'IRANSansMobile(FaNum)' },
});
