/*
 * Fetches one disease by the id its opener passed and shows it in a pull-to-refresh view, with a
 * placeholder image until an answer has been accepted. The mount effect, a pull and an accepted
 * star press run the same load, so the card, the star and the tab texts come from one piece of
 * state. Tab pages report their laid-out heights back here, and the chosen tab's height sizes the
 * tab view. A refused load leaves the previous content on screen.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, fSize, h, height, padding, radiusA, scaleSize, w, width } from '@/Components/StyleKit';
import { SwitchTabView } from '@/Components/SwitchTabView';
import { cancelCollect, collectDisease } from '@/Managers/PlateManager';
import { diseaseQuery } from '@/Managers/WenYaoManager';
import type { DiseaseInfo } from '@/Managers/WenYaoTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { DiseaseOverview, DiseaseSectionsPage } from './DiseasePages';
import { DISEASE_TABS, LIST_OF_TAB } from './diseaseTabs';
import { useLoginGate } from './useLoginGate';

/**
 * Floor for a tab page's height: the StyleKit height less a scaled 280, worked out once when the
 * module loads.
 */
const PAGE_MIN_HEIGHT = height - scaleSize(280);

type Props = ScreenProps & { itemData?: { id?: string; title?: string } };

/** One disease: its header card and six tabs of text; a signed-in user collects it. No refusal is said. */
export function BingZhengDetail({ componentId, itemData }: Props) {
  const request = useRequest();
  const gate = useLoginGate(componentId);
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  // Null until the first accepted answer; afterwards brief, info and hasCollect are all filled, so
  // the rendering needs no checks on them.
  const [disease, setDisease] = useState<Required<DiseaseInfo> | null>(null);
  const [curIndex, setCurIndex] = useState(0);
  // One height per tab, in DISEASE_TABS order, starting at the floor so that the tab view has a
  // size before any page is measured.
  const [pageHeightArr, setPageHeightArr] = useState<number[]>(() => DISEASE_TABS.map(() => PAGE_MIN_HEIGHT));
  // The ids sent are always the opener's, never the answer's own.
  const diseaseId = itemData?.id;

  const load = useCallback(async () => {
    // The sample guide opens this screen without a disease: there is nothing to ask for.
    if (!diseaseId) return scroll.current?.hideLoading();
    const answer = await request(diseaseQuery({ diseaseId }), { quiet: true });
    if (answer.ok) {
      const data = answer.data ?? {};
      // Missing parts become empty objects, so an accepted answer without data still replaces the
      // placeholder with a card. Only a literal true counts as collected.
      setDisease({ brief: data.brief ?? {}, info: data.info ?? {}, hasCollect: data.hasCollect === true });
    }
    // Reached after a refusal too, so the refresh indicator does not stay up.
    scroll.current?.hideLoading();
  }, [request, diseaseId]);

  // The ref carries the newest load to the mount effect, which then needs no dependencies and runs
  // once even if load changes identity.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    void latestLoad.current();
  }, []);

  // No guard: two quick presses send two requests of the same kind; the star turns with the reload.
  const collect = () =>
    gate(async () => {
      if (!diseaseId) return;
      // The state on screen picks the direction: a collected disease sends a cancel with the id as
      // targetId, otherwise a collect goes out with it as diseaseId.
      const action = disease?.hasCollect ? cancelCollect({ targetId: diseaseId }) : collectDisease({ diseaseId });
      // The star is drawn from disease.hasCollect, which only load changes, so a reload has to
      // follow an accepted request.
      if ((await request(action, { quiet: true })).ok) await load();
      // Covers the refused case, in which load and its own hideLoading did not run.
      scroll.current?.hideLoading();
    });

  // Returns the reporter for one tab. With a floor of 500, a report of 420 stores 500 and one of
  // 900 stores 900. The functional update builds on the latest array, so reports from several
  // pages in one batch do not overwrite each other.
  const heightOf = (index: number) => (pageHeight: number) =>
    setPageHeightArr((heights) => heights.map((old, i) => (i === index ? Math.max(pageHeight, PAGE_MIN_HEIGHT) : old)));

  // The overview takes index 0, so list n belongs to tab n + 1: the first list reports into slot
  // 1. The order has to match DISEASE_TABS, or pages would sit under the wrong labels and heights.
  const pages = disease
    ? [
        <DiseaseOverview key="overview" brief={disease.brief} minHeight={PAGE_MIN_HEIGHT} onHeight={heightOf(0)} />,
        ...LIST_OF_TAB.map((list, n) => (
          <DiseaseSectionsPage
            key={list}
            sections={disease.info[list] as never}
            minHeight={PAGE_MIN_HEIGHT}
            onHeight={heightOf(n + 1)}
          />
        )),
      ]
    : [];

  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title={itemData?.title} />
      <ScrollViewWithRefresh ref={scroll} style={styles.page} onRefresh={() => void load()}>
        <LineView h={2} />
        {disease ? (
          <>
            <View style={styles.card}>
              <AppText testID="disease.title" style={styles.title}>
                {disease.brief.title}
              </AppText>
              <AppText style={styles.another}>{`别名：${disease.brief.anotherTitle || '暂无'}`}</AppText>
              <View style={styles.divider} />
              <View style={styles.cardRow}>
                <View style={styles.row}>
                  <Image source={require('./img/ico_logo_small.png')} style={styles.logo} />
                  <AppText style={styles.grey}>本指南由栖禾数据编审</AppText>
                </View>
                <Pressable testID="disease.collect" style={styles.row} onPress={collect} hitSlop={8}>
                  <Image
                    testID={disease.hasCollect ? 'disease.star.yellow' : 'disease.star.gray'}
                    source={
                      disease.hasCollect ? require('./img/ico_star_yellow.png') : require('./img/ico_star_gray.png')
                    }
                    style={styles.star}
                  />
                  <AppText style={styles.grey}>收藏</AppText>
                </Pressable>
              </View>
            </View>
            <SwitchTabView
              values={DISEASE_TABS}
              childViews={pages}
              onChoose={(_value, index) => setCurIndex(index)}
              switchWidth={width}
              switchHeight={40}
              fontSize={14}
              fontChooseSize={14}
              fontChooseColor={commonStyles.colorTheme}
              fontNormalColor="#333333"
              pageHeight={pageHeightArr[curIndex]}
              useFixSwiper
            />
          </>
        ) : (
          <Image
            testID="disease.placeholder"
            source={require('./img/ico_jbdetail_bg.png')}
            style={styles.placeholder}
          />
        )}
      </ScrollViewWithRefresh>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  card: {
    margin: scaleSize(12),
    ...radiusA(4),
    borderWidth: 1,
    borderColor: '#d9f0f0',
    // A vertical wash from white to "#f2fcfc".
    experimental_backgroundImage: 'linear-gradient(#ffffff, #f2fcfc)',
    backgroundColor: '#f9fefe',
    ...padding([14, 14, 10, 14]),
  },
  title: { ...fSize(20), fontWeight: 'bold', color: commonStyles.text333 },
  another: { ...fSize(13), color: '#666666', marginTop: scaleSize(8) },
  divider: { height: 1, backgroundColor: '#e6eeee', marginVertical: scaleSize(10) },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { ...w(16), ...h(16), marginRight: scaleSize(6) },
  grey: { ...fSize(12), color: commonStyles.text999 },
  star: { ...w(17), ...h(17), marginRight: scaleSize(4) },
  placeholder: { width, height: PAGE_MIN_HEIGHT + scaleSize(200) },
});
