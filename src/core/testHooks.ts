import { Platform } from 'react-native';

import { config } from './config';

type Hook = (...args: never[]) => unknown;

/**
 * Exposes a function to the browser tests as `window.__zentiro[name]`. Only test builds
 * (EXPO_PUBLIC_TEST_HOOKS=1) carry the hooks; everywhere else this does nothing.
 */
export function registerTestHook(name: string, hook: Hook): void {
  if (!config.testHooks || Platform.OS !== 'web' || typeof window === 'undefined') return;
  const holder = window as unknown as { __zentiro?: Record<string, Hook> };
  holder.__zentiro = holder.__zentiro ?? {};
  holder.__zentiro[name] = hook;
}
