import { useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

const TRUE_TYPE = {
  'Vazirmatn-Regular': require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  'Vazirmatn-FD-Regular': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Regular.ttf'),
  'Vazirmatn-FD-Light': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Light.ttf'),
  'Vazirmatn-FD-Medium': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Medium.ttf'),
  'Vazirmatn-FD-Bold': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Bold.ttf'),
} satisfies Record<string, FontSource>;

/** A face this module has the file of. */
export type TrueTypeFace = keyof typeof TRUE_TYPE;

/**
 * Loads the theme's faces, given as family → face. The app root draws its first screen once this
 * answers true. A face
 * that fails to load must not keep the app from starting: it then answers true as well, and
 * the texts fall back to the platform's face.
 */
export function useAppFonts(faces: Readonly<Record<string, TrueTypeFace>>): boolean {
  const [files] = useState(() =>
    Object.fromEntries(Object.entries(faces).map(([family, face]) => [family, TRUE_TYPE[face]])),
  );
  const [loaded, error] = useFonts(files);
  useEffect(() => {
    if (error && __DEV__) console.warn(`[fonts] loading failed: ${String(error)}`);
  }, [error]);
  return loaded || error !== null;
}
