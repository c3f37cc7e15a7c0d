import type { PlayerScreenProps } from '../../core/navigation/screenProps';

/** The navigation of the Player tab's pages: its own stack's, which also holds the shared screens. */
export type PlayerTabNavigation = PlayerScreenProps<'PlayerGallery'>['navigation'];

/** What the Player tab hands each of its pages. */
export type PlayerPageProps = {
  /** Drawn as a page of the tab view: no header of its own. */
  showInTab?: boolean;
  /** The page's tab label, read by the tab view. */
  title: string;
  navigation: PlayerTabNavigation;
  /** The persons page lists the persons seen together with the followed one. */
  coupleplayer?: boolean;
};
