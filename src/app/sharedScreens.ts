import { Gallery } from '../archive/gallery/Gallery';
import { GalleryPack } from '../archive/gallery/GalleryPack';
import { SharedRoutes } from '../core/routes';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenEntry } from './screenTable';

/**
 * The screens appended to every tab stack, in this order: a screen pushed from any tab
 * opens inside that tab's own stack and leaves the other tabs' histories alone.
 */
export const sharedScreens: readonly ScreenEntry[] = [
  { name: SharedRoutes.Search, component: PlaceholderScreen },
  { name: SharedRoutes.searchPerson, component: PlaceholderScreen },
  { name: SharedRoutes.searchTeamsSelectItems, component: PlaceholderScreen },
  { name: SharedRoutes.searchTeamsList, component: PlaceholderScreen },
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
