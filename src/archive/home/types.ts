// Records of the Site home and the gallery cards, with their JSON keys as the server sends them.
import type { GalleryRecord } from '../../core/photoRecords';

// Gallery records travel to the screens a card opens, so they are declared below the features.
export type { GalleryRecord, NumberLike } from '../../core/photoRecords';

/** One element of the `newtournaments` answer: a tab of the Site home. */
export interface TournamentGroup {
  title: string;
  tournaments: GalleryRecord[];
}
