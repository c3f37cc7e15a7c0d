// Test support: a screen rendered inside the real app context, as the app root provides it.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppContextProvider, useAppContextState, type AppContextValue } from '../core/AppContext';

/** The app context as the screen last saw it. */
export type ContextProbe = { current: AppContextValue };

type Initial = Parameters<typeof useAppContextState>[0];

/**
 * Renders the element inside the app context; given a function, the element is drawn again from
 * the context at every change of it.
 */
export function renderInApp(
  element: ReactElement | ((context: AppContextValue) => ReactElement),
  initial?: Initial,
) {
  const probe = {} as ContextProbe;
  function Host() {
    const value = useAppContextState(initial);
    probe.current = value;
    return (
      <AppContextProvider value={value}>
        {typeof element === 'function' ? element(value) : element}
      </AppContextProvider>
    );
  }
  return { ...render(<Host />), context: probe };
}
