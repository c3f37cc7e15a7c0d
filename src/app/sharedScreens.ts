import { Gallery } from '../archive/gallery/Gallery';
import { GalleryPack } from '../archive/gallery/GalleryPack';
import { Search } from '../archive/search/Search';
import { SearchPerson } from '../archive/search/SearchPerson';
import { SearchTeamsList } from '../archive/search/SearchTeamsList';
import { SearchTeamsSelectItems } from '../archive/search/SearchTeamsSelectItems';
import { SharedRoutes } from '../core/routes';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenEntry } from './screenTable';

/**
 * The screens appended to every tab stack, in this order: a screen pushed from any tab
 * opens inside that tab's own stack and leaves the other tabs' histories alone.
 */
export const sharedScreens: readonly ScreenEntry[] = [
  { name: SharedRoutes.Search, component: Search },
  { name: SharedRoutes.searchPerson, component: SearchPerson },
  { name: SharedRoutes.searchTeamsSelectItems, component: SearchTeamsSelectItems },
  { name: SharedRoutes.searchTeamsList, component: SearchTeamsList },
  { name: SharedRoutes.gallery, component: Gallery },
  { name: SharedRoutes.galleryPack, component: GalleryPack },
  // The photo viewer pages horizontally itself: no swipe gesture of the stack may act on it.
  {
    name: SharedRoutes.photoDetails,
    component: PlaceholderScreen,
    options: { gestureEnabled: false, fullScreenGestureEnabled: false },
  },
  { name: SharedRoutes.buyPhoto, component: PlaceholderScreen },
  { name: SharedRoutes.teamGallery, component: PlaceholderScreen },
  { name: SharedRoutes.searchPersonResult, component: PlaceholderScreen },
];
