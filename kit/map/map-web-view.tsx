import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

export type MapWebViewProps = {
  html: string;
  /** Every text message the page posts. */
  onMessage: (text: string) => void;
  testID?: string;
};

// The page is inline: any other navigation (a link, a redirect) stays out of the web view.
const onlyInline = (request: { url: string }) =>
  request.url === 'about:blank' || request.url.startsWith('data:');

/** The web view that runs the inline map page. */
export function MapWebView({ html, onMessage, testID }: MapWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onlyInline}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
