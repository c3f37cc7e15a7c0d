import { SharedRoutes } from '../core/routes';
import { lazyScreen, type SharedScreenEntry } from '../widgets/screens/screenTable';

/**
 * The screens appended to every tab stack, in this order: a screen pushed from any tab
 * opens inside that tab's own stack and leaves the other tabs' histories alone.
 */
export const sharedScreens: readonly SharedScreenEntry[] = [
  {
    name: SharedRoutes.Search,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.Search)),
  },
  {
    name: SharedRoutes.searchPerson,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.SearchPerson)),
  },
  {
    name: SharedRoutes.searchTeamsSelectItems,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.SearchTeamsSelectItems)),
  },
  {
    name: SharedRoutes.searchTeamsList,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.SearchTeamsList)),
  },
  {
    name: SharedRoutes.gallery,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.Gallery)),
  },
  {
    name: SharedRoutes.galleryPack,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.GalleryPack)),
  },
  // The photo viewer pages horizontally itself: no swipe gesture of the stack may act on it.
  {
    name: SharedRoutes.photoDetails,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.PhotoDetails)),
    options: { gestureEnabled: false, fullScreenGestureEnabled: false },
  },
  {
    name: SharedRoutes.buyPhoto,
    component: lazyScreen(() => import('../shop/shopScreens').then((m) => m.BuyPhoto)),
  },
  {
    name: SharedRoutes.teamGallery,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.TeamGallery)),
  },
  {
    name: SharedRoutes.searchPersonResult,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.SearchPersonResult)),
  },
];
