import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { AppWebView, type AppWebViewHandle } from '@/Components/AppWebView';
import { scaleSize, width } from '@/Components/StyleKit';
import { useHasNet } from '@/Components/useHasNet';
import { WebPageCover } from '@/Components/WebPageCover';
import { ProvinceList } from '@/Components/picker/regionTree';

export type ChinaMapViewHandle = {
  updataMapData(geoJson: unknown, mapRenderData: unknown): void;
  reload(): void;
};

type Props = {
  chartWidth?: number;
  chartHeight?: number;
  /** The national figures, handed to the page unread at the end of every load. */
  data?: unknown;
  onProvinceChoose?: (province: string) => void;
  ref?: Ref<ChinaMapViewHandle>;
};

const MAP_PAGE = 'chinaMap.html';
const mapPageUrl = () => `${AppConfig.webHost.replace(/\/+$/, '')}/${MAP_PAGE}`;

/** China, or one province after a drill-down, drawn by the web host's map page; a tap reports a province. */
export function ChinaMapView({ chartWidth = width, chartHeight = scaleSize(200), data, onProvinceChoose, ref }: Props) {
  const webView = useRef<AppWebViewHandle>(null);
  const hasNet = useHasNet();
  const [showIndicator, setShowIndicator] = useState(true);
  const latest = useRef({ data, onProvinceChoose });

  useEffect(() => {
    latest.current = { data, onProvinceChoose };
  });

  useImperativeHandle(
    ref,
    () => ({
      updataMapData: (geoJson, mapRenderData) => webView.current?.callPage('updataMapData', { geoJson, mapRenderData }),
      reload: () => webView.current?.reload(),
    }),
    [],
  );

  const onLoadEnd = () => {
    setShowIndicator(false);
    webView.current?.callPage('initData', latest.current.data);
  };

  // The text goes to the server as the filter's province: only a name of the region table is taken.
  const onMessage = (text: string) => {
    if (ProvinceList.includes(text)) latest.current.onProvinceChoose?.(text);
  };

  if (!hasNet) return null;
  const box = { width: chartWidth, height: chartHeight };
  return (
    <View style={[styles.box, box]} testID="chinaMap">
      <AppWebView
        ref={webView}
        testID="chinaMap.web"
        uri={mapPageUrl()}
        allowedOrigin={AppConfig.webHost}
        scrollEnabled={false}
        domStorage={false}
        style={box}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
      />
      {showIndicator ? <WebPageCover testID="chinaMap.cover" onRefresh={() => webView.current?.reload()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
