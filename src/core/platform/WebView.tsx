import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { useWebPageLoad } from './webPageLoad';

export type WebPageProps = {
  /** The address of the page; one that fails the links' scheme check is never loaded. */
  uri: string;
  /** Called once the page has finished loading, and also when it failed, was refused or timed out. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A web page inside the app: the platform's web view. */
export function WebView({ uri, onLoadEnd, style, testID }: WebPageProps) {
  const { address, loadEnded } = useWebPageLoad(uri, onLoadEnd);
  // A refused address is never handed to the web view: the page stays blank.
  if (address === null) return <View testID={testID} style={style} />;
  return <NativeWebView testID={testID} source={{ uri: address }} style={style} onLoadEnd={loadEnded} />;
}
