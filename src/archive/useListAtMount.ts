import { useEffect, useEffectEvent, useState } from 'react';

import type { ApiCallback } from '../core/ApiClient';
import { recordsWithId } from '../core/records';
import { useAlive } from '../core/useAlive';

/** Asks for a list and calls back once with its answer. */
export type ListLoader = (callback: ApiCallback) => void;

/** The answer guard: the items of a successful answer that can be shown, or null when it is no list. */
export type ListReader<T> = (answer: unknown) => T[] | null;

/**
 * A screen's list, asked for once at mount (loading from the start) and again by `getData`,
 * each time through the loader of that moment. A failure keeps what was loaded and sets
 * `error`; a successful answer shows the items `read` finds in it (records with their id,
 * unless told otherwise), so an answer that is not a list shows as an empty list. An answer
 * that comes after the screen is gone is dropped.
 */
export function useListAtMount<T>(load: ListLoader, read: ListReader<T> = recordsWithId) {
  const [data, setData] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const mounted = useAlive();

  const requestData = () => {
    load((failed, answer) => {
      if (!mounted.current) return;
      setLoading(false);
      if (!failed) setData(read(answer) ?? []);
      setError(failed);
    });
  };

  const getData = () => {
    setLoading(true);
    requestData();
  };

  const requestAtMount = useEffectEvent(requestData);
  useEffect(() => {
    requestAtMount();
  }, []);

  return { data, loading, error, getData };
}
