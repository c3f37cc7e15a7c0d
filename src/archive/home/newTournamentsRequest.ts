import { ApiClient } from '../../core/ApiClient';
import { earlyRequest } from '../../core/earlyRequest';
import { NEW_TOURNAMENTS_PATH } from './tournamentGroups';

/**
 * The Site home's list. Asked for as the tabs are about to show, it travels while they draw; the
 * home's first load takes that answer, its refreshes ask again.
 */
export const newTournamentsRequest = earlyRequest((callback) =>
  ApiClient.get(NEW_TOURNAMENTS_PATH, callback),
);
