import NetInfo from '@react-native-community/netinfo';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../AppConfig';
import { checkNetworkAvailable } from '../NetworkCheck';
import { AppWebView, type AppWebViewHandle } from './AppWebView';
import { ImageButton } from './ImageButton';
import { commonStyles, scaleSize, width } from './StyleKit';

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

// The platform reports the state it knows at once on subscribing; only what follows is a change.
function subscribeNetworkChanges(onChange: () => void): () => void {
  let first = true;
  return NetInfo.addEventListener(() => {
    if (first) first = false;
    else onChange();
  });
}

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
  const [hasNet, setHasNet] = useState(true);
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
    let mounted = true;
    const unsubscribeNetworkChanges = subscribeNetworkChanges(() =>
      checkNetworkAvailable(() => {
        if (mounted) setHasNet(true);
      }),
    );
    checkNetworkAvailable(undefined, () => {
      if (mounted) setHasNet(false);
    });
    return () => {
      mounted = false;
      unsubscribeNetworkChanges();
    };
  }, []);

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
      {showIndicator ? (
        <View style={styles.cover} testID="chart.cover">
          <ImageButton
            testID="chart.refresh"
            source={require('./img/ico_webview_refresh.png')}
            imageWidth={30}
            imageHeight={30}
            onPress={() => webView.current?.reload()}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
});
