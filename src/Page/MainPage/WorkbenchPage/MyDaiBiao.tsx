/*
 * Lays out the representatives dashboard: filter bar, chips, summary, map, products and ranking.
 * Data and filter state live in `useSalesDashboard`; this component only passes them down. Each
 * user action takes the same path: a pure-looking step such as `togglePanel` or `reportProvince`
 * gets the current filter from `now()`, and its result goes to `apply`. The filter layer shares
 * that path, so the bar, the map and the panels all work on one state.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, scaleSize, width } from '@/Components/StyleKit';
import type { ScreenProps } from '@/NavigationKit/types';
import { ChinaMapView, type ChinaMapViewHandle } from './ChinaMapView';
import { ProvinceProducts, SalesRankingList, SalesSummaryView } from './SalesFigures';
import { SalesFilterBar, SelectedChips } from './SalesFilterBar';
import { SalesFilterLayer } from './SalesFilterLayer';
import { SalesFilterPanel } from './SalesFilterPanel';
import { closeLayer, COUNTRY, removeChip, reportProvince, scopeText, togglePanel } from './salesFilter';
import { useSalesDashboard } from './useSalesDashboard';

/** "我的代表": a manager's dashboard of the representatives under them, narrowed by the filter and the map. */
export function MyDaiBiao({ componentId }: ScreenProps) {
  // This ref and `scroll` go to the hook but stay null until `dashboard.shown` is true, because
  // the background image stands in place of the scroll view until then.
  const mapView = useRef<ChinaMapViewHandle>(null);
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  const dashboard = useSalesDashboard(mapView, scroll);
  const { filter, apply } = dashboard;
  // Handlers read the filter through the ref and not from the render's `filter`. Two events before
  // the next render then build on each other; with the rendered value the second would undo the
  // first.
  const now = () => dashboard.filterNow.current;
  const scope = scopeText(filter);

  // Calls the `open` of the latest render while the effect below keeps an empty dependency list,
  // so a new render does not open the dashboard again.
  const openAtMount = useEffectEvent(() => dashboard.open());
  useEffect(() => openAtMount(), []);

  // The products block appears only when a province is chosen, that is when the title differs from
  // `COUNTRY`. The summary is left out until there is one.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="我的代表" />
      <SalesFilterBar panel={filter.panel} onToggle={(panel) => apply(togglePanel(now(), panel))} />
      <SelectedChips chips={filter.chips} onRemove={(index) => apply(removeChip(now(), index))} />
      {dashboard.shown ? (
        <ScrollViewWithRefresh ref={scroll} testID="daibiao.scroll" style={styles.page} onRefresh={dashboard.refresh}>
          {dashboard.summary ? <SalesSummaryView summary={dashboard.summary} scope={scope} /> : null}
          <View style={styles.map}>
            <ChinaMapView
              ref={mapView}
              data={dashboard.mapData}
              chartWidth={width}
              chartHeight={scaleSize(340)}
              onProvinceChoose={(province) => apply(reportProvince(now(), province))}
            />
          </View>
          {filter.province.title !== COUNTRY ? (
            <ProvinceProducts rows={dashboard.products} total={dashboard.productTotal} scope={scope} />
          ) : null}
          <SalesRankingList ranking={dashboard.ranking} />
          <View style={styles.foot} />
        </ScrollViewWithRefresh>
      ) : (
        <Image testID="daibiao.background" source={require('./img/ico_daibiao_bg.png')} style={styles.background} />
      )}
      <SalesFilterLayer
        componentId={componentId}
        panel={filter.panel}
        onToggle={(panel) => apply(togglePanel(now(), panel))}
        onClose={() => apply(closeLayer(now()))}
        renderPanel={(panel) => (
          <SalesFilterPanel
            panel={panel}
            state={filter}
            now={now}
            apply={apply}
            tree={dashboard.tree}
            nameIndex={dashboard.nameIndex}
            productOptions={dashboard.productOptions}
          />
        )}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  map: { marginTop: scaleSize(10), backgroundColor: commonStyles.whiteColor },
  background: { flex: 1, width: '100%', resizeMode: 'cover' },
  foot: { height: scaleSize(30) },
});
