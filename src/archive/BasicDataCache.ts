import { ApiClient, type ApiCallback } from '../core/ApiClient';
import { getJson, setJson } from '../core/platform/storage';
import { readPlayers } from '../core/records';
import type { JsonSchema } from '../core/storage/keys';
import { readTeams } from './search/paths';

/** The basic lists kept in storage until the start-up road removes them. */
export type BasicDataKey = 'players' | 'teams';

/** After a success `data` is the list (`JsonSchema[key]`); after a failure what the server client gave. */
export type BasicDataCallback = ApiCallback;

/** What is kept of each list: its records with their id; an answer that is not a list has none. */
const READERS: { [K in BasicDataKey]: (answer: unknown) => JsonSchema[K] } = {
  players: (answer) => readPlayers(answer) ?? [],
  teams: (answer) => readTeams(answer) ?? [],
};

/** Loads a basic list once per run of the start-up road and reads it from storage afterwards. */
export class BasicDataCache {
  /**
   * A list stored under the key is handed back without a request (a stored value that is not a
   * list is ignored). Otherwise the endpoint is asked: its list is stored and handed back at
   * once, without waiting for the write; a failure is not stored and calls back with error
   * true. Only the records with their id are handed back or stored, so an answer that is not
   * a list is stored as the empty list.
   */
  static get<K extends BasicDataKey>(endpoint: string, key: K, callback: BasicDataCallback): void {
    const read: (answer: unknown) => JsonSchema[K] = READERS[key];
    void getJson(key).then((stored) => {
      if (Array.isArray(stored)) {
        callback(false, read(stored));
        return;
      }
      ApiClient.get(endpoint, (error, data) => {
        if (error) {
          callback(true, data);
          return;
        }
        const list = read(data);
        void setJson(key, list);
        callback(false, list);
      });
    });
  }
}
