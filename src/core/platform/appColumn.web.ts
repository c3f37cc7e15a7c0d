import { useEffect, useRef, useState } from 'react';
import { Dimensions, type ViewStyle } from 'react-native';

// In a browser window wider than a phone the app draws as a phone-width column in the middle of
// the page, as phone apps' web builds do: its screens are laid out for a phone's width.

/** The widest phone screens, in layout units. */
const PHONE_WIDTH_MAX = 430;

/** A resize is followed once the window has kept its width this long. */
const RESIZE_SETTLE_MS = 150;

/** The width the app draws in, in a window this wide. */
export function appColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_WIDTH_MAX);
}

/** The style of the view that holds the app, and of every dialog's content. */
export const APP_COLUMN_STYLE: ViewStyle = {
  flex: 1,
  width: '100%',
  maxWidth: PHONE_WIDTH_MAX,
  alignSelf: 'center',
};

/**
 * The app's width as it changes with the window, once each resize has settled, with what
 * `capture` returned when it changed (none at first).
 */
export function useAppColumnWidth<T>(capture: () => T): { width: number; captured: T | undefined } {
  const [layout, setLayout] = useState<{ width: number; captured: T | undefined }>(() => ({
    width: appColumnWidth(Dimensions.get('window').width),
    captured: undefined,
  }));
  const latest = useRef(capture);
  useEffect(() => {
    latest.current = capture;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const width = appColumnWidth(window.width);
        setLayout((last) => (last.width === width ? last : { width, captured: latest.current() }));
      }, RESIZE_SETTLE_MS);
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);
  return layout;
}
