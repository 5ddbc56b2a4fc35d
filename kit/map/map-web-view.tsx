import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { allowsMapNavigation } from './map-page';

export type MapWebViewProps = {
  html: string;
  /** Every text message the page posts. */
  onMessage: (text: string) => void;
  testID?: string;
};

/** The web view that runs the inline map page. */
export function MapWebView({ html, onMessage, testID }: MapWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ html }}
      // Every address reaches the filter below, which refuses it here: an address the list
      // refused would be handed to the system to open instead.
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={allowsMapNavigation}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
