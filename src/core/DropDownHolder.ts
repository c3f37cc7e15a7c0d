import { Platform, type TextStyle } from 'react-native';
import type { DropdownAlertData } from 'react-native-dropdownalert';

import { form } from './theme/styles';

/** The alert function that react-native-dropdownalert 5 hands to its `alert` prop. */
export type DropdownAlertFunction = (data?: DropdownAlertData) => Promise<DropdownAlertData>;

/** The instance API of earlier versions of the banner, accepted as well. */
export type DropdownAlertInstance = {
  alertWithType: (type: string, title: string, message: string) => void;
};

export type DropDownRef = DropdownAlertFunction | DropdownAlertInstance;

/** Holds the app's one dropdown banner, registered by the app root when it mounts. */
export class DropDownHolder {
  static dropDown: DropDownRef | undefined = undefined;

  static setDropDown(alert: DropDownRef | null | undefined): void {
    DropDownHolder.dropDown = alert ?? undefined;
  }

  static getDropDown(): DropDownRef | undefined {
    return DropDownHolder.dropDown;
  }

  /** Shows the error banner; before the banner is registered it shows nothing. Never throws. */
  static showError(title: string, message: string): void {
    const dropDown = DropDownHolder.dropDown;
    if (!dropDown) return;
    try {
      if (typeof dropDown === 'function') {
        // The promise settles when the banner closes; nothing waits for it.
        Promise.resolve(dropDown({ type: 'error', title, message })).catch(() => undefined);
      } else {
        dropDown.alertWithType('error', title, message);
      }
    } catch (error) {
      if (__DEV__) console.warn(`[DropDownHolder] banner failed: ${String(error)}`);
    }
  }

  /** The dropdown banner's title style. */
  static alertTitleStyle(): TextStyle {
    return { ...form.mediumTextStyle, fontSize: 17, color: '#fff', textAlign: bannerTextAlign() };
  }

  /** The dropdown banner's message style. */
  static alertMessageStyle(): TextStyle {
    return { ...form.inputStyle, fontSize: 16, color: '#fff', textAlign: bannerTextAlign(), paddingTop: 5 };
  }
}

// Right on Android (and the browser), left on iOS. Read from the platform, not from Globals:
// Globals imports this module.
function bannerTextAlign(): TextStyle['textAlign'] {
  return Platform.OS === 'ios' ? 'left' : 'right';
}
