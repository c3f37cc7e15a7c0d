import type { StorageKey } from '../platform/storage';
import type { PlayerRecord, SizeRecord, StoredUserRecord, TagRecord, TeamRecord } from '../records';

export type { JsonKey, JsonSchema, StorageKey, TextKey, TextSchema } from '../platform/storage';

/** Every key of the phone's key-value storage. */
export const STORAGE_KEYS = {
  user: 'user',
  selectedPlayer: 'selected_player',
  sizes: 'sizes',
  tags: 'tags',
  players: 'players',
  teams: 'teams',
  galleryRenderMode: 'gallery_render_mode',
  acceptedTermsOfUse: 'accepted_terms_of_use',
  popupCount: 'popup_count',
} as const;

// What each key holds, given to the storage module's schema. Keys of `JsonSchema` hold the JSON
// text of their type; keys of `TextSchema` hold a plain text.
declare module '../platform/storage' {
  interface JsonSchema {
    user: StoredUserRecord;
    selected_player: PlayerRecord;
    sizes: SizeRecord[];
    tags: TagRecord[];
    players: PlayerRecord[];
    teams: TeamRecord[];
  }

  interface TextSchema {
    /** "1" for tiles, "0" for one photo a line; missing means tiles. */
    gallery_render_mode: string;
    /** "1" once the user has agreed to the terms of use; any non-empty value counts as agreed. */
    accepted_terms_of_use: string;
    /** How many times the server's popup has shown, as decimal text. */
    popup_count: string;
  }
}

// A key added to STORAGE_KEYS without a stored type (or the other way round) fails to compile.
type Missing = Exclude<StorageKey, (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]>;
type Extra = Exclude<(typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS], StorageKey>;
const schemaIsComplete: [Missing, Extra] extends [never, never] ? true : never = true;
void schemaIsComplete;
