import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { AppWebView, type AppWebViewHandle } from './AppWebView';
import { scaleSize, width } from './StyleKit';
import { useHasNet } from './useHasNet';
import { WebPageCover } from './WebPageCover';

export type ChartType = 'broken-line' | 'bar-horizontal' | 'pie' | 'more-broken-line';

export type ChartWebViewHandle = { reload(): void };

type Props = {
  type: ChartType;
  data?: unknown;
  chartWidth?: number;
  chartHeight?: number;
  /** Each text the chart page posts, such as the label of a tapped point. */
  onDataChange?: (text: string) => void;
  ref?: Ref<ChartWebViewHandle>;
};

const CHART_PAGE = 'f2Chart.html';

const chartPageUrl = () => `${AppConfig.webHost.replace(/\/+$/, '')}/${CHART_PAGE}`;

/** A chart drawn by the web host's chart page, which gets {type, data} at the end of every load. */
export function ChartWebView({
  type,
  data,
  chartWidth = width,
  chartHeight = scaleSize(200),
  onDataChange,
  ref,
}: Props) {
  const webView = useRef<AppWebViewHandle>(null);
  const hasNet = useHasNet();
  const [showIndicator, setShowIndicator] = useState(true);
  const latest = useRef({ type, data, onDataChange });
  // What the page was last given, so that a screen's later answer reaches it without a reload.
  const sentText = useRef<string | null>(null);

  const sendData = () => {
    const record = { type: latest.current.type, data: latest.current.data };
    sentText.current = JSON.stringify(record);
    webView.current?.callPage('setData', record);
  };

  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);

  useEffect(() => {
    latest.current = { type, data, onDataChange };
  });

  useEffect(() => {
    if (sentText.current !== null && sentText.current !== JSON.stringify({ type, data })) sendData();
  }, [type, data]);

  const onLoadEnd = () => {
    setShowIndicator(false);
    sendData();
  };

  if (!hasNet) return null;
  const box = { width: chartWidth, height: chartHeight };
  return (
    <View style={[styles.box, box]} testID="chart">
      <AppWebView
        ref={webView}
        testID="chart.web"
        uri={chartPageUrl()}
        allowedOrigin={AppConfig.webHost}
        scrollEnabled={false}
        style={box}
        onLoadEnd={onLoadEnd}
        onMessage={(text) => latest.current.onDataChange?.(text)}
      />
      {showIndicator ? <WebPageCover testID="chart.cover" onRefresh={() => webView.current?.reload()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
