import { Platform } from 'react-native';

type Hook = (...args: never[]) => unknown;

/**
 * Exposes a function to the browser tests as `window.__zentiro[name]`. Only test builds
 * (EXPO_PUBLIC_TEST_HOOKS=1) carry the hooks; everywhere else this does nothing.
 */
export function registerTestHook(name: string, hook: Hook): void {
  // Read here, not from the config: the bundler writes the value in, so other builds drop the rest.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const holder = window as unknown as { __zentiro?: Record<string, Hook> };
  holder.__zentiro = holder.__zentiro ?? {};
  holder.__zentiro[name] = hook;
}
