import type { ViewStyle } from 'react-native';

import type { RemotePictureProps } from './RemotePicture';

export type { PictureFit, RemotePictureProps } from './RemotePicture';

/**
 * A remote picture filling its parent's box, as a plain <img>: a list draws hundreds of these, and the browser already caches
 * and decodes them off the main thread. Pictures below the fold load when they come near.
 */
export function RemotePicture({ uri, contentFit, blurRadius, onLoadEnd, testID }: RemotePictureProps) {
  return (
    <img
      data-testid={testID}
      src={uri}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={onLoadEnd}
      onError={onLoadEnd}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: contentFit ?? 'cover',
        filter: blurRadius ? `blur(${blurRadius}px)` : undefined,
      }}
    />
  );
}

/** The browser animates opacity itself (react-native-web passes the CSS transition on). */
export function platformFade(opacity: number, ms: number): ViewStyle {
  return { opacity, transitionProperty: 'opacity', transitionDuration: `${ms}ms` } as ViewStyle;
}
