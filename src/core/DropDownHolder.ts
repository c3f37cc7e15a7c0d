import { Platform, type TextStyle } from 'react-native';
import type { DropdownAlertData } from 'react-native-dropdownalert';

import { colors, form } from './theme/styles';

/**
 * Shows a banner, as the alert function that react-native-dropdownalert 5 hands to its `alert`
 * prop does. A banner that can tell when it closes answers a promise that settles then.
 */
export type DropdownAlertFunction = (data: DropdownAlertData) => Promise<unknown> | undefined;

/** Holds the app's one dropdown banner, registered by the app root when it mounts. */
export class DropDownHolder {
  private static dropDown: DropdownAlertFunction | undefined = undefined;

  /**
   * The title and message of every banner that is showing or waiting its turn. A burst of failed
   * requests would otherwise queue one banner each, and they would stay on screen for minutes.
   */
  private static pending = new Set<string>();

  /**
   * Errors raised before the banner was registered (the start-up road's first request leaves
   * before the root draws), shown once it is.
   */
  private static early: [title: string, message: string][] = [];

  static setDropDown(alert: DropdownAlertFunction | null | undefined): void {
    DropDownHolder.dropDown = alert ?? undefined;
    // A new banner starts with none pending; the old one's closings clear their own set.
    DropDownHolder.pending = new Set();
    if (!alert) return;
    const early = DropDownHolder.early;
    DropDownHolder.early = [];
    for (const [title, message] of early) DropDownHolder.showError(title, message);
  }

  static getDropDown(): DropdownAlertFunction | undefined {
    return DropDownHolder.dropDown;
  }

  /**
   * Shows the error banner, unless one with the same title and message is showing or waiting;
   * before the banner is registered it waits for it. Never throws.
   */
  static showError(title: string, message: string): void {
    const dropDown = DropDownHolder.dropDown;
    const text = JSON.stringify([title, message]);
    if (!dropDown) {
      if (!DropDownHolder.early.some((e) => JSON.stringify(e) === text))
        DropDownHolder.early.push([title, message]);
      return;
    }
    const pending = DropDownHolder.pending;
    if (pending.has(text)) return;
    try {
      const closed = dropDown({ type: 'error', title, message });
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
