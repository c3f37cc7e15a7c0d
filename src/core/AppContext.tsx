import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { PlayerRecord } from './records';

/** The app context: the followed person and whether the tabs show. */
export type AppContextValue = {
  /** The followed person; none until one is restored or chosen. */
  player: PlayerRecord | undefined;
  setPlayer: (player: PlayerRecord) => void;
  /** false: the root shows `RootStack`; true: it shows `MainTabs`. */
  authenticated: boolean;
  setAuthenticated: (authenticated: boolean) => void;
};

const noop = () => undefined;

export const AppConext = createContext<AppContextValue>({
  player: undefined,
  setPlayer: noop,
  authenticated: false,
  setAuthenticated: noop,
});

export function useAppContext(): AppContextValue {
  return useContext(AppConext);
}

/**
 * The two values of the context as state of their owner. The record is rebuilt only when
 * `player` or `authenticated` changes, so readers re-render on such a change and at no other time.
 */
export function useAppContextState(initial?: {
  player?: PlayerRecord;
  authenticated?: boolean;
}): AppContextValue {
  const [player, setPlayerState] = useState<PlayerRecord | undefined>(initial?.player);
  const [authenticated, setAuthenticated] = useState<boolean>(initial?.authenticated ?? false);
  const setPlayer = useCallback((next: PlayerRecord) => setPlayerState(next), []);
  return useMemo(
    () => ({ player, setPlayer, authenticated, setAuthenticated }),
    [player, setPlayer, authenticated],
  );
}

export function AppContextProvider({ value, children }: { value: AppContextValue; children: ReactNode }) {
  return <AppConext.Provider value={value}>{children}</AppConext.Provider>;
}
