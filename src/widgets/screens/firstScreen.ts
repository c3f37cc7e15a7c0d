// The moment the tabs' first screen has drawn what it came for (the home's first cards, or its
// error), after which the screens it pushes next may take the main thread to load.

let drawn = false;
const waiting = new Set<() => void>();

/** Called by the first screen once its first content (or its failure) has drawn. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const go of waiting) go();
  waiting.clear();
}

/** Calls `go` once the first screen has drawn (at once when it has). Answers a cancel. */
export function afterFirstScreenDrawn(go: () => void): () => void {
  if (drawn) {
    go();
    return () => undefined;
  }
  waiting.add(go);
  return () => waiting.delete(go);
}

/** Test support: forgets that the first screen has drawn. */
export function forgetFirstScreenDrawn(): void {
  drawn = false;
  waiting.clear();
}
