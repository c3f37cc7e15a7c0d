// The checks of the person search's button and the parameters of the results route.

import type { SearchPersonResultParams } from '../../core/navigation/routeParams';
import type { PlayerRecord } from '../../core/records';
import { ERROR_FIRST_PERSON, ERROR_SECOND_PERSON } from './texts';

/** What the screen reads of a person field through its reference. */
export interface PersonFieldValue {
  selectedPlayer: PlayerRecord | null;
  query: string;
}

export type PersonSearchOutcome =
  | { kind: 'errorText'; message: string }
  | { kind: 'errorText2'; message: string }
  | { kind: 'push'; params: SearchPersonResultParams };

const EMPTY_FIELD: PersonFieldValue = { selectedPlayer: null, query: '' };

/**
 * Field 1 must hold a picked person whose title is still the field's text. In edition 2 fields 2
 * and 3 add their picks (typed but unpicked text counts as an empty field); a third person
 * needs a second.
 */
export function checkPersonSearch(options: {
  isReroVuvude: boolean;
  fields: readonly (PersonFieldValue | null | undefined)[];
  together?: boolean;
}): PersonSearchOutcome {
  const [field1, field2, field3] = [0, 1, 2].map((i) => options.fields[i] ?? EMPTY_FIELD);
  const first = field1.selectedPlayer;
  if (!first || first.title !== field1.query) return { kind: 'errorText', message: ERROR_FIRST_PERSON };

  if (!options.isReroVuvude) {
    return { kind: 'push', params: { selectedPlayer: first, together: options.together } };
  }
  const selectedPlayers: PlayerRecord[] = [first];
  if (field2.selectedPlayer) selectedPlayers.push(field2.selectedPlayer);
  if (field3.selectedPlayer) {
    if (!field2.selectedPlayer) return { kind: 'errorText2', message: ERROR_SECOND_PERSON };
    selectedPlayers.push(field3.selectedPlayer);
  }
  return { kind: 'push', params: { selectedPlayers, selectedPlayer: first, together: false } };
}
