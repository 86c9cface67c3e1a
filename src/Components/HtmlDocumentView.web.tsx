import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlDocumentViewProps } from './HtmlDocumentView.types';

/**
 * The browser build shows the document in a sandboxed frame that may run scripts but has no origin of its own,
 * so it can reach nothing of the app; only messages that this very frame posts are handed on.
 */
export function HtmlDocumentView({ html, onMessage, onLoadStart, onLoadEnd, style, testID }: HtmlDocumentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onMessage, onLoadStart });
  // The frame's first load is the document; after another one it shows a page a link led to, with no bridge.
  const loads = useRef(0);
  useEffect(() => {
    latest.current = { onMessage, onLoadStart };
  });

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || loads.current > 1) return;
      latest.current.onMessage?.(typeof event.data === 'string' ? event.data : '');
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  // Each document gets a frame of its own (keyed by it), counted from before it can load: Chromium still fires the
  // load of a document replaced early (the first, empty one when the article came quickly), which counted as the
  // article's own and made its height message look like one from a page a link led to.
  useLayoutEffect(() => {
    loads.current = 0;
  }, [html]);
  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [html]);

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
