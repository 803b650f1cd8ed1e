import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { openUrl } from './urlOpener';
import { staysInPageView, type WebContentViewProps, type WebPageViewProps } from './webContentView.types';

export type { WebContentViewProps, WebPageViewProps } from './webContentView.types';

/** The phone's web view: no scrolling of its own, no navigation away from the given document. */
export function WebContentView({ html, script, baseUrl, style, onMessage, testID }: WebContentViewProps) {
  return (
    <WebView
      source={{ html, baseUrl }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      injectedJavaScript={`${script};true;`}
      onMessage={(event: WebViewMessageEvent) => onMessage(String(event.nativeEvent.data ?? ''))}
      // Only the document itself loads; a tapped link is reported by the script instead.
      onShouldStartLoadWithRequest={(request) =>
        request.url === baseUrl || request.url === 'about:blank' || request.url.startsWith('data:')
      }
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      style={style}
      testID={testID}
    />
  );
}

/**
 * A page of the web site in the phone's web view, drawn without hardware acceleration on Android.
 * Pages of the same site load in the view; a link to anywhere else goes to the outside-link opener
 * (which refuses what it does not know) and the view stays where it is.
 */
export function WebPageView({ url, title, onLoaded, style, testID }: WebPageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      domStorageEnabled
      androidLayerType="software"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page load as the page wants; only the page itself is kept on its site.
        if (request.isTopFrame === false || staysInPageView(request.url, url)) return true;
        void openUrl(request.url);
        return false;
      }}
      onLoadEnd={onLoaded}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}

export default WebContentView;
