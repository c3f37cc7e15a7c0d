import { useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import type { RemotePictureProps } from './RemotePicture';

export type { PictureFit, RemotePictureProps } from './RemotePicture';

/**
 * A remote picture filling its parent's box, as a plain <img>: a list draws hundreds of these, and the browser already caches
 * and decodes them off the main thread. Pictures below the fold load when they come near.
 *
 * A picture that failed is asked for again when it is scrolled back into view: a failed <img>
 * never asks again by itself, and a list keeps the rows near the screen mounted.
 */
export function RemotePicture({
  uri,
  contentFit,
  blurRadius,
  onLoadEnd,
  onError,
  testID,
}: RemotePictureProps) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const picture = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const element = picture.current;
    if (!failed || !element || typeof IntersectionObserver === 'undefined') return undefined;
    // The first report tells where the picture is now; it is asked for again once it has left
    // the screen and comes back.
    let left = false;
    const observer = new IntersectionObserver(([entry]) => {
      if (!entry?.isIntersecting) left = true;
      else if (left) {
        setFailed(false);
        setAttempt((n) => n + 1);
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [failed]);

  return (
    <img
      // A fresh element: the browser asks for the address again.
      key={attempt}
      ref={picture}
      data-testid={testID}
      src={uri}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={onLoadEnd}
      onError={() => {
        setFailed(true);
        onError?.();
        onLoadEnd?.();
      }}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: contentFit ?? 'cover',
        filter: blurRadius ? `blur(${blurRadius}px)` : undefined,
        // The space of a failed picture stays empty, without the browser's broken-picture mark.
        visibility: failed ? 'hidden' : undefined,
      }}
    />
  );
}

/** The browser animates opacity itself (react-native-web passes the CSS transition on). */
export function platformFade(opacity: number, ms: number): ViewStyle {
  return { opacity, transitionProperty: 'opacity', transitionDuration: `${ms}ms` } as ViewStyle;
}
