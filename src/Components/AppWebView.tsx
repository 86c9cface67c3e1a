import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebView as WebViewType, WebViewMessageEvent } from 'react-native-webview';

import type { AppWebViewProps } from './AppWebView.types';
import { isOpenPageAddress, originOf } from './AppWebViewOrigin';
import { loadWebView } from './loadWebView';
import { lockedWebViewProps } from './lockedWebViewProps';

export type { AppWebViewHandle, AppWebViewProps } from './AppWebView.types';

const WebView = loadWebView();

/**
 * A web page of a trusted host. It loads nothing from other origins, reads no local files, refuses plain-http
 * content in secure pages, and hands on only the messages of pages from that origin.
 */
export function AppWebView({
  uri,
  allowedOrigin,
  onMessage,
  style,
  scrollEnabled = true,
  requestHeaders,
  bounces = true,
  domStorage = true,
  onLoadEnd,
  openPages = false,
  onScrollY,
  ref,
  testID,
}: AppWebViewProps) {
  const webView = useRef<WebViewType>(null);
  const allowed = originOf(allowedOrigin);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => webView.current?.reload(),
      callPage: (functionName, argument) =>
        webView.current?.injectJavaScript(`${functionName}(${JSON.stringify(argument)});`),
      postText: (text) => webView.current?.postMessage(text),
    }),
    [],
  );

  const receive = (event: WebViewMessageEvent) => {
    // No allowed origin means no bridge: a sender without a host ("", about:blank, data:) also has the origin "".
    if (!allowed || originOf(event.nativeEvent.url) !== allowed) return;
    onMessage?.(typeof event.nativeEvent.data === 'string' ? event.nativeEvent.data : '');
  };
  if (!WebView) return <View testID={testID} style={style} />;
  return (
    <WebView
      ref={webView}
      testID={testID}
      source={{ uri: !openPages || isOpenPageAddress(uri) ? uri : 'about:blank', headers: requestHeaders }}
      style={style}
      originWhitelist={openPages ? ['https://*', 'http://127.0.0.1*', 'http://localhost*'] : [allowed]}
      {...lockedWebViewProps}
      domStorageEnabled={domStorage}
      startInLoadingState
      scrollEnabled={scrollEnabled}
      bounces={bounces}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      onMessage={receive}
      onLoadEnd={onLoadEnd}
      onScroll={onScrollY ? (event) => onScrollY(event.nativeEvent.contentOffset.y) : undefined}
    />
  );
}
