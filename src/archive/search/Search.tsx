/*
 * Draws the search menu and, below it, any advertisements the hook supplies. The options come from
 * searchOptions, which picks them by two flags in Globals, and each carries its own title, icon
 * name, event and destination. Pressing one logs its event and then pushes its route, so a new
 * kind of search is added in the menu's data, not here, unless it needs a new icon.
 */
import { StackActions } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { FirebaseHelper } from '../../core/FirebaseHelper';
import { Globals } from '../../core/Globals';
import type { CommonScreenProps } from '../../core/navigation/screenProps';
import { colors } from '../../core/theme/styles';
import { AdBanner } from '../../widgets/AdBanner';
import { AppHeader } from '../../widgets/AppHeader';
import { Ionicons } from '../../widgets/icons';
import { searchOptions, type SearchOption, type SearchOptionIcon } from './searchMenu';
import { SearchOptionButton } from './SearchOptionButton';
import { useListAds } from './useListAds';

/**
 * The bundler resolves require from literal paths, so each picture is written out. The keys are
 * the icon names that renderIcon looks up.
 */
const IMAGES = {
  persons: require('../../assets/images/search/ashkhas.png'),
  game: require('../../assets/images/search/bazi.png'),
  team: require('../../assets/images/search/team.png'),
};

/**
 * The two drawn icons are handled first, which leaves just names with an entry in IMAGES for the
 * last line.
 */
function renderIcon(icon: SearchOptionIcon) {
  if (icon === 'person') return <Ionicons name="person" size={30} color={colors.textColor} />;
  if (icon === 'twoPersons') {
    // The second figure is pulled 14 to the left over the first: two icons of 30 then take 46,
    // which fits the button's 60-wide icon slot.
    return (
      <View style={s.twoPersons}>
        <Ionicons name="person" size={30} color={colors.textColor} />
        <Ionicons name="person" size={30} color={colors.textColor} style={s.secondPerson} />
      </View>
    );
  }
  return <Image source={IMAGES[icon]} style={s.image} tintColor={colors.textColor} />;
}

/** The search menu: one option per kind of search, then the advertisements. */
export function Search({ navigation }: CommonScreenProps<'Search'>) {
  const ads = useListAds();
  const options = searchOptions(Globals.isReroVuvude, Globals.isPlayer);

  // Push puts a new screen on the stack even if the same route is already there, so going back
  // returns to this menu.
  const onPressOption = (option: SearchOption) => {
    FirebaseHelper.log(option.event);
    // The option's route and params were checked together where the menu was made.
    navigation.dispatch(StackActions.push(option.route, option.params));
  };

  return (
    <View style={s.container} testID="search-screen">
      <AppHeader showBack navigation={navigation} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={s.content}>
        {options.map((option) => (
          <SearchOptionButton
            key={option.event}
            testID={`search-option-${option.event}`}
            title={option.title}
            icon={renderIcon(option.icon)}
            onPress={() => onPressOption(option)}
          />
        ))}
        {ads.length > 0 ? (
          <View style={s.ads} testID="search-ads">
            {ads.map((ad, index) => (
              <AdBanner key={index} ad={ad} type="list" />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  image: { width: 25, height: 25 },
  twoPersons: { flexDirection: 'row', alignItems: 'center' },
  secondPerson: { marginLeft: -14 },
  ads: { marginTop: 20 },
});
