// Server paths of the start-up road and the sign-in, relative to the API base.

const segment = encodeURIComponent;

/** The start-up options of this platform and edition. */
export function optionsPath(isIos: boolean, isReroVuvude: boolean): string {
  return `options/platform/${isIos ? 'ios' : 'android'}/apptype/${isReroVuvude ? 2 : 1}`;
}

/** The user's record by mobile number, whose `api_access` becomes the access token. */
export function userByMobilePath(mobile: string): string {
  return `user/mobile/${segment(mobile)}`;
}

export const SIZES_PATH = 'sizes';
export const TAGS_PATH = 'tags';

/** Asks the server to send a sign-in code by SMS; the verb depends on the edition. */
export function sendCodePath(mobile: string, isReroVuvude: boolean): string {
  return `${isReroVuvude ? 'publiclogin' : 'otpcode'}/mobile/${segment(mobile)}`;
}

/** Checks a sign-in code; the answer is the `UserRecord`. */
export function checkCodePath(mobile: string, code: string): string {
  return `checkotpuser/mobile/${segment(mobile)}/code/${segment(code)}`;
}
