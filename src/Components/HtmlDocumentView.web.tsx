import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlDocumentViewProps } from './HtmlDocumentView.types';

/**
 * The browser build shows the document in a sandboxed frame that may run scripts but has no origin of its own,
 * so it can reach nothing of the app; only messages that this very frame posts are handed on.
 */
export function HtmlDocumentView({ html, onMessage, onLoadStart, onLoadEnd, style, testID }: HtmlDocumentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onMessage, onLoadStart });
  useEffect(() => {
    latest.current = { onMessage, onLoadStart };
  });

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      latest.current.onMessage?.(typeof event.data === 'string' ? event.data : '');
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [html]);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
        title={testID ?? 'document'}
        sandbox="allow-scripts"
        scrolling="no"
        onLoad={onLoadEnd}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
