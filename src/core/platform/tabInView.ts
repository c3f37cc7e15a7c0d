import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the selected tab of a scrolling tab bar in view. On a phone the tab bar scrolls to it
 * by itself: nothing to do.
 */
export function useTabInView(_bar: RefObject<View | null>, _index: number): void {}
