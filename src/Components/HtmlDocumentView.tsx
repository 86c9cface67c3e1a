import { useRef } from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';

import { AppConfig } from '../AppConfig';
import type { HtmlDocumentViewProps } from './HtmlDocumentView.types';
import { loadWebView } from './loadWebView';

export type { HtmlDocumentViewProps } from './HtmlDocumentView.types';

const WebView = loadWebView();

/**
 * A document the app made, with the web host as its base so its relative addresses resolve there. Only the
 * document itself talks to the app: once the box has followed a link elsewhere, messages are ignored.
 */
export function HtmlDocumentView({ html, onMessage, onLoadStart, onLoadEnd, style, testID }: HtmlDocumentViewProps) {
  const ownDocument = useRef<string | null>(null);
  const navigatedAway = useRef(false);

  const onNavigation = (navigation: WebViewNavigation) => {
    if (ownDocument.current === null) ownDocument.current = navigation.url;
    else if (navigation.url !== ownDocument.current) navigatedAway.current = true;
  };
  const receive = (event: WebViewMessageEvent) => {
    if (navigatedAway.current || event.nativeEvent.url !== ownDocument.current) return;
    onMessage?.(typeof event.nativeEvent.data === 'string' ? event.nativeEvent.data : '');
  };

  if (!WebView) return <View testID={testID} style={style} />;
  return (
    <WebView
      key={html}
      testID={testID}
      source={{ html, baseUrl: AppConfig.webHost }}
      style={style}
      originWhitelist={['*']}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      onNavigationStateChange={onNavigation}
      onMessage={receive}
      onLoadStart={(event) => {
        onNavigation(event.nativeEvent);
        onLoadStart?.();
      }}
      onLoadEnd={onLoadEnd}
    />
  );
}
