import { Dimensions, PixelRatio, Platform } from 'react-native';

import { config } from './config';
import { DropDownHolder } from './DropDownHolder';
import * as deviceInfo from './platform/deviceInfo';
import { knowsAppLinks } from './platform/appLinks';
import { canOpenURL, openURL } from './platform/linking';
import type { Id } from './records';
import { COMMON_TEXTS, CORE_TEXTS } from './texts';
import { appColumnWidth } from './platform/appColumn';

export type LayoutConstants = {
  textAlign: 'left' | 'right';
  headerHeight: number;
  headerMinHeight: number;
  lineSize: number;
};

/**
 * The layout constants of a platform. Everything that is not iOS (Android, and the browser)
 * takes the Android values.
 */
export function layoutConstants(isIos: boolean, notch: boolean, pixelRatio: number): LayoutConstants {
  if (!isIos) return { textAlign: 'right', headerHeight: 70, headerMinHeight: 0, lineSize: 0.5 };
  return {
    textAlign: 'left',
    headerHeight: notch ? 90 : 70,
    headerMinHeight: notch ? 32 : 20,
    lineSize: 1 / pixelRatio,
  };
}

const IS_IOS = Platform.OS === 'ios';
const LAYOUT = layoutConstants(IS_IOS, deviceInfo.hasNotch(), PixelRatio.get());

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** Process-wide state and small helpers; never instantiated. */
export class Globals {
  // Constants of the build and the device.
  static readonly is_ios: boolean = IS_IOS;
  static readonly isReroVuvude: boolean = config.isReroVuvude;
  static readonly lang = 'fa';
  static readonly textAlign: 'left' | 'right' = LAYOUT.textAlign;
  static readonly headerHeight: number = LAYOUT.headerHeight;
  static readonly headerMinHeight: number = LAYOUT.headerMinHeight;
  static readonly lineSize: number = LAYOUT.lineSize;

  // The signed-in state.
  static playerId: Id | null | undefined = undefined;
  static playerName: string | undefined = undefined;
  static userId: Id | null | undefined = undefined;
  static userMobile: string | undefined = undefined;
  static apiAccess: string | null | undefined = undefined;
  static isPlayer = false;
  static photographerId: Id | null | undefined = undefined;

  // Display flags.
  static galleryRenderTile: boolean | undefined = undefined;
  static restartedApp: boolean | undefined = undefined;

  // The server's texts from the start-up options.
  static textOverlay = '';
  static termsOfUse: string | undefined = undefined;
  static discountTex = '';
  static discount_example = '';
  static notCompleteText = '';
  static about_us = '';
  static supportTelegram = '';
  static supportMobile = '';
  static supportDes = '';
  static topPackagesText: string | undefined = undefined;

  /** The text with Arabic-Indic and Persian digits made ASCII. */
  static toEnglishNumber(text: string): string {
    if (text.length === 0) return text;
    let result = '';
    for (const char of text) {
      const code = char.charCodeAt(0);
      const isEasternDigit =
        (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) ||
        (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9);
      result += isEasternDigit ? String(code & 0x0f) : char;
    }
    return result;
  }

  /** The value as text with "," between groups of three digits before the first ".". */
  static numberWithCommas(value: unknown): string {
    if (Globals.isNullOrEmpty(value)) return '';
    const pieces = String(value).split('.');
    pieces[0] = pieces[0].replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
    return pieces.join('.');
  }

  /** Absent, null, the empty text or blanks only; 0, false and [] are not empty. */
  static isNullOrEmpty(value: unknown): value is null | undefined | '' {
    if (value === undefined || value === null) return true;
    return typeof value === 'string' && value.trim() === '';
  }

  /** The display style of an error line: it takes room only while it has something to say. */
  static checkErrorDisplay(text: unknown): { display: 'flex' | 'none' } {
    return { display: text === '' ? 'none' : 'flex' };
  }

  /** Every literal occurrence of find replaced, left to right without overlaps. */
  static replace(text: string, find: string, replacement: string): string {
    if (find === '') return text;
    return text.split(find).join(replacement);
  }

  /**
   * The window's size in layout units, read anew at each call; the width is the app's (in a
   * browser window wider than a phone, the phone-width column the app draws in).
   */
  static getDeviceDimensions(): { width: number; height: number } {
    const { width, height } = Dimensions.get('window');
    return { width: appColumnWidth(width), height };
  }

  /** The height of an image of that aspect shown across the full window width. */
  static calculateImageHeight(width: number, height: number): number {
    return Math.round(Globals.getDeviceDimensions().width / (width / height));
  }

  /** The height of an image of that aspect shown shownWidth wide. */
  static calculateImageGalleryHeight(width: number, height: number, shownWidth: number): number {
    return Math.round(shownWidth / (width / height));
  }

  /** Whether the screen has a notch. */
  static is_iPhoneX(): boolean {
    return deviceInfo.hasNotch();
  }

  /** The Android API level of the device (0 elsewhere). */
  static getApiLevel(): Promise<number> {
    return deviceInfo.getApiLevel();
  }

  /** The app's application id. */
  static getBundleId(): string {
    return deviceInfo.getBundleId();
  }

  /** n with a leading zero below 10; otherwise n unchanged. */
  static addZero(n: number): string | number {
    return n < 10 ? `0${n}` : n;
  }

  /** Opens the first of the two addresses that the device can open; otherwise nothing. */
  static openSocial(appUrl: string, webUrl: string): void {
    void (async () => {
      try {
        if (knowsAppLinks && (await canOpenURL(appUrl))) {
          await openURL(appUrl);
        } else if (await canOpenURL(webUrl)) {
          await openURL(webUrl);
        }
      } catch {
        // A failed question shows nothing.
      }
    })();
  }

  /**
   * Opens the address, typically in the browser; a failed question shows "خطای پرداخت".
   * Answers whether the address was handed to the platform: false when it cannot be opened,
   * null when the question failed (the banner has said so).
   */
  static async openLinkInBrowser(url: string): Promise<boolean | null> {
    let canOpen: boolean;
    try {
      canOpen = await canOpenURL(url);
    } catch {
      DropDownHolder.showError(COMMON_TEXTS.error, CORE_TEXTS.paymentError);
      return null;
    }
    return canOpen ? openURL(url) : false;
  }
}
