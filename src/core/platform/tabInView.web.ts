import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The tab bar scrolls late to the tab it measured: by then the browser has it too. A second
 * placing after that settles the bar whatever the bar did in between.
 */
const SETTLE_MS = 450;

function scrollerIn(root: HTMLElement): HTMLElement | undefined {
  for (const element of root.querySelectorAll<HTMLElement>('*')) {
    if (/auto|scroll/.test(getComputedStyle(element).overflowX)) return element;
  }
  return undefined;
}

/** Scrolls the bar so that the tab stands in its middle, or as near as the bar's ends allow. */
function centre(root: HTMLElement, index: number): void {
  const scroller = scrollerIn(root);
  const tab = scroller?.querySelectorAll<HTMLElement>('[role="tab"]')[index];
  if (!scroller || !tab) return;
  const bar = scroller.getBoundingClientRect();
  const box = tab.getBoundingClientRect();
  // Measured on the screen: the same either way the page is written.
  const delta = box.left + box.width / 2 - (bar.left + bar.width / 2);
  if (Math.abs(delta) >= 1) scroller.scrollBy({ left: delta, behavior: 'smooth' });
}

/**
 * Keeps the selected tab of a scrolling tab bar in view. The bar's own scrolling reads offsets
 * as a phone does, which a right-to-left page in the browser counts the other way: left alone,
 * it scrolls back to the bar's start whatever tab is chosen.
 */
export function useTabInView(bar: RefObject<View | null>, index: number): void {
  const placed = useRef(false);
  useEffect(() => {
    const root = bar.current as unknown as HTMLElement | null;
    // A bar that does not scroll (index -1) has nothing to place.
    if (index < 0 || !root || typeof root.querySelectorAll !== 'function') return undefined;
    // A new bar stands at its start, where the first tab already is: measuring it would only
    // hold back the bar's first frame.
    const first = !placed.current;
    placed.current = true;
    if (first && index === 0) return undefined;
    const frame = requestAnimationFrame(() => centre(root, index));
    const settle = setTimeout(() => centre(root, index), SETTLE_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settle);
    };
  }, [bar, index]);
}
