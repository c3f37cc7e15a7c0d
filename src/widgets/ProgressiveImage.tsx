import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Globals } from '../core/Globals';
import { platformFade, RemotePicture, type PictureFit } from '../core/platform/RemotePicture';
import { FADE_IN_MS, FADE_OUT_MS, FIRST_PAINT_DELAY_MS } from './pictureTiming';
import { Spinner } from './Spinner';

export { FADE_IN_MS, FADE_OUT_MS, FIRST_PAINT_DELAY_MS } from './pictureTiming';

export const DEFAULT_PLACEHOLDER_COLOR = '#f0f0f6';

/** The picture's fit for the resize modes callers give; any other leaves the platform's default. */
export const CACHED_CONTENT_FIT: Readonly<Record<string, PictureFit>> = {
  cover: 'cover',
  contain: 'contain',
  center: 'none',
  stretch: 'fill',
};

/** A remote picture, or one of the app's own image resources. */
export type ProgressiveImageSource = { uri?: string | null } | ImageSourcePropType;

export type ProgressiveImageProps = {
  source: ProgressiveImageSource;
  /** The outer box, which sets the widget's size and place; takes animated values. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** The placeholder and the picture inside the box. */
  imageStyle?: StyleProp<ImageStyle>;
  placeholderColor?: ColorValue;
  /** Padding of the outer box once the picture has loaded. */
  padding?: number;
  hideIndicator?: boolean;
  resizeMode?: ImageResizeMode | string;
  blurRadius?: number;
  /** Drawn after the picture, in the same box. */
  children?: ReactNode;
  testID?: string;
};

type Picture =
  { kind: 'remote'; uri: string } | { kind: 'resource'; source: ImageSourcePropType } | { kind: 'none' };

function isAddressRecord(source: ProgressiveImageSource): source is { uri?: string | null } {
  return typeof source === 'object' && source !== null && !Array.isArray(source);
}

/** What the widget draws for a source: a remote address, an app resource, or nothing. */
export function pictureOf(source: ProgressiveImageSource): Picture {
  if (isAddressRecord(source)) {
    const { uri } = source;
    if (typeof uri !== 'string' || Globals.isNullOrEmpty(uri)) return { kind: 'none' };
    // Only spaces are escaped; an address that already holds "%20" keeps it.
    return { kind: 'remote', uri: Globals.replace(uri, ' ', '%20') };
  }
  if (source === null || source === undefined) return { kind: 'none' };
  return { kind: 'resource', source };
}

// Driven from JS: the native driver is not in every build (the browser has none).
const useNativeDriver = false;

/**
 * A picture over a placeholder colour with a small spinner, faded in once it has loaded. A remote
 * picture that failed (the connection was down) is asked for again the next time its owner draws
 * it, as a list does when it is refreshed.
 */
export function ProgressiveImage(props: ProgressiveImageProps) {
  const {
    source,
    style,
    imageStyle,
    placeholderColor = DEFAULT_PLACEHOLDER_COLOR,
    padding,
    hideIndicator,
    resizeMode,
    blurRadius,
    children,
    testID,
  } = props;
  const [delay, setDelay] = useState(() => !Globals.is_ios);
  // The props it was drawn with when its picture failed, and how often it was asked for again.
  const [failedWith, setFailedWith] = useState<ProgressiveImageProps | null>(null);
  const [attempt, setAttempt] = useState(0);
  if (failedWith !== null && failedWith !== props) {
    // Drawn again by its owner (its own updates keep the same props): a fresh picture view.
    setFailedWith(null);
    setAttempt(attempt + 1);
  }
  const [loadCompleted, setLoadCompleted] = useState(false);
  const [fadeAnimation] = useState(() => new Animated.Value(0));
  const [fadeOutAnimation] = useState(() => new Animated.Value(1));
  const fade = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (!delay) return;
    // The picture replaces the placeholder as a transition: a page of a list puts many of these
    // on one timer, and React then draws them in slices between frames, not in one long task.
    const timer = setTimeout(() => startTransition(() => setDelay(false)), FIRST_PAINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [delay]);

  useEffect(() => () => fade.current?.stop(), []);

  const picture = pictureOf(source);
  // Where the platform fades a remote picture itself, no animation frames run in JS for it.
  const fadeBy = picture.kind === 'remote' ? platformFade : null;

  const onLoadEnd = () => {
    if (loadCompleted) return; // a new source on a loaded widget is drawn without a new fade
    setLoadCompleted(true);
    if (fadeBy) return;
    fade.current = Animated.parallel([
      Animated.timing(fadeAnimation, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }),
      Animated.timing(fadeOutAnimation, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver }),
    ]);
    fade.current.start();
  };

  const placeholderStyle = [imageStyle as StyleProp<ViewStyle>, { backgroundColor: placeholderColor }];

  if (delay) {
    return (
      <Animated.View testID={testID} style={[s.box, style]}>
        <View testID={testID && `${testID}.placeholder`} style={placeholderStyle} />
      </Animated.View>
    );
  }

  const pictureTestID = testID && `${testID}.picture`;
  // Views the platform fades need no animated props.
  const FadeView = fadeBy ? View : Animated.View;
  const contentFit = typeof resizeMode === 'string' ? CACHED_CONTENT_FIT[resizeMode] : undefined;

  return (
    <Animated.View testID={testID} style={[s.box, style, loadCompleted ? { padding: padding ?? 0 } : null]}>
      <FadeView
        testID={testID && `${testID}.placeholder`}
        style={[
          StyleSheet.absoluteFill,
          placeholderStyle,
          s.centred,
          fadeBy ? fadeBy(loadCompleted ? 0 : 1, FADE_OUT_MS) : { opacity: fadeOutAnimation },
        ]}
      >
        {/* Without an address nothing loads, so no spinner would ever stop. */}
        {hideIndicator || picture.kind === 'none' ? null : (
          <Spinner testID={testID && `${testID}.spinner`} size="small" color="#ccc" />
        )}
      </FadeView>
      {picture.kind === 'none' ? null : (
        <FadeView
          testID={testID && `${testID}.fade`}
          style={[
            imageStyle as StyleProp<ViewStyle>,
            s.clip,
            fadeBy ? fadeBy(loadCompleted ? 1 : 0, FADE_IN_MS) : { opacity: fadeAnimation },
          ]}
        >
          {picture.kind === 'remote' ? (
            <RemotePicture
              key={attempt}
              testID={pictureTestID}
              uri={picture.uri}
              contentFit={contentFit}
              blurRadius={blurRadius}
              onError={() => setFailedWith(props)}
              onLoadEnd={onLoadEnd}
            />
          ) : (
            <Image
              testID={pictureTestID}
              source={picture.source}
              style={s.fill}
              resizeMode={resizeMode as ImageResizeMode | undefined}
              blurRadius={blurRadius}
              onLoadEnd={onLoadEnd}
            />
          )}
        </FadeView>
      )}
      {children}
    </Animated.View>
  );
}

/** The same widget; its `style` takes animated values (an animated height and opacity). */
export const AnimatedProgressiveImage = ProgressiveImage;

const s = StyleSheet.create({
  box: { justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
