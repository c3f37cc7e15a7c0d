/** Sets the colour of the keyboard's focus ring. A phone draws none: nothing to do. */
export function setFocusRing(_colour: string): void {}
