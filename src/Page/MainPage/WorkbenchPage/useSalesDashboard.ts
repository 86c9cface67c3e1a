import { useRef, useState, type RefObject } from 'react';

import type { ProductOption } from '@/Managers/TaskTypes';
import {
  mapDate,
  mySalesByDepart,
  mySalesPage,
  mySalesRank,
  productSelect,
  productStats,
  regionMapByAdcode,
} from '@/Managers/WorkBenchManager';
import type { DepartmentNode, RegionProductStat, SalesRanking, SalesSummary } from '@/Managers/WorkBenchTypes';
import type { RequestAction } from '@/Managers/requestActions';
import type { LoadingBox } from '@/Store/request';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import type { ChinaMapViewHandle } from './ChinaMapView';
import {
  COUNTRY,
  extendNameIndex,
  initialSalesFilter,
  salesFilterBody,
  zoomChipOnClose,
  type FilterStep,
  type SalesFilterState,
} from './salesFilter';

type Kind = 'summary' | 'ranking' | 'productStats' | 'productOptions' | 'outline';

/**
 * The dashboard's figures and filter, and the three triggers that ask the server: A (opening, pull), B (the open
 * panel changed) and C (a filter value or the chips written). Per kind of request only the answer of the newest
 * request is applied, so an older filter's late answer never replaces a newer one. A refused answer is dropped
 * without a word.
 */
export function useSalesDashboard(
  mapView: RefObject<ChinaMapViewHandle | null>,
  spinner: RefObject<LoadingBox | null>,
) {
  const request = useRequest();
  const [filter, setFilter] = useState(initialSalesFilter);
  const filterNow = useRef(filter);
  const [tree, setTree] = useState<DepartmentNode[]>([]);
  const [nameIndex, setNameIndex] = useState(() => new Map<string, string>());
  const [productOptions, setProductOptions] = useState<ProductOption[]>([]);
  const [summary, setSummary] = useState<SalesSummary | null>(null);
  const [ranking, setRanking] = useState<SalesRanking | null>(null);
  const [products, setProducts] = useState<RegionProductStat[]>([]);
  const [mapData, setMapData] = useState<unknown>([]);
  const [shown, setShown] = useState(false);
  const mapTaken = useRef(false);
  const newest = useRef({ summary: 0, ranking: 0, productStats: 0, productOptions: 0, outline: 0, map: 0 });

  /** Sends one request; `apply` gets the data of a success that is still the newest of its kind. */
  const send = async <T>(kind: Kind | null, action: RequestAction<T>, apply: (data: T) => void, spins = false) => {
    const sentAs = kind ? ++newest.current[kind] : 0;
    const answer = await request(action, { quiet: true, loading: spins ? spinner : undefined });
    if (!answer.ok || (kind && sentAs !== newest.current[kind])) return;
    apply(answer.data);
  };

  const askTree = () =>
    send(
      null,
      mySalesByDepart(),
      (data) => {
        const nodes: DepartmentNode[] = Array.isArray(data) ? data : [];
        setNameIndex((index) => extendNameIndex(index, nodes));
        setTree(nodes);
        // A new tree starts collapsed.
        commit({ ...filterNow.current, expanded: [] });
      },
      true,
    );
  const askRanking = (body: string) =>
    send(
      'ranking',
      mySalesRank(body),
      (data) => setRanking({ ranks: data?.ranks ?? [], totalCapital: data?.totalCapital ?? 0 }),
      true,
    );
  const askSummary = (body: string) => send('summary', mySalesPage(body), (data) => setSummary(data), true);
  const askProductOptions = (body: string) =>
    send('productOptions', productSelect(body), (data) => setProductOptions(Array.isArray(data) ? data : []));
  const askProductStats = (body: string) =>
    send('productStats', productStats(body), (data) => setProducts(Array.isArray(data) ? data : []));

  const askOutline = (province: string, mapRenderData: unknown) =>
    send('outline', regionMapByAdcode({ province }), (geoJson) =>
      mapView.current?.updataMapData(geoJson, mapRenderData),
    );

  // Not through `send`: every success shows the dashboard; the first one, newest or not, gives the map data.
  const askMapFigures = async (state: SalesFilterState, province: string) => {
    const sentAs = ++newest.current.map;
    const answer = await request(mapDate(salesFilterBody(state, false)), { quiet: true });
    if (!answer.ok) return;
    setShown(true);
    if (!mapTaken.current) setMapData(answer.data);
    mapTaken.current = true;
    if (sentAs !== newest.current.map) return;
    if (province === COUNTRY) mapView.current?.reload();
    else if (province) void askOutline(province, answer.data);
  };

  const triggerA = () => {
    const body = salesFilterBody(filterNow.current);
    void askTree();
    void askRanking(body);
    void askSummary(body);
    void askProductOptions(body);
  };

  const triggerC = (state: SalesFilterState) => {
    const body = salesFilterBody(state);
    void askMapFigures(state, state.province.title);
    void askSummary(body);
    void askProductStats(body);
    void askRanking(body);
    void askProductOptions(body);
  };

  const commit = (state: SalesFilterState) => {
    filterNow.current = state;
    setFilter(state);
  };

  /** Trigger B: with no panel open the region chip follows the place, and that writing fires C; then the map. */
  const triggerB = (state: SalesFilterState): FilterStep => {
    const chip = zoomChipOnClose(state);
    void askMapFigures(chip.state, chip.state.province.title);
    return chip;
  };

  /** One tap of the filter or the map: a change of the open panel fires B; its writes, B's chip among them, fire C once. */
  const apply = (step: FilterStep) => {
    const panelChanged = step.state.panel !== filterNow.current.panel;
    if (step.toast) toast(step.toast);
    const chip = panelChanged ? triggerB(step.state) : null;
    const next = chip ? chip.state : step.state;
    commit(next);
    // The region chip that B writes belongs to the same tap.
    if (step.wrote || chip?.wrote) triggerC(next);
  };

  const open = () => {
    triggerA();
    const chip = triggerB(filterNow.current);
    commit(chip.state);
    triggerC(chip.state);
    if (chip.wrote) triggerC(chip.state);
  };

  return {
    filter,
    filterNow,
    tree,
    nameIndex,
    productOptions,
    summary,
    ranking,
    products,
    productTotal: Math.trunc(products.reduce((sum, row) => sum + (Number(row.capital) || 0), 0)),
    mapData,
    shown,
    open,
    refresh: triggerA,
    apply,
  };
}
