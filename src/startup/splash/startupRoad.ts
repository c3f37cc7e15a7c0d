// Decisions of the start-up road that need no screen.

/** "gallery_render_mode": missing or "1" means tiles, anything else one photo a line. */
export function isTileMode(stored: string | null): boolean {
  return stored === null || stored === '1';
}
