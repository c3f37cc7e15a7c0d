// The timing of a picture's first paint and fade, shared by every view that draws one (and by
// tests outside the app, so free of the UI framework).

/** Android (and the browser) draws only the placeholder this long after mounting. */
export const FIRST_PAINT_DELAY_MS = 500;
/** The picture fades in over this long once it has loaded, */
export const FADE_IN_MS = 500;
/** and the placeholder out over this long. */
export const FADE_OUT_MS = 250;
