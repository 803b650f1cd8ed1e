import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebContentViewProps } from './webContentView.types';

export type { WebContentViewProps } from './webContentView.types';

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
      onShouldStartLoadWithRequest={(request) => request.url === baseUrl || request.url === 'about:blank' || request.url.startsWith('data:')}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      style={style}
      testID={testID}
    />
  );
}

export default WebContentView;
