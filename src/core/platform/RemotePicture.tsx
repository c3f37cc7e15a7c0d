import { Image } from 'expo-image';
import { StyleSheet, type ViewStyle } from 'react-native';

/** How a picture fills its box (the names both the caching view and CSS know). */
export type PictureFit = 'cover' | 'contain' | 'none' | 'fill';

export type RemotePictureProps = {
  uri: string;
  contentFit?: PictureFit;
  blurRadius?: number;
  /** Called once the picture has loaded or failed. */
  onLoadEnd?: () => void;
  /** Called when the picture failed to load (before `onLoadEnd`). */
  onError?: () => void;
  testID?: string;
};

/**
 * A remote picture filling its parent's box, kept in the caching view's memory and disk caches.
 * A view that failed keeps its failure; a new view (a new key) asks again.
 */
export function RemotePicture({
  uri,
  contentFit,
  blurRadius,
  onLoadEnd,
  onError,
  testID,
}: RemotePictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={s.fill}
      contentFit={contentFit}
      blurRadius={blurRadius}
      onError={onError}
      onLoadEnd={onLoadEnd}
    />
  );
}

/**
 * An opacity the platform animates to by itself, or null where the caller animates it (here: no
 * such animation; the widget drives its own fades).
 */
export const platformFade: ((opacity: number, ms: number) => ViewStyle) | null = null;

const s = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
