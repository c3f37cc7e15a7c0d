import { Platform, type TextStyle } from 'react-native';
import type { DropdownAlertData } from 'react-native-dropdownalert';

import { colors, form } from './theme/styles';

/** The alert function that react-native-dropdownalert 5 hands to its `alert` prop. */
export type DropdownAlertFunction = (data?: DropdownAlertData) => Promise<DropdownAlertData>;

/**
 * The instance API of earlier versions of the banner, accepted as well. A banner that can tell
 * when it closes answers a promise that settles then.
 */
export type DropdownAlertInstance = {
  alertWithType: (type: string, title: string, message: string) => Promise<unknown> | void;
};

export type DropDownRef = DropdownAlertFunction | DropdownAlertInstance;

/** Holds the app's one dropdown banner, registered by the app root when it mounts. */
export class DropDownHolder {
  static dropDown: DropDownRef | undefined = undefined;

  /**
   * The title and message of every banner that is showing or waiting its turn. A burst of failed
   * requests would otherwise queue one banner each, and they would stay on screen for minutes.
   */
  private static pending = new Set<string>();

  static setDropDown(alert: DropDownRef | null | undefined): void {
    DropDownHolder.dropDown = alert ?? undefined;
    // A new banner starts with none pending; the old one's closings clear their own set.
    DropDownHolder.pending = new Set();
  }

  static getDropDown(): DropDownRef | undefined {
    return DropDownHolder.dropDown;
  }

  /**
   * Shows the error banner, unless one with the same title and message is showing or waiting;
   * before the banner is registered it shows nothing. Never throws.
   */
  static showError(title: string, message: string): void {
    const dropDown = DropDownHolder.dropDown;
    if (!dropDown) return;
    const text = JSON.stringify([title, message]);
    const pending = DropDownHolder.pending;
    if (pending.has(text)) return;
    try {
      const closed =
        typeof dropDown === 'function'
          ? dropDown({ type: 'error', title, message })
          : dropDown.alertWithType('error', title, message);
      // Without a promise there is no telling when it closes: such a banner is not held.
      if (!closed) return;
      pending.add(text);
      // The promise settles when the banner closes.
      Promise.resolve(closed)
        .catch(() => undefined)
        .then(() => pending.delete(text));
    } catch (error) {
      if (__DEV__) console.warn(`[DropDownHolder] banner failed: ${String(error)}`);
    }
  }

  /** The dropdown banner's title style. */
  static alertTitleStyle(): TextStyle {
    return { ...form.mediumTextStyle, fontSize: 17, color: colors.textColor, textAlign: bannerTextAlign() };
  }

  /** The dropdown banner's message style. */
  static alertMessageStyle(): TextStyle {
    return {
      ...form.inputStyle,
      fontSize: 16,
      color: colors.textColor,
      textAlign: bannerTextAlign(),
      paddingTop: 5,
    };
  }
}

// Right on Android (and the browser), left on iOS. Read from the platform, not from Globals:
// Globals imports this module.
function bannerTextAlign(): TextStyle['textAlign'] {
  return Platform.OS === 'ios' ? 'left' : 'right';
}
