/*
 * Exercises the purchase screen's photo reducer as a pure function, with no rendering and no
 * server. Each table row applies one event to a prepared state and compares the fields it names;
 * the last test replays a longer sequence. The prepared states come from replaying events through
 * the same reducer, so their choice numbers are the ones it counts itself.
 */
import type { SizeItem } from '../buyPaths';
import { INITIAL_PHOTO, photoStep, type PhotoEvent, type PhotoState } from '../photoState';

const sm: SizeItem = { label: 'کوچک', value: 'sm', url: '' };
const md: SizeItem = { label: 'متوسط', value: 'md', url: '' };
const owned = { link: 'https://img.example/clean.png', waterlink: null };

/**
 * Folds the events in order from the initial state: "sizes" makes choice 1, and a following
 * "choose" makes it 2.
 */
const run = (...events: PhotoEvent[]) => events.reduce(photoStep, INITIAL_PHOTO);
/** Sizes given: sm chosen, its price asked (choice 1). */
const asked = run({ type: 'sizes', items: [sm, md] });

// In the late purchase row, "sizes" and "choose" have brought the choice to 2 with md chosen;
// buying sm switches the size and so counts a third choice.
it.each<[string, PhotoState, PhotoEvent, Partial<PhotoState>]>([
  [
    'the first size is chosen and asked',
    INITIAL_PHOTO,
    { type: 'sizes', items: [sm, md] },
    { chosen: sm, choice: 1, fetchingPrice: true },
  ],
  [
    'its price is kept while the owned check runs',
    asked,
    { type: 'price', choice: 1, price: 8000 },
    { price: 8000, fetchingPrice: true },
  ],
  [
    'a failed price offers the retry',
    asked,
    { type: 'price', choice: 1, price: null },
    { fetchingPrice: false, errorOnGetPrice: true },
  ],
  [
    'a price of an earlier choice is dropped',
    asked,
    { type: 'price', choice: 0, price: 1 },
    { price: 0, fetchingPrice: true },
  ],
  [
    'owned in the chosen size',
    asked,
    { type: 'owned', choice: 1, owned },
    { paid: true, images: { ...owned, size: 'sm' }, fetchingPrice: false },
  ],
  [
    'an owned answer of an earlier choice is dropped',
    run({ type: 'sizes', items: [sm, md] }, { type: 'choose', item: md }),
    { type: 'owned', choice: 1, owned },
    { paid: false, images: null, chosen: md },
  ],
  [
    'a late purchase of another size shows that size bought',
    run({ type: 'sizes', items: [sm, md] }, { type: 'choose', item: md }),
    { type: 'bought', size: 'sm', owned },
    { chosen: sm, paid: true, hideOptions: true, choice: 3 },
  ],
  [
    'not bought in another size leaves the chosen one',
    run({ type: 'sizes', items: [sm, md] }, { type: 'owned', choice: 1, owned }),
    { type: 'notBought', size: 'md' },
    { paid: true },
  ],
  [
    'a package link is kept per size',
    asked,
    { type: 'packageLink', size: 'sm', link: 'l' },
    { packageLinks: { sm: 'l' }, images: { link: 'l', waterlink: null, size: 'sm' } },
  ],
])('%s', (_case, state, event, expected) => {
  // Only the named fields are compared, so a dropped answer shows as fields still holding their
  // earlier values, such as price 0.
  expect(photoStep(state, event)).toMatchObject(expected);
});

it('going back to a size keeps the link fetched for it', () => {
  // Choosing a size resets the price but must leave the links alone, or the second visit to sm
  // would need another download.
  const state = run(
    { type: 'sizes', items: [sm, md] },
    { type: 'packageLink', size: 'sm', link: 'sm-link' },
    { type: 'choose', item: md },
    { type: 'packageLink', size: 'md', link: 'md-link' },
    { type: 'choose', item: sm },
  );
  expect(state.packageLinks).toEqual({ sm: 'sm-link', md: 'md-link' });
});
