import { I18nManager, type ViewProps } from 'react-native';

/**
 * Allows and forces the right-to-left layout. The setting takes effect at the next start, so the
 * answer tells whether this run already lays out right to left; when it does not, the caller
 * restarts the app once.
 */
export function forceRightToLeft(): boolean {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  return I18nManager.isRTL;
}

/** Props for the app's outermost view; native layout takes its direction from the setting above. */
export const rootDirectionProps: ViewProps = {};
