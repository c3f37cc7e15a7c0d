import { useEffect, useRef } from 'react';

/**
 * True while the component is mounted: answers that arrive after it has gone change nothing.
 * Call it before the effects whose answers read it.
 */
export function useAlive() {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
