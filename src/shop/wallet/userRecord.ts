// The balance card's read of the signed-in user's record from the server.
import { ApiClient } from '../../core/ApiClient';
import { apiPath } from '../../core/apiPath';
import { getJson } from '../../core/platform/storage';
import { isRecord } from '../../core/records';
import { STORAGE_KEYS } from '../../core/storage/keys';

/** The record read; failed for a refusal, no answer or an answer that is no record; none without a stored user. */
export type UserRead =
  { kind: 'record'; record: Record<string, unknown> } | { kind: 'failed' } | { kind: 'noUser' };

/** Reads the stored user's mobile, then GET `user/mobile/<mobile>` with it exactly as stored. */
export function readUserRecord(then: (read: UserRead) => void): void {
  void getJson(STORAGE_KEYS.user).then((user) => {
    if (!user) {
      then({ kind: 'noUser' });
      return;
    }
    ApiClient.get(apiPath`user/mobile/${user.mobile}`, (error, data) =>
      then(!error && isRecord(data) ? { kind: 'record', record: data } : { kind: 'failed' }),
    );
  });
}
