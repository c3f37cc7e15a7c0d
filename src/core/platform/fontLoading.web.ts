import { useEffect } from 'react';

// The exported page declares every theme family with @font-face and asks for the first screen's
// WOFF2 faces before any script (scripts/webFaces.ts). `font-display: block`: a text whose face
// has not arrived yet stays invisible for a moment instead of flashing in another face, so the
// first screen waits for no face here.

/** Asks for every declared face the page has not asked for yet, so the next screens find them. */
function loadRemainingFaces() {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  });
}

/**
 * The app root draws its first screen at once; the other faces (family → face, declared by the
 * page) are asked for once it is up.
 */
export function useAppFonts(_faces: Readonly<Record<string, string>>): boolean {
  useEffect(loadRemainingFaces, []);
  return true;
}
