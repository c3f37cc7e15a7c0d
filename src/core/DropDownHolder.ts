import { Platform, type TextStyle } from 'react-native';
import type { DropdownAlertData } from 'react-native-dropdownalert';

import { colors, form } from './theme/styles';

/**
 * Shows a banner, as the alert function that react-native-dropdownalert 5 hands to its `alert`
 * prop does. A banner that can tell when it closes answers a promise that settles then.
 */
export type DropdownAlertFunction = (data: DropdownAlertData) => Promise<unknown> | undefined;

/** A banner and the texts it shows or has waiting. */
type Holder = { alert: DropdownAlertFunction; pending: Set<string> };

/**
 * Holds the app's dropdown banner, registered by the app root when it mounts, and the banners of
 * the dialogs on screen: a dialog is drawn above the page, so while one is open the banners show
 * in the front dialog's own banner.
 */
export class DropDownHolder {
  private static root: Holder | undefined = undefined;

  /** The open dialogs' banners, the front one last. */
  private static front: Holder[] = [];

  /**
   * Errors raised before the banner was registered (the start-up road's first request leaves
   * before the root draws), shown once it is.
   */
  private static early: [title: string, message: string][] = [];

  static setDropDown(alert: DropdownAlertFunction | null | undefined): void {
    // A new banner starts with none pending: a burst of failed requests would otherwise queue
    // one banner each, and they would stay on screen for minutes.
    DropDownHolder.root = alert ? { alert, pending: new Set() } : undefined;
    if (!alert) return;
    const early = DropDownHolder.early;
    DropDownHolder.early = [];
    for (const [title, message] of early) DropDownHolder.showError(title, message);
  }

  static getDropDown(): DropdownAlertFunction | undefined {
    return DropDownHolder.root?.alert;
  }

  /**
   * Puts a dialog's banner in front of the others until the returned function takes it away;
   * what it had waiting goes with it.
   */
  static raiseDropDown(alert: DropdownAlertFunction): () => void {
    const holder: Holder = { alert, pending: new Set() };
    DropDownHolder.front = [...DropDownHolder.front, holder];
    return () => {
      DropDownHolder.front = DropDownHolder.front.filter((item) => item !== holder);
    };
  }

  /**
   * Shows the error banner, unless one with the same title and message is showing or waiting;
   * before the banner is registered it waits for it. Never throws.
   */
  static showError(title: string, message: string): void {
    // A dialog's banner stands in front of the app's: until that is registered, errors wait.
    const holder = DropDownHolder.root && (DropDownHolder.front.at(-1) ?? DropDownHolder.root);
    const text = JSON.stringify([title, message]);
    if (!holder) {
      if (!DropDownHolder.early.some((e) => JSON.stringify(e) === text))
        DropDownHolder.early.push([title, message]);
      return;
    }
    const { pending } = holder;
    if (pending.has(text)) return;
    try {
      const closed = holder.alert({ type: 'error', title, message });
      // Without a promise there is no telling when it closes: such a banner is not held.
      if (!closed) return;
      pending.add(text);
      // The promise settles when the banner closes.
      closed.catch(() => undefined).then(() => pending.delete(text));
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
