import { ApiClient } from '../core/ApiClient';
import { getJson, setJson } from '../core/platform/storage';
import { recordsWithId } from '../core/records';
import type { JsonSchema } from '../core/storage/keys';

/** The basic lists kept in storage until the start-up road removes them. */
export type BasicDataKey = 'players' | 'teams';

export type BasicDataCallback<K extends BasicDataKey> = (error: boolean, data?: JsonSchema[K] | any) => void;

/** Loads a basic list once per run of the start-up road and reads it from storage afterwards. */
export class BasicDataCache {
  /**
   * A list stored under the key is handed back without a request (a stored value that is not a
   * list is ignored). Otherwise the endpoint is asked: its list is stored and handed back at
   * once, without waiting for the write; a failure is not stored and calls back with error
   * true. Only the records with their id are handed back or stored, so an answer that is not
   * a list is stored as the empty list.
   */
  static get<K extends BasicDataKey>(endpoint: string, key: K, callback: BasicDataCallback<K>): void {
    void getJson(key).then((stored) => {
      if (Array.isArray(stored)) {
        callback(false, recordsWithId(stored));
        return;
      }
      ApiClient.get(endpoint, (error, data) => {
        if (error) {
          callback(true, data);
          return;
        }
        const list = recordsWithId(data) as JsonSchema[K];
        void setJson(key, list);
        callback(false, list);
      });
    });
  }
}
