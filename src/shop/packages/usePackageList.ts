import { useEffect, useEffectEvent, useState } from 'react';

import { AnimationHelper } from '../../core/AnimationHelper';
import { ApiClient } from '../../core/ApiClient';
import { useAlive } from '../../core/useAlive';

/**
 * A package list asked for at mount and again on demand. A failure, or an answer that is no
 * list, counts as a failed load and keeps the packages already shown; a list replaces them,
 * with the layout change animated in the screen's own kind.
 */
export function usePackageList<T>(path: string, read: (answer: unknown) => T[] | null, animation: number) {
  const [data, setData] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadedError, setLoadedError] = useState(false);
  const alive = useAlive();

  const request = () => {
    ApiClient.get(path, (error, answer) => {
      if (!alive.current) return;
      setLoading(false);
      setRefreshing(false);
      const items = error ? null : read(answer);
      if (items === null) {
        setLoadedError(true);
        return;
      }
      AnimationHelper.layoutAnimation(animation);
      setData(items);
    });
  };

  const getData = () => {
    setLoading(true);
    setLoadedError(false);
    request();
  };

  const onRefresh = () => {
    setRefreshing(true);
    getData();
  };

  // Loading from the start: the first request needs no state change of its own.
  const loadAtMount = useEffectEvent(request);
  useEffect(() => {
    loadAtMount();
  }, []);

  return { data, loading, refreshing, loadedError, getData, onRefresh };
}
