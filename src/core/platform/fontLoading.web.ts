import { useEffect, useState } from 'react';

// The exported page declares every theme family with @font-face and asks for the first screen's
// WOFF2 faces before any script (scripts/webFaces.ts). `font-display: block`: a text whose face
// has not arrived yet stays invisible for a moment instead of flashing in another face, so the
// first screen waits for no face here.

/**
 * Asks for every face of the families that the page has not asked for yet, so the next screens
 * find them. The page's other faces (the icons') are left to be asked for where they are drawn:
 * on a slow line they would queue the start-up road's requests behind them.
 */
function loadRemainingFaces(families: ReadonlySet<string>) {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.forEach((face) => {
    const family = face.family.replace(/^"(.*)"$/, '$1');
    if (face.status === 'unloaded' && families.has(family)) face.load().catch(() => undefined);
  });
}

/**
 * The app root draws its first screen at once; the other faces (family → face, declared by the
 * page) are asked for once it is up.
 */
export function useAppFonts(faces: Readonly<Record<string, string>>): boolean {
  const [families] = useState(() => new Set(Object.keys(faces)));
  useEffect(() => loadRemainingFaces(families), [families]);
  return true;
}
