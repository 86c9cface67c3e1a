import { View } from 'react-native';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';

import type { HtmlDocumentViewProps } from './HtmlDocumentView.types';
import { loadWebView } from './loadWebView';
import { lockedWebViewProps } from './lockedWebViewProps';

const WebView = loadWebView();

// The document is loaded from text; any later navigation (a link, a redirect) would leave it, so none is allowed.
const stayOnDocument = (request: WebViewNavigation) => request.url === 'about:blank' || request.url.startsWith('data:');

/** An HTML document of the app's own making, shown without scrolling, file access or any navigation away. */
export function HtmlDocumentView({ html, onMessage, onLoadStart, onLoadEnd, style, testID }: HtmlDocumentViewProps) {
  const receive = (event: WebViewMessageEvent) =>
    onMessage?.(typeof event.nativeEvent.data === 'string' ? event.nativeEvent.data : '');
  if (!WebView) return <View testID={testID} style={style} />;
  return (
    <WebView
      testID={testID}
      source={{ html }}
      style={style}
      originWhitelist={['about:blank']}
      onShouldStartLoadWithRequest={stayOnDocument}
      {...lockedWebViewProps}
      domStorageEnabled
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      onMessage={receive}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}
