/*
 * Loads the full category list at mount and on each pull, then draws it as a wrapping grid of
 * tiles. Both triggers run the same load, which replaces the whole list on success and ends the
 * refresh indicator either way. Pressing a tile hands its category object to the drug list screen.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, fSize, h, mt, scaleSize, w } from '@/Components/StyleKit';
import { getCategoryAll } from '@/Managers/WenYaoManager';
import type { WenYaoCategory } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';

/** "全部病症": every category, four tiles to a row, each opening its drugs; a refusal leaves the tiles as they are. */
export function CategoryAllPage({ componentId }: ScreenProps) {
  const request = useRequest();
  // Lets load end the pull from outside the refresh view.
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  // Empty both before the first answer and after an empty one; the page draws no grid in either
  // case.
  const [categoryAll, setCategoryAll] = useState<WenYaoCategory[]>([]);

  const load = useCallback(async () => {
    const answer = await request(getCategoryAll(), { quiet: true });
    // A null list reads as an empty one.
    if (answer.ok) setCategoryAll(Array.isArray(answer.data) ? answer.data : []);
    // Stands outside the success check so that a refused pull also ends its indicator.
    scroll.current?.hideLoading();
  }, [request]);

  // Holds the newest load for the mount effect below, which can then run once without listing load
  // as a dependency.
  const latestLoad = useRef(load);
  useEffect(() => {
    // This effect is declared before the mount effect, and React runs effects in that order, so
    // the ref is current when it is first called.
    latestLoad.current = load;
  });
  useEffect(() => {
    void latestLoad.current();
  }, []);

  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="全部病症" />
      <ScrollViewWithRefresh ref={scroll} style={styles.page} onRefresh={() => void load()}>
        <LineView h={2} />
        {categoryAll.length > 0 ? (
          <View style={styles.tiles}>
            {categoryAll.map((category, index) => (
              <Pressable
                key={index}
                testID={`categoryAll.tile.${index}`}
                style={styles.tile}
                onPress={() => NavHelpers.push(componentId, 'DrugListPage', { itemData: category })}
              >
                <View style={styles.inner}>
                  <Image source={category.icon ? { uri: category.icon } : undefined} style={styles.icon} />
                  <AppText numberOfLines={1} style={styles.title}>
                    {category.title}
                  </AppText>
                </View>
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollViewWithRefresh>
    </BaseView>
  );
}

/**
 * Four tiles at 25% fill a row exactly. The gaps come from padding inside each tile, because a
 * margin would add to the width and push the fourth tile to the next row. The icon keeps its 26 by
 * 26 box even when a category has no icon, so titles stay level.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: commonStyles.whiteColor, padding: scaleSize(6) },
  tile: { width: '25%', padding: scaleSize(4) },
  inner: { ...h(81), backgroundColor: '#f6f7fb', alignItems: 'center', borderRadius: scaleSize(4) },
  icon: { ...w(26), ...h(26), ...mt(20) },
  title: { ...mt(8), ...fSize(13), color: '#333333' },
});
