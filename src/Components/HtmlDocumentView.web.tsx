import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlDocumentViewProps } from './HtmlDocumentView.types';

export type { HtmlDocumentViewProps } from './HtmlDocumentView.types';

/**
 * The browser build shows the document in a sandboxed `srcdoc` frame: scripts run, but without the app's
 * origin. The frame's first load is the document itself; after a second one the frame shows a page a link led
 * to, and its messages are no longer handed on.
 */
export function HtmlDocumentView({ html, onMessage, onLoadStart, onLoadEnd, style, testID }: HtmlDocumentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const latestOnMessage = useRef(onMessage);

  useEffect(() => {
    latestOnMessage.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    loads.current = 0;
    onLoadStart?.();
    // A new document starts its own count; the start is reported once per document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || loads.current > 1) return;
      latestOnMessage.current?.(typeof event.data === 'string' ? event.data : '');
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View style={style} testID={testID}>
      <iframe
        key={html}
        ref={frame}
        srcDoc={html}
        title={testID ?? 'document'}
        sandbox="allow-scripts"
        scrolling="no"
        onLoad={() => {
          loads.current += 1;
          if (loads.current === 1) onLoadEnd?.();
        }}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
