import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws nothing at first, then its children in a transition: a tap that mounts them answers at
 * once, and what they build is done in slices between frames rather than inside the tap's task.
 */
export function DrawnInTransition({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn ? children : null;
}
