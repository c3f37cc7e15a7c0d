/*
 * Runs the person search check on tables of field values and compares the whole outcome, which is
 * either an error kind with its message or a push with the route parameters. In edition 2 three
 * fields go in: the first needs a picked person, and a picked third needs a picked second. In
 * edition 1 a single field goes in and the together flag of the route matters. The small builders
 * below keep the picked person and the typed text apart, because the outcome depends on both.
 */
import { checkPersonSearch, type PersonFieldValue } from '../personSearchRules';
import { ERROR_FIRST_PERSON, ERROR_SECOND_PERSON } from '../texts';

const ali = { id: 1, title: 'علی' };
const sara = { id: 2, title: 'سارا' };
const kian = { id: 3, title: 'کیان' };
/**
 * The state right after a pick: the text equals the title of the person. The row that keeps علی as
 * the person but has the text 'علی ک' is refused, so a stale pick does not count.
 */
const picked = (person: { id: number; title: string }): PersonFieldValue => ({
  selectedPlayer: person,
  query: person.title,
});
/**
 * Text without a pick. In field 1 this is an error, in field 2 it counts as empty.
 */
const typed = (query: string): PersonFieldValue => ({ selectedPlayer: null, query });
const empty = typed('');

describe('edition 2', () => {
  test.each<[string, PersonFieldValue[], ReturnType<typeof checkPersonSearch>]>([
    ['field 1 empty', [empty, empty, empty], { kind: 'errorText', message: ERROR_FIRST_PERSON }],
    [
      'field 1 typed, not picked',
      [typed('علی'), picked(sara), empty],
      { kind: 'errorText', message: ERROR_FIRST_PERSON },
    ],
    [
      'field 1 picked, then its text edited',
      [{ selectedPlayer: ali, query: 'علی ک' }, empty, empty],
      { kind: 'errorText', message: ERROR_FIRST_PERSON },
    ],
    [
      'one person',
      [picked(ali), empty, empty],
      { kind: 'push', params: { selectedPlayers: [ali], selectedPlayer: ali, together: false } },
    ],
    [
      'field 2 typed but not picked counts as empty',
      [picked(ali), typed('سا'), empty],
      { kind: 'push', params: { selectedPlayers: [ali], selectedPlayer: ali, together: false } },
    ],
    [
      'field 3 without field 2',
      [picked(ali), typed('سا'), picked(kian)],
      { kind: 'errorText2', message: ERROR_SECOND_PERSON },
    ],
    [
      'two persons',
      [picked(ali), picked(sara), empty],
      { kind: 'push', params: { selectedPlayers: [ali, sara], selectedPlayer: ali, together: false } },
    ],
    [
      'three persons in field order',
      [picked(kian), picked(ali), picked(sara)],
      { kind: 'push', params: { selectedPlayers: [kian, ali, sara], selectedPlayer: kian, together: false } },
    ],
    [
      'the same person twice is sent twice',
      [picked(ali), picked(ali), empty],
      { kind: 'push', params: { selectedPlayers: [ali, ali], selectedPlayer: ali, together: false } },
    ],
  ])('%s', (_name, fields, expected) => {
    // The flag goes in as true while the push rows expect false, so edition 2 must not take it
    // over from the route.
    expect(checkPersonSearch({ isReroVuvude: true, fields, together: true })).toStrictEqual(expected);
  });
});

describe('edition 1', () => {
  test.each([true, false])('passes the route together (%s) on, with the one person', (together) => {
    // Both flag values run, so a constant would fail one of them. The strict comparison also
    // refuses a selectedPlayers key here, even an undefined one.
    expect(checkPersonSearch({ isReroVuvude: false, fields: [picked(sara)], together })).toStrictEqual({
      kind: 'push',
      params: { selectedPlayer: sara, together },
    });
  });

  test('needs a picked person', () => {
    expect(checkPersonSearch({ isReroVuvude: false, fields: [typed('سارا')] })).toStrictEqual({
      kind: 'errorText',
      message: ERROR_FIRST_PERSON,
    });
  });
});
