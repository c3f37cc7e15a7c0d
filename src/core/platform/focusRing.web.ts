const RING_ID = 'app-focus-ring';

/**
 * Sets the colour of the keyboard's focus ring: plain and 2 px wide, where the browser's own is
 * a thin line hard to see on the app's dark screens. Only the keyboard's focus shows it; text
 * fields keep their own focus look.
 */
export function setFocusRing(colour: string): void {
  if (typeof document === 'undefined') return;
  const style =
    document.getElementById(RING_ID) ?? document.head.appendChild(document.createElement('style'));
  style.id = RING_ID;
  style.textContent = `:focus-visible:not(input, textarea) { outline: 2px solid ${colour}; outline-offset: 1px; }`;
}
