/*
 * Opens one month's photos by handing its range to the tabbed photo screen, as both heading and
 * selection.
 */
import type { MonthRange } from '../../../core/navigation/routeParams';
import type { PlayerScreenProps } from '../../../core/navigation/screenProps';
import { PhotoTabsScreen } from './PhotoTabsScreen';

export type MyPhotoByDateProps = PlayerScreenProps<'MyPhotoByDate'> & { player?: MonthRange };

/** The followed person's photos of one month. */
export function MyPhotoByDate({ navigation, route, player: fromProps }: MyPhotoByDateProps) {
  // The route's month wins over the prop; with neither, the title and the record are empty.
  const player = route.params?.player ?? fromProps;
  return (
    <PhotoTabsScreen
      testID="month-photos"
      title={player?.title ?? ''}
      record={player ?? {}}
      navigation={navigation}
    />
  );
}
