import { useCallback, useEffect, useState } from 'react';

import type { ApiCallback } from '../core/ApiClient';
import { useAlive } from '../core/useAlive';

/** Asks for a list and calls back once with its answer; keep it outside the component, so it stays one function. */
export type ListLoader = (callback: ApiCallback) => void;

/**
 * A screen's list, asked for at mount (loading from the start) and again by `getData`. An answer
 * that is a failure or not a list keeps what was loaded and sets `error`; an answer that comes
 * after the screen is gone is dropped.
 */
export function useListAtMount<T>(load: ListLoader) {
  const [data, setData] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const mounted = useAlive();

  const requestData = useCallback(() => {
    load((failed, answer) => {
      if (!mounted.current) return;
      setLoading(false);
      if (!failed && Array.isArray(answer)) setData(answer as T[]);
      setError(failed || !Array.isArray(answer));
    });
  }, [load, mounted]);

  const getData = () => {
    setLoading(true);
    requestData();
  };

  useEffect(() => {
    requestData();
  }, [requestData]);

  return { data, loading, error, getData };
}
