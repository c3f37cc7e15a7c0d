// The two sign-in screens, loaded when the first is shown: one script on web, with the frame and
// field checks they share (see archive/archiveScreens.ts for why).
export { Login } from './Login';
export { VerifyCode } from './VerifyCode';
