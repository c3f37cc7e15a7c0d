import { useEffect, useEffectEvent, useState } from 'react';

import { AnimationHelper } from './AnimationHelper';
import type { ApiCallback } from './ApiClient';
import { recordsWithId } from './records';
import { useAlive } from './useAlive';

/** Asks for a list and calls back once with its answer. */
export type ListLoader = (callback: ApiCallback) => void;

/** The answer guard: the items of a successful answer that can be shown, or null when it is no list. */
export type ListReader<T> = (answer: unknown) => T[] | null;

export type ListOnceOptions = {
  /**
   * What a successful answer that is no list means: an empty list (the default), or a failed
   * load for screens that must never show such an answer as their list.
   */
  noList?: 'empty' | 'failed';
  /** `AnimationHelper`'s kind for the change a new list brings; none when not given. */
  animation?: number;
};

/**
 * A screen's list, asked for once at mount (loading from the start) and again by `refresh`
 * (or `pullRefresh`, which keeps the list on the screen while it reloads), each time through
 * the loader of that moment. A failure keeps what was loaded and sets `failed`; a successful
 * answer shows the items `read` finds in it (records with their id, unless told otherwise).
 * An answer that comes after the screen is gone is dropped.
 */
export function useListOnce<T>(
  load: ListLoader,
  read: ListReader<T> = recordsWithId,
  { noList = 'empty', animation }: ListOnceOptions = {},
) {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const alive = useAlive();

  const request = () => {
    load((error, answer) => {
      if (!alive.current) return;
      setLoading(false);
      setRefreshing(false);
      const listed = error ? null : read(answer);
      const next = listed ?? (error || noList === 'failed' ? null : []);
      if (next === null) {
        setFailed(true);
        return;
      }
      if (animation !== undefined) AnimationHelper.layoutAnimation(animation);
      setFailed(false);
      setItems(next);
    });
  };

  const refresh = () => {
    setLoading(true);
    setFailed(false);
    request();
  };

  const pullRefresh = () => {
    setRefreshing(true);
    refresh();
  };

  // Loading from the start: the first request needs no state change of its own.
  const requestAtMount = useEffectEvent(request);
  useEffect(() => {
    requestAtMount();
  }, []);

  return { items, loading, refreshing, failed, refresh, pullRefresh };
}
