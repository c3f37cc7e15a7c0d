/*
 * Checks the pure matching behind the two pickers on small fixed lists. For the person field an
 * edit gives both the normalised text and the persons to offer; for the team picker a query
 * filters by title and, when a subtitle field is named, by subtitle too. Results are compared as
 * ids in list order.
 */
import { filterItems, suggestPersons } from '../searchMatching';

const persons = [
  { id: 1, title: 'علی کریمی' },
  { id: 2, title: 'Sara Kiani' },
  { id: 3, title: 'کیان یزدی' },
  { id: 4, title: 'رضا (ب)' },
];
/**
 * Covers a filled, an empty and an absent subtitle.
 */
const teams = [
  { id: 10, title: 'سپیدرود', taglin: 'رشت' },
  { id: 11, title: 'آبی پوشان', taglin: '' },
  { id: 12, title: 'Atlas', taglin: 'Shiraz' },
  { id: 13, title: 'مس' },
];
const ids = (items: { id: number }[]) => items.map((item) => item.id);

describe('person field: what it shows and offers after an edit', () => {
  test.each([
    ['empty text offers nothing', '', '', []],
    ['title anywhere', 'کری', 'کری', [1]],
    ['Latin letters without regard to case', 'KIA', 'KIA', [2]],
    ['every Arabic yeh and kaf are written Persian', 'علي كريمي', 'علی کریمی', [1]],
    ['several matches keep the list order', 'ی', 'ی', [1, 3]],
    ['only removed characters offer every person', '.', '', [1, 2, 3, 4]],
    ['brackets vanish as they are typed', 'رضا (', 'رضا ', [4]],
    ['no match', 'حسن', 'حسن', []],
  ])('%s', (_name, text, query, expected) => {
    // The raw text decides whether anyone is offered: '' gives nobody, while '.' also becomes ''
    // but gives all four.
    const result = suggestPersons(persons, text);
    expect(result.query).toBe(query);
    expect(ids(result.suggestions)).toEqual(expected);
  });
});

describe('team picker: title or subtitle', () => {
  test.each([
    ['empty query keeps every team', '', [10, 11, 12, 13]],
    ['by title', 'سپید', [10]],
    ['by subtitle though the title does not match', 'رشت', [10]],
    ['subtitle without regard to case', 'shir', [12]],
    ['a team without subtitle is found by its title', 'مس', [13]],
    ['empty subtitles never match', 'پوش', [11]],
  ])('%s', (_name, query, expected) => {
    expect(ids(filterItems(teams, query, 'title', 'taglin'))).toEqual(expected);
  });

  // 'رشت' is a subtitle only, so without the fourth argument it finds nothing.
  test('without a subtitle field only the display field is searched', () => {
    expect(filterItems(teams, 'رشت', 'title')).toEqual([]);
  });
});
