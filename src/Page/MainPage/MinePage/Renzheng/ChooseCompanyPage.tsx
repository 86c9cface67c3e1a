/*
 * Lists service companies and lets the user pick one before going on to the certification form.
 * The list is fetched on mount and again on pull to refresh, through the same load function. The
 * choice is kept as a position in the current list, so it is cleared whenever a new list arrives.
 * Until a row is chosen the next button is grey and disabled; after that it pushes the form with
 * the company's name and the sales role.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, mt, pa, scaleSize } from '@/Components/StyleKit';
import { WhitePage } from '@/Components/WhitePage';
import { getCompanyList } from '@/Managers/UserSettingManager';
import type { ServiceCompanyRecord } from '@/Managers/UserSettingTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';

const NEXT_GREY = 'rgb(217,217,217)';
/**
 * Used twice: for the bar laid over the bottom of the list and for the list's footer, which lets
 * the last row scroll clear of that bar. Change it here so the two stay equal.
 */
const BAR_HEIGHT = 64;

/** The first step of a representative's certification: the service company they work for. */
export function ChooseCompanyPage({ componentId }: ScreenProps) {
  const request = useRequest();
  const list = useRef<RefreshingListHandle>(null);
  const [dataList, setDataList] = useState<ServiceCompanyRecord[]>([]);
  // null means nothing is chosen; 0 is a valid choice, so test against null and not for
  // truthiness.
  const [curIndex, setCurIndex] = useState<number | null>(null);

  // A refused list stays as it was, unsaid.
  const load = useCallback(
    () =>
      request(getCompanyList(), { quiet: true }).then((answer) => {
        // Both checks must pass before anything is replaced. On a failed answer, or data that is
        // not an array, the old rows and the current choice both remain.
        if (answer.ok && Array.isArray(answer.data)) {
          setDataList(answer.data);
          // A new list may hold other companies at the chosen position.
          setCurIndex(null);
        }
        // Placed outside the check so that the refresh indicator also stops after a failed answer.
        list.current?.hideLoading();
      }),
    [request],
  );

  // Runs on mount, and again only if load changes, which follows the identity of `request`.
  useEffect(() => {
    void load();
  }, [load]);

  const next = () => {
    // The button is already disabled in this case; the check also narrows curIndex to a number for
    // the lookup below.
    if (curIndex === null) return;
    // Only the name is handed on, not the whole record. The index is valid because load clears it
    // together with replacing the list.
    NavHelpers.push(componentId, 'RenzhengPage', {
      company: dataList[curIndex].name,
      title: '学术代表认证',
      role: 'sales',
    });
  };

  // Takes the record and its position as two arguments, unlike the single info object of React
  // Native's own FlatList. Tapping another row moves the choice, and tapping the chosen row again
  // leaves it chosen. Only the chosen tick carries a testID, so a test can find the choice by its
  // presence.
  const row = (company: ServiceCompanyRecord, index: number) => (
    <Pressable testID={`chooseCompany.row.${index}`} style={styles.row} onPress={() => setCurIndex(index)}>
      <AppText style={styles.name} numberOfLines={2}>
        {company.name}
      </AppText>
      <Image
        testID={curIndex === index ? `chooseCompany.row.${index}.chosen` : undefined}
        source={curIndex === index ? require('./img/ico_gou_green.png') : require('@/Components/img/ico_gou_gray.png')}
        style={styles.tick}
      />
    </Pressable>
  );

  const header = (
    <View style={styles.header}>
      <AppText style={styles.heading}>请选择服务商</AppText>
      <AppText style={styles.subheading}>我们希望为您提供个性服务</AppText>
    </View>
  );

  return (
    <WhitePage edges={['top', 'bottom']} componentId={componentId}>
      <PageHeader componentId={componentId} title="" />
      <FlatListWithRefresh
        ref={list}
        testID="chooseCompany.list"
        data={dataList}
        renderItem={row}
        onRefresh={() => void load()}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.barRoom} />}
      />
      <View style={styles.bar}>
        <Pressable
          testID="chooseCompany.next"
          disabled={curIndex === null}
          onPress={next}
          style={[styles.next, { backgroundColor: curIndex === null ? NEXT_GREY : commonStyles.colorTheme }]}
        >
          <AppText style={styles.nextText}>下一步</AppText>
        </Pressable>
      </View>
    </WhitePage>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so a name of two lines can make its row grow. The
 * bar is positioned absolutely and needs its white background to cover the rows that scroll
 * beneath it.
 */
const styles = StyleSheet.create({
  header: { ...pa(20) },
  heading: { ...fSize(24), color: commonStyles.textBlackColor },
  subheading: { ...fSize(15), color: commonStyles.textGrayColor, ...mt(8) },
  row: {
    minHeight: scaleSize(70),
    marginHorizontal: scaleSize(20),
    marginBottom: scaleSize(12),
    paddingHorizontal: scaleSize(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e2e5e8',
    borderRadius: scaleSize(4),
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, ...fSize(16), color: commonStyles.textBlackColor },
  tick: { width: scaleSize(20), height: scaleSize(20), marginLeft: scaleSize(10) },
  barRoom: { ...h(BAR_HEIGHT) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...h(BAR_HEIGHT),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(20),
    backgroundColor: commonStyles.whiteColor,
  },
  next: { ...h(44), borderRadius: scaleSize(4), alignItems: 'center', justifyContent: 'center' },
  nextText: { ...fSize(16), color: commonStyles.whiteColor },
});
