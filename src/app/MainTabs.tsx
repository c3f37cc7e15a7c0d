import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Image as StaticImage, StyleSheet, View } from 'react-native';

import { Globals } from '../core/Globals';
import { FittedLine } from '../core/platform/FittedLine';
import { reachProps } from '../core/platform/reach';
import { RemotePicture } from '../core/platform/RemotePicture';
import type { TabParams } from '../core/navigation/paramLists';
import { TabRoutes } from '../core/routes';
import { styles as theme } from '../core/theme/styles';
import { DrawnInTransition } from '../widgets/DrawnInTransition';
import { MaterialIcons } from '../widgets/icons';
import { useAppContext } from '../core/AppContext';
import { preloadWhenIdle } from '../widgets/screens/screenTable';
import { sharedScreens } from './sharedScreens';
import { ChargeStack, lazyTabRoots, MoreStack, PlayerStack, SiteStack, WalletStack } from './stacks';
import { TAB_LABEL_CHARGE, TAB_LABEL_MORE, TAB_LABEL_SITE, TAB_LABEL_WALLET } from './texts';

const discountFilled = require('../assets/images/tabs/discount-filled.png');
const discountGreen = require('../assets/images/tabs/discount-green.png');

const Tab = createBottomTabNavigator<TabParams>();

/**
 * The label of every tab: one line, white when focused, else the bar's unfocused colour. A long
 * label (a person's name, on a narrow phone) takes a smaller size to stay whole.
 */
export function tabLabel(text: string, focused: boolean, colour: string) {
  return (
    <FittedLine
      minimumFontScale={LABEL_MIN_SCALE}
      style={[styles.label, { color: focused ? theme.colors.textColor : colour }]}
    >
      {text}
    </FittedLine>
  );
}

// Smaller than 9 px a Persian label stops being legible; a longer one is cut there.
const LABEL_MIN_SCALE = 0.75;

function glyphIcon(name: 'home' | 'payment' | 'more-horiz') {
  function GlyphIcon({ focused, color }: { focused: boolean; color: string }) {
    return <MaterialIcons name={name} size={30} color={focused ? theme.colors.accentColor : color} />;
  }
  return GlyphIcon;
}

/** The followed person's picture in a circle; without a picture, the circle stays empty. */
export function PlayerTabIcon({ avatar, focused }: { avatar: string | undefined; focused: boolean }) {
  const ring = focused ? styles.avatarFocused : styles.avatarBlurred;
  return (
    <View testID="player-tab-icon" style={[styles.avatar, ring]}>
      {avatar === undefined || Globals.isNullOrEmpty(avatar) ? null : (
        <RemotePicture testID="player-tab-avatar" uri={avatar} contentFit="cover" />
      )}
    </View>
  );
}

function ChargeTabIcon({ focused }: { focused: boolean }) {
  return <StaticImage source={focused ? discountFilled : discountGreen} style={styles.chargeIcon} />;
}

/**
 * The Player tab's stack, built after the tap that first opens the tab has been answered: its
 * navigator and first screen are too much for the tap's own task.
 */
function PlayerTab() {
  return (
    <DrawnInTransition>
      <PlayerStack />
    </DrawnInTransition>
  );
}

/** A tab's screen: out of reach of the keyboard and screen readers while another tab shows. */
function TabScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.tabScreen} {...reachProps(focused)}>
      {children}
    </View>
  );
}

const tabScreenLayout = ({ children }: { children: React.ReactElement }) => <TabScreen>{children}</TabScreen>;

/** The five tabs, each with its own stack. Reads the followed person for the Player tab. */
export function MainTabs() {
  const { player } = useAppContext();
  const playerTitle = player?.title ?? '';
  // The screens a tab pushes next (search, photo lists), then the other tabs' first screens, are
  // fetched once the tabs have settled: a first tap then waits for no script.
  useEffect(() => preloadWhenIdle([...sharedScreens, ...lazyTabRoots]), []);
  return (
    <Tab.Navigator
      screenLayout={tabScreenLayout}
      screenOptions={{
        headerShown: false,
        // Behind a tab's stack: the tab screens' own colour.
        sceneStyle: styles.scene,
        tabBarStyle: styles.bar,
        tabBarLabelVisibilityMode: 'labeled',
        tabBarLabelPosition: 'below-icon',
      }}
    >
      <Tab.Screen
        name={TabRoutes.Site}
        component={SiteStack}
        options={{
          tabBarButtonTestID: 'tab-Site',
          tabBarLabel: ({ focused, color }) => tabLabel(TAB_LABEL_SITE, focused, color),
          tabBarIcon: glyphIcon('home'),
        }}
      />
      <Tab.Screen
        name={TabRoutes.Player}
        component={PlayerTab}
        options={{
          tabBarButtonTestID: 'tab-Player',
          tabBarAccessibilityLabel: playerTitle,
          tabBarLabel: ({ focused, color }) => tabLabel(playerTitle, focused, color),
          tabBarIcon: ({ focused }) => <PlayerTabIcon avatar={player?.avatar} focused={focused} />,
        }}
      />
      <Tab.Screen
        name={TabRoutes.Wallet}
        component={WalletStack}
        options={{
          tabBarButtonTestID: 'tab-Wallet',
          tabBarLabel: ({ focused, color }) => tabLabel(TAB_LABEL_WALLET, focused, color),
          tabBarIcon: glyphIcon('payment'),
        }}
      />
      <Tab.Screen
        name={TabRoutes.Charge}
        component={ChargeStack}
        options={{
          tabBarButtonTestID: 'tab-Charge',
          tabBarLabel: ({ focused, color }) => tabLabel(TAB_LABEL_CHARGE, focused, color),
          tabBarIcon: ChargeTabIcon,
        }}
      />
      <Tab.Screen
        name={TabRoutes.More}
        component={MoreStack}
        options={{
          tabBarButtonTestID: 'tab-More',
          tabBarLabel: ({ focused, color }) => tabLabel(TAB_LABEL_MORE, focused, color),
          tabBarIcon: glyphIcon('more-horiz'),
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabScreen: { flex: 1 },
  scene: { backgroundColor: theme.colors.backgroundColor },
  // Persian labels need more room than the platform's default bar gives them.
  bar: { backgroundColor: theme.colors.mainColor, borderTopColor: 'transparent', height: 64, paddingTop: 4 },
  label: { ...theme.form.lightTextStyle, fontSize: 12, lineHeight: 20 },
  avatar: { width: 25, height: 25, borderRadius: 12.5, overflow: 'hidden', marginTop: 3 },
  avatarFocused: { borderWidth: 2, borderColor: theme.colors.accentColor },
  avatarBlurred: { borderWidth: 1, borderColor: theme.colors.dividerColor },
  chargeIcon: { width: 25, height: 25, marginTop: 3 },
});
