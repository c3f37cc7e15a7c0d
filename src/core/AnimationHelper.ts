import { LayoutAnimation, Platform, UIManager } from 'react-native';

const SWITCH_OFF_AFTER_MS = 1000;

// Bridgeless builds offer the Android switch only as a no-op that warns; layout animation is
// always on there, so the switch counts as not offered.
function experimentalSwitch(): ((enabled: boolean) => void) | undefined {
  if (Platform.OS === 'ios') return undefined;
  if ((globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true) return undefined;
  const setEnabled = UIManager.setLayoutAnimationEnabledExperimental;
  return typeof setEnabled === 'function' ? setEnabled.bind(UIManager) : undefined;
}

export class AnimationHelper {
  /** Animates the next layout change: spring for kind 2 (the default), else ease-in-ease-out. */
  static layoutAnimation(kind: unknown = 2): void {
    const setEnabled = experimentalSwitch();
    setEnabled?.(true);
    const configureNext = LayoutAnimation.configureNext.bind(LayoutAnimation);
    configureNext(kind === 2 ? LayoutAnimation.Presets.spring : LayoutAnimation.Presets.easeInEaseOut);
    // Not cancelled by a later call: each call's timer switches off and clears in its turn.
    setTimeout(() => {
      setEnabled?.(false);
      // An animation of no length with nothing to animate replaces whatever is still configured.
      configureNext({ duration: 0 });
    }, SWITCH_OFF_AFTER_MS);
  }
}
