// Server paths of the start-up road and the sign-in, relative to the API base.
import { apiPath } from '../core/apiPath';

/** The start-up options of this platform and edition. */
export function optionsPath(isIos: boolean, isReroVuvude: boolean): string {
  return `options/platform/${isIos ? 'ios' : 'android'}/apptype/${isReroVuvude ? 2 : 1}`;
}

/** The user's record by mobile number, whose `api_access` becomes the access token. */
export function userByMobilePath(mobile: string): string {
  return apiPath`user/mobile/${mobile}`;
}

export const SIZES_PATH = 'sizes';
export const TAGS_PATH = 'tags';

/** Asks the server to send a sign-in code by SMS; the verb depends on the edition. */
export function sendCodePath(mobile: string, isReroVuvude: boolean): string {
  return isReroVuvude ? apiPath`publiclogin/mobile/${mobile}` : apiPath`otpcode/mobile/${mobile}`;
}

/** Checks a sign-in code; the answer is the `UserRecord`. */
export function checkCodePath(mobile: string, code: string): string {
  return apiPath`checkotpuser/mobile/${mobile}/code/${code}`;
}
