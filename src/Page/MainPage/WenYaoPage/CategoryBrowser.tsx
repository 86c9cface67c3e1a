/*
 * Loads a category tree once and shows it as a two-pane picker under a header with a search pill.
 * The answer is first reduced to top categories that have children, and the chosen index then
 * selects from that reduced list. Drawing the right pane is left to the caller through
 * renderContent, so screens with different content share the loading, the selection and the search
 * entry.
 */
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, radiusA, scaleSize, w } from '@/Components/StyleKit';
import type { RequestAction } from '@/Managers/requestActions';
import type { WenYaoCategory } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import { useRequest } from '@/Store/useRequest';
import type { WENYAOSEARCH_TYPE } from './WENYAOSEARCH_TYPE';

/**
 * Width of the left pane before scaling; the right pane takes the rest through flex.
 */
const LEFT_PANE = 121;

/** Only top categories with at least one child are listed. */
export const keptCategories = (data: WenYaoCategory[] | null | undefined): WenYaoCategory[] =>
  (Array.isArray(data) ? data : []).filter((top) => Array.isArray(top?.children) && top.children.length > 0);

type Props = {
  componentId: string;
  title: string;
  pillText: string;
  /**
   * Passed on as the search screen's type when the pill is pressed; it does not filter the tree.
   */
  scope: WENYAOSEARCH_TYPE;
  /**
   * Called once, in the mount effect, so a different function given on a later render has no
   * effect.
   */
  request: () => RequestAction<WenYaoCategory[]>;
  /** The drug screen draws its empty panes at once; the disease screen waits for a first success. */
  panesBeforeAnswer: boolean;
  /**
   * Called during render, and only with a category that has at least one child; with nothing
   * selected the right pane stays empty.
   */
  renderContent: (selected: WenYaoCategory) => ReactNode;
};

/**
 * The two panes of a category tree: top categories on the left, the chosen one's content on the right. A refused
 * tree says nothing; leaving and opening again is the retry.
 */
export function CategoryBrowser({
  componentId,
  title,
  pillText,
  scope,
  request,
  panesBeforeAnswer,
  renderContent,
}: Props) {
  const ask = useRequest();
  // Handed to the request as its loading target, and attached to the page's BaseView below.
  const base = useRef<BaseView>(null);
  const [sourceData, setSourceData] = useState<WenYaoCategory[]>([]);
  // Position in the reduced list, not in the raw answer. If the answer is A without children, then
  // B and C, index 0 means B.
  const [curIndex, setCurIndex] = useState(0);
  // Turns true on the first success and is never reset. It tells an accepted but empty tree, which
  // draws empty panes, from one that has not been accepted.
  const [resFlag, setResFlag] = useState(false);

  useEffect(() => {
    // A refusal changes neither state, so with panesBeforeAnswer false the area under the header
    // stays blank.
    void ask(request(), { quiet: true, loading: base }).then((tree) => {
      if (tree.ok) {
        setSourceData(keptCategories(tree.data));
        setResFlag(true);
      }
    });
    // Loaded once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looks like an input but is a button: the typing happens on the search screen it opens.
  const pill = (
    <Pressable
      testID="category.search"
      style={styles.pill}
      onPress={() => NavHelpers.push(componentId, 'WenYaoSearchPage', { type: scope })}
    >
      <Image source={require('@/img/ico_search.png')} style={styles.pillIcon} contentFit="contain" />
      <AppText style={styles.pillText}>{pillText}</AppText>
    </Pressable>
  );
  // Undefined while the list is empty, which is why the right pane checks it before calling
  // renderContent.
  const selected = sourceData[curIndex];

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title={title} middleCompoent={pill} />
      <LineView h={2} />
      {panesBeforeAnswer || resFlag ? (
        <View style={styles.panes}>
          <ScrollView style={styles.left} showsVerticalScrollIndicator={false}>
            {sourceData.map((top, index) => (
              <Pressable
                key={index}
                testID={`category.top.${index}`}
                style={[styles.topLine, index === curIndex && styles.topLineChosen]}
                onPress={() => setCurIndex(index)}
              >
                {index === curIndex ? <View style={styles.bar} /> : null}
                <AppText numberOfLines={1} style={[styles.topText, index === curIndex && styles.topTextChosen]}>
                  {top.title}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
          <ScrollView style={styles.right} showsVerticalScrollIndicator={false}>
            {selected ? renderContent(selected) : null}
          </ScrollView>
        </View>
      ) : null}
    </BaseView>
  );
}

/**
 * React Native's ScrollView grows by default, so the left pane sets flexGrow to 0 to keep its
 * fixed width. The bar is positioned absolutely so that marking the chosen line does not shift its
 * centred title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  pill: {
    flex: 1,
    ...h(30),
    ...radiusA(15),
    backgroundColor: '#f2f3f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
  },
  pillIcon: { ...w(14), ...h(14), marginRight: scaleSize(6) },
  pillText: { ...fSize(13), color: commonStyles.text999 },
  panes: { flex: 1, flexDirection: 'row' },
  left: { ...w(LEFT_PANE), flexGrow: 0, backgroundColor: '#f5f6f8' },
  topLine: { ...h(50), justifyContent: 'center', alignItems: 'center' },
  topLineChosen: { backgroundColor: commonStyles.whiteColor },
  bar: { position: 'absolute', left: 0, ...w(4), ...h(21), backgroundColor: commonStyles.colorTheme },
  topText: { ...fSize(14), color: '#333' },
  topTextChosen: { color: commonStyles.colorTheme },
  right: { flex: 1 },
});
