import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './WebView';
import { useWebPageLoad } from './webPageLoad';

export type { WebPageProps } from './WebView';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A web page inside the app: in the browser an iframe, since the native web view shows only
 * "not supported" there. The frame's load event fires also for a page that failed to load.
 * Sandboxed without same-origin rights, so a page served from the app's own origin cannot reach
 * the app's storage, as a phone's web view cannot either; forms stay allowed, as a bank's
 * payment page is one.
 */
export function WebView({ uri, onLoadEnd, style, testID }: WebPageProps) {
  const { address, loadEnded } = useWebPageLoad(uri, onLoadEnd);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* A refused address is never given to the frame: the page stays blank. */}
      {address === null ? null : (
        <iframe
          src={address}
          title={address}
          style={frameStyle}
          onLoad={loadEnded}
          onError={loadEnded}
          referrerPolicy="no-referrer"
          sandbox="allow-scripts allow-popups allow-forms"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
