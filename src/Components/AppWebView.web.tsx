/*
 * Shows a page in a sandboxed iframe and carries messages between it and the app with
 * `postMessage`. Outgoing calls and texts start at the ref handle and go to the frame's window,
 * addressed to the allowed origin. Incoming messages arrive on the app's own window and must pass
 * a check of origin and source before `onMessage` gets them. A loading cover lies over the frame
 * until its load event.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './AppWebView.types';
import { isOpenPageAddress, originOf } from './AppWebViewOrigin';
import { commonStyles } from './StyleKit';

export type { AppWebViewHandle, AppWebViewProps } from './AppWebView.types';

/**
 * The browser build shows the page in an iframe. Only messages that its own frame posts from the allowed
 * origin are handed on; everything else on the window's message channel is ignored.
 */
export function AppWebView({
  uri,
  allowedOrigin,
  onMessage,
  style,
  scrollEnabled = true,
  onLoadEnd,
  openPages = false,
  ref,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Keeps the newest callback for the window listener, which is registered again only when
  // `allowedOrigin` changes and would otherwise go on calling an outdated `onMessage`.
  const latestOnMessage = useRef(onMessage);
  const [loading, setLoading] = useState(true);
  // A new key gives a new frame: the only reload a parent can make of a page of another origin.
  const [loadCount, setLoadCount] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        // The cover has to be put back here, because the new frame reports only the end of its
        // load, not the start.
        setLoading(true);
        setLoadCount((count) => count + 1);
      },
      callPage: (functionName, argument) =>
        frame.current?.contentWindow?.postMessage({ call: functionName, argument }, originOf(allowedOrigin)),
      postText: (text) => frame.current?.contentWindow?.postMessage(text, originOf(allowedOrigin)),
    }),
    [allowedOrigin],
  );

  useEffect(() => {
    latestOnMessage.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const allowed = originOf(allowedOrigin);
    const receive = (event: MessageEvent) => {
      // The source is compared as well, since another window or frame of the same origin would
      // pass the origin test.
      if (!allowed || event.origin !== allowed || event.source !== frame.current?.contentWindow) return;
      latestOnMessage.current?.(typeof event.data === 'string' ? event.data : '');
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [allowedOrigin]);

  const shown = openPages ? isOpenPageAddress(uri) : originOf(uri) === originOf(allowedOrigin);
  const allowedUri = shown ? uri : 'about:blank';
  return (
    <View style={style} testID={testID}>
      <iframe
        key={loadCount}
        ref={frame}
        src={allowedUri}
        title={testID ?? 'web'}
        sandbox="allow-scripts allow-same-origin"
        scrolling={scrollEnabled ? 'auto' : 'no'}
        onLoad={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} pointerEvents="none">
          <ActivityIndicator color={commonStyles.colorTheme} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
