// The purchase screen's own state of the photo: its sizes, the chosen one, its price and
// whether it is owned. Answers carry the choice they were asked for and are dropped once
// another size (or a retry) has been chosen.
import type { OwnedImages, SizeItem } from './buyPaths';

/** The images the screen holds, and the size they belong to. */
export type HeldImages = OwnedImages & { size: string };

export type PhotoState = {
  items: SizeItem[];
  chosen: SizeItem | null;
  /** Counts the choices (and retries): an answer asked for an earlier one is dropped. */
  choice: number;
  price: unknown;
  fetchingPrice: boolean;
  errorOnGetPrice: boolean;
  paid: boolean;
  images: HeldImages | null;
  /** Once a purchase went through, the size picker is hidden. */
  hideOptions: boolean;
  /** The package download's clean image of each size already fetched: none is fetched twice. */
  packageLinks: Record<string, string>;
};

export type PhotoEvent =
  | { type: 'sizes'; items: SizeItem[] }
  | { type: 'choose'; item: SizeItem | null }
  | { type: 'retryPrice' }
  | { type: 'price'; choice: number; price: unknown | null }
  | { type: 'owned'; choice: number; owned: OwnedImages | null }
  | { type: 'bought'; size: string; owned: OwnedImages }
  | { type: 'notBought'; size: string }
  | { type: 'packageLink'; size: string; link: string };

export const INITIAL_PHOTO: PhotoState = {
  items: [],
  chosen: null,
  choice: 0,
  price: 0,
  fetchingPrice: false,
  errorOnGetPrice: false,
  paid: false,
  images: null,
  hideOptions: false,
  packageLinks: {},
};

/** The code of the chosen size; "" for none. */
export const chosenSize = (state: PhotoState) => state.chosen?.value ?? '';

const asking = (state: PhotoState, chosen: SizeItem | null): PhotoState => ({
  ...state,
  chosen,
  choice: state.choice + 1,
  price: 0,
  fetchingPrice: true,
  errorOnGetPrice: false,
});

export function photoStep(state: PhotoState, event: PhotoEvent): PhotoState {
  switch (event.type) {
    case 'sizes':
      return asking({ ...state, items: event.items }, event.items[0] ?? null);
    case 'choose':
      return asking(state, event.item);
    case 'retryPrice':
      return asking(state, state.chosen);
    case 'price':
      if (event.choice !== state.choice) return state;
      if (event.price === null) return { ...state, fetchingPrice: false, errorOnGetPrice: true };
      return { ...state, price: event.price };
    case 'owned': {
      if (event.choice !== state.choice) return state;
      const size = chosenSize(state);
      const images = event.owned ? { ...event.owned, size } : state.images;
      return { ...state, paid: event.owned !== null, images, fetchingPrice: false };
    }
    case 'bought': {
      // A late confirmation of an earlier size shows that size, bought.
      const other = chosenSize(state) !== event.size;
      const chosen = other ? (state.items.find((i) => i.value === event.size) ?? null) : state.chosen;
      return {
        ...state,
        chosen,
        choice: other ? state.choice + 1 : state.choice,
        fetchingPrice: other ? false : state.fetchingPrice,
        paid: true,
        images: { ...event.owned, size: event.size },
        hideOptions: true,
      };
    }
    case 'notBought':
      return chosenSize(state) === event.size ? { ...state, paid: false, images: null } : state;
    case 'packageLink':
      return {
        ...state,
        packageLinks: { ...state.packageLinks, [event.size]: event.link },
        images:
          chosenSize(state) === event.size
            ? { link: event.link, waterlink: null, size: event.size }
            : state.images,
      };
  }
}
