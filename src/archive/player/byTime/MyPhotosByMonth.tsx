/*
 * Lists the months of a year that arrives whole in the route params, so this screen requests
 * nothing itself. Each month becomes a card with its own picture or the fallback one. A tap turns
 * the year and the month id into a range of dates, and that range is what the next screen
 * receives.
 */
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Globals } from '../../../core/Globals';
import type { PlayerYearRecord } from '../../../core/navigation/routeParams';
import type { PlayerScreenProps } from '../../../core/navigation/screenProps';
import { PlayerRoutes } from '../../../core/routes';
import { colors } from '../../../core/theme/styles';
import { AppHeader } from '../../../widgets/AppHeader';
import { getMonthName, monthRange } from './monthRange';
import { monthImage } from './playerYears';
import { TimeCard } from './TimeCard';

const AVATAR_BLACK = require('../../../assets/images/avatar-black.png');

type Month = PlayerYearRecord['months'][number];

/** The months of one year of the followed person's photos; a month opens its photos. */
export function MyPhotosByMonth({ navigation, route }: PlayerScreenProps<'MyPhotosByMonth'>) {
  const record = route.params.year;
  const height = Globals.calculateImageHeight(700, 391);

  // Both values are unknown because the server may send numbers or text: id 7 and id '7' open the
  // same month, while id 13 gives null and the tap does nothing.
  const onPressMonth = (year: unknown, id: unknown) => {
    // A month that is no date has no photos to ask for.
    const player = monthRange(year, id);
    if (player) navigation.push(PlayerRoutes.MyPhotoByDate, { player });
  };

  // A month with an id outside 1 to 12 still gets a card, with an empty label.
  const renderItem = ({ item, index }: ListRenderItemInfo<Month>) => (
    <TimeCard
      testID={`month-card-${index}`}
      image={monthImage(item)}
      fallback={AVATAR_BLACK}
      label={getMonthName(item.id)}
      width={Globals.getDeviceDimensions().width - 5}
      height={height}
      onPress={() => onPressMonth(record.year, item.id)}
    />
  );

  return (
    <View testID="player-months" style={s.screen}>
      <AppHeader showBack navigation={navigation} title={String(record.year)} />
      <FlatList
        testID="months-list"
        data={record.months}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      />
    </View>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
});
