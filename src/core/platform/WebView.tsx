import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export type WebPageProps = {
  /** The address of the page. */
  uri: string;
  /** Called once the page has finished loading, and also when loading failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A web page inside the app: the platform's web view. */
export function WebView({ uri, onLoadEnd, style, testID }: WebPageProps) {
  return <NativeWebView testID={testID} source={{ uri }} style={style} onLoadEnd={() => onLoadEnd?.()} />;
}
