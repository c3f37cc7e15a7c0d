/*
 * Opens one tournament's photos in the same two tabs as a month's, with selection and title taken
 * straight from the route.
 */
import type { PlayerScreenProps } from '../../../core/navigation/screenProps';
import { PhotoTabsScreen } from './PhotoTabsScreen';

/** The followed person's photos of one tournament. */
export function PlayerGalleryScreen({ navigation, route }: PlayerScreenProps<'PlayerGalleryScreen'>) {
  const { data, title } = route.params;
  return <PhotoTabsScreen testID="tournament-photos" title={title} record={data} navigation={navigation} />;
}
