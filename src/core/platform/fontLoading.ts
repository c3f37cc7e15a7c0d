import { useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { FAMILY_FACES, type FaceName } from '../theme/fonts';

const TRUE_TYPE: Record<FaceName, FontSource> = {
  'Vazirmatn-Regular': require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  'Vazirmatn-FD-Regular': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Regular.ttf'),
  'Vazirmatn-FD-Light': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Light.ttf'),
  'Vazirmatn-FD-Medium': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Medium.ttf'),
  'Vazirmatn-FD-Bold': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Bold.ttf'),
};

/** Every theme family with its face's file. */
const FONT_FILES: Record<string, FontSource> = Object.fromEntries(
  Object.entries(FAMILY_FACES).map(([family, face]) => [family, TRUE_TYPE[face]]),
);

/**
 * Loads the theme's faces. The app root draws its first screen once this answers true. A face
 * that fails to load must not keep the app from starting: it then answers true as well, and
 * the texts fall back to the platform's face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  useEffect(() => {
    if (error && __DEV__) console.warn(`[fonts] loading failed: ${String(error)}`);
  }, [error]);
  return loaded || error !== null;
}
