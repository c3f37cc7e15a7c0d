import { BlurView } from 'expo-blur';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type ColorValue,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Globals } from '../core/Globals';
import { colors } from '../core/theme/styles';

export const LIGHTBOX_BACKDROP = 'rgba(0,0,0,0.85)';
export const LIGHTBOX_FADE_MS = 200;

export type LightboxProps = {
  /** The dialog's content, drawn inside the card. */
  children?: ReactNode;
  /** Called on a tap on the backdrop outside the card. */
  onClose?: () => void;
  /** The backdrop colour on Android; iOS blurs the screen instead. */
  backgroundColor?: ColorValue;
  /** The card's width as a fraction of the window width; 0 or none means the full width. */
  verticalPercent?: number;
  /** Accepted and ignored: several dialogs pass it. */
  horizontalPercent?: number;
  /** The card's alignment of its content along and across it. */
  align?: 'flex-start' | 'center' | 'flex-end';
  /**
   * Laid over the card's style last; callers set the card's height here: a number, or null for
   * a card as tall as its content. Without a height the card keeps its measured height.
   */
  contentStyle?: StyleProp<LightboxContentStyle>;
};

export type LightboxContentStyle = Omit<ViewStyle, 'height'> & { height?: DimensionValue | null };

let windowWidthAtStart: number | undefined;

// The card's width follows the window as it was when the first dialog opened.
function startWidth(): number {
  windowWidthAtStart ??= Globals.getDeviceDimensions().width;
  return windowWidthAtStart;
}

/** The card's width: the window width at start times `verticalPercent` (0 or none: 1). */
export function lightboxCardWidth(verticalPercent: number | undefined): number {
  return startWidth() * (verticalPercent || 1);
}

function hasOwnHeight(style: StyleProp<LightboxContentStyle>): boolean {
  const flat = StyleSheet.flatten(style);
  return flat != null && Object.prototype.hasOwnProperty.call(flat, 'height');
}

/** The card of the app's card dialogs, over a dimmed (Android) or blurred (iOS) backdrop. */
export function Lightbox({
  children,
  onClose,
  backgroundColor,
  verticalPercent,
  align,
  contentStyle,
}: LightboxProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The card's height at its last layout; none before the first one, so an unmeasured card is
  // never pinned at height 0.
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: LIGHTBOX_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const onCardLayout = (event: LayoutChangeEvent) => setMeasuredHeight(event.nativeEvent.layout.height);
  const heightFromLayout =
    measuredHeight !== null && !hasOwnHeight(contentStyle) ? { height: measuredHeight } : null;

  return (
    <Animated.View testID="lightbox" style={[s.fill, { opacity }]}>
      {/* Neither the backdrop nor the card is a control: both stay out of the keyboard's way. */}
      <Pressable
        testID="lightbox-backdrop"
        accessible={false}
        tabIndex={-1}
        style={[s.overlay, Globals.is_ios ? null : { backgroundColor: backgroundColor ?? LIGHTBOX_BACKDROP }]}
        onPress={() => onClose?.()}
      >
        {Globals.is_ios ? <BlurView tint="dark" intensity={10} style={StyleSheet.absoluteFill} /> : null}
        {/* A touch target of its own, so a tap on the card never reaches the backdrop. */}
        <Pressable
          testID="lightbox-card"
          accessible={false}
          tabIndex={-1}
          style={[
            s.card,
            { width: lightboxCardWidth(verticalPercent) },
            heightFromLayout,
            align ? { justifyContent: align, alignItems: align } : null,
            contentStyle as StyleProp<ViewStyle>,
          ]}
          onPress={() => undefined}
          onLayout={onCardLayout}
        >
          {children}
        </Pressable>
      </Pressable>
    </Animated.View>
  );
}

const s = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.surfaceColor, borderRadius: 10 },
});
