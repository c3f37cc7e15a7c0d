/*
 * Shows the photos the followed person shares with one other person, under a header that names the
 * pair. The route's params go unchanged to the header title and to each tab's result list, so the
 * tabs differ just in title and order.
 */
import { StyleSheet, View } from 'react-native';

import { Globals } from '../../../core/Globals';
import type { PlayerScreenProps } from '../../../core/navigation/screenProps';
import { colors } from '../../../core/theme/styles';
import { AppHeader } from '../../../widgets/AppHeader';
import { AppTabView } from '../../../widgets/AppTabView';
import { SearchPersonResult } from '../../personResults/SearchPersonResult';
import { resultsTitle } from '../../personResults/personResultsRules';
import { PAIR_TABS } from './withOthersRules';

/** The photos of the followed person with one other, in three orders, one tab each. */
export function PlayerWithOther({ navigation, route }: PlayerScreenProps<'PlayerWithOther'>) {
  // The route's params hold a second object, also called params, as withOtherParams builds it; the
  // inner one is what the result lists take.
  const { params } = route.params;
  return (
    <View testID="player-with-other" style={s.screen}>
      <AppHeader showBack navigation={navigation} title={resultsTitle(params, Globals.playerName)} />
      <AppTabView>
        {PAIR_TABS.map((tab) => (
          <SearchPersonResult
            key={tab.orderBy}
            title={tab.title}
            params={params}
            component
            orderBy={tab.orderBy}
            navigation={navigation}
          />
        ))}
      </AppTabView>
    </View>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
});
