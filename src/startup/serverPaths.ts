// Server paths of the start-up road and the sign-in, relative to the API base, and the guards
// of their answers: each turns a callback's `data` into its records, or into null when the
// answer is not what it should be.
import { apiPath } from '../core/apiPath';
import { hasId, isRecord, listAnswer, withText, type SizeRecord, type TagRecord } from '../core/records';

/** The start-up options of this platform and edition. */
export function optionsPath(isIos: boolean, isReroVuvude: boolean): string {
  return `options/platform/${isIos ? 'ios' : 'android'}/apptype/${isReroVuvude ? 2 : 1}`;
}

/** The start-up options answer. Each option is read as the text or number it should be where it is used. */
export type StartOptions = {
  api_baseurl?: unknown;
  text_overlay?: unknown;
  app_term?: unknown;
  notcomplete_text?: unknown;
  discount_text?: unknown;
  discount_example?: unknown;
  top_package_text?: unknown;
  about_us?: unknown;
  support_mobile?: unknown;
  support_telegram?: unknown;
  support_excerpt?: unknown;
  app_version?: unknown;
  force_update?: unknown;
  link?: unknown;
  [option: string]: unknown;
};

/** The options of an options answer: a record; anything else is none. */
export function readStartOptions(answer: unknown): StartOptions | null {
  return isRecord(answer) ? answer : null;
}

/** The user's record by mobile number, whose `api_access` becomes the access token. */
export function userByMobilePath(mobile: string): string {
  return apiPath`user/mobile/${mobile}`;
}

export { readUserRecord } from '../core/records';

export const SIZES_PATH = 'sizes';
export const TAGS_PATH = 'tags';

/** The sizes of a `sizes` answer: the records with their size code. */
export function readSizes(answer: unknown): SizeRecord[] | null {
  return listAnswer<SizeRecord>(answer, withText('size'));
}

/** The tags of a `tags` answer: the records with their id. */
export function readTags(answer: unknown): TagRecord[] | null {
  return listAnswer<TagRecord>(answer, hasId);
}

/** Asks the server to send a sign-in code by SMS; the verb depends on the edition. */
export function sendCodePath(mobile: string, isReroVuvude: boolean): string {
  return isReroVuvude ? apiPath`publiclogin/mobile/${mobile}` : apiPath`otpcode/mobile/${mobile}`;
}

/** Checks a sign-in code; the answer is the `UserRecord`. */
export function checkCodePath(mobile: string, code: string): string {
  return apiPath`checkotpuser/mobile/${mobile}/code/${code}`;
}
