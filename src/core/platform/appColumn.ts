import type { ViewStyle } from 'react-native';

// On a phone the app fills the window, whose width stays as it was.

/** The width the app draws in, in a window this wide. */
export function appColumnWidth(windowWidth: number): number {
  return windowWidth;
}

/** The style of the view that holds the app, and of every dialog's content. */
export const APP_COLUMN_STYLE: ViewStyle = { flex: 1 };

/**
 * The app's width as it changes with the window, with what `capture` returned when it changed
 * (none at first). On a phone it never changes.
 */
export function useAppColumnWidth<T>(_capture: () => T): { width: number; captured: T | undefined } {
  return NEVER_RESIZED;
}

const NEVER_RESIZED = { width: 0, captured: undefined };
