/*
 * Searches diseases, drugs or both, depending on the scope the screen was opened with. Typing, a
 * history chip, a pull to refresh and a keyword handed in at mount end in `searchKinds`, which
 * starts one reload for each searched kind. The two `useKindSearch` results hold rows, totals and
 * expansion, and the two sections draw them while the box holds text. Opening a result writes the
 * keyword to the stored history before the next screen is pushed, so the history has to be read
 * from storage at mount.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStorage } from '@/AppStorage';
import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { ConfirmModal } from '@/Components/ConfirmModal';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, fSize, h, padding, radiusA, scaleSize, w } from '@/Components/StyleKit';
import { diseaseSearch, medicineSearch } from '@/Managers/WenYaoManager';
import type { DiseaseSearchRow, MedicineListInfo } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { DiseaseRow } from './DiseaseRow';
import { DrugItem } from '@/Components/plates/DrugItem';
import { historyOf, historyWith, WENYAO_SEARCH_STORAGE } from './searchHistory';
import { SearchSection } from './SearchSection';
import { type SearchQuery, useKindSearch } from './useKindSearch';
import { WENYAOSEARCH_TYPE } from './WENYAOSEARCH_TYPE';

/**
 * The pull spinner stops after this fixed time, not when the answers arrive, because the reloads
 * are not awaited.
 */
const SPINNER_MS = 1000;

type Props = ScreenProps & { type?: WENYAOSEARCH_TYPE; itemData?: string };
/**
 * The two requests name the text differently: `keywords` for drugs, `keyword` for diseases. Both
 * functions stand outside the component, so they keep one identity across renders.
 */
const drugRequest = (query: SearchQuery, text: string) => medicineSearch({ ...query, keywords: text });
const diseaseRequest = (query: SearchQuery, text: string) => diseaseSearch({ ...query, keyword: text });

/** Searches diseases and drugs as the user types, and keeps the keywords whose results were opened. */
export function WenYaoSearchPage({ componentId, type, itemData }: Props) {
  const insets = useSafeAreaInsets();
  // State without a setter fixes the scope at mount; a later change of the `type` prop has no
  // effect. Without a `type` both kinds are searched.
  const [scope] = useState(type ?? WENYAOSEARCH_TYPE.ALL);
  const [keyword, setKeyword] = useState(itemData ?? '');
  const [storageList, setStorageList] = useState<string[]>([]);
  // A keyword handed in is searched at once, and every search hides the history for the rest of the visit.
  const [showHistory, setShowHistory] = useState(itemData === undefined);
  // Whether the dialog that confirms deleting the history is open; the trash button only opens it,
  // and `clearHistory` does the work.
  const [showLog, setShowLog] = useState(false);
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  // The spinner timers are not cancelled on leaving, so they look at this flag before they touch
  // the scroll view.
  const mounted = useRef(true);
  const drugs = useKindSearch<MedicineListInfo>(drugRequest);
  const diseases = useKindSearch<DiseaseSearchRow>(diseaseRequest);
  // The scope is tested by exclusion: `ALL` leaves both flags true, `DRUG` switches diseases off
  // and `BINGZHENG` switches drugs off.
  const searchesDiseases = scope !== WENYAOSEARCH_TYPE.DRUG;
  const searchesDrugs = scope !== WENYAOSEARCH_TYPE.BINGZHENG;

  // Taken out of the hook results so that `searchKinds` depends on the two functions alone and not
  // on the whole result objects.
  const { reload: reloadDiseases } = diseases;
  const { reload: reloadDrugs } = drugs;
  // Starts the searches side by side, so one kind can show its rows while the other is still
  // waiting. The spinner is ended here for a slow or failed answer too.
  const searchKinds = useCallback(
    (text: string) => {
      if (searchesDiseases) void reloadDiseases(text);
      if (searchesDrugs) void reloadDrugs(text);
      setTimeout(() => {
        if (mounted.current) scroll.current?.hideLoading();
      }, SPINNER_MS);
    },
    [searchesDiseases, searchesDrugs, reloadDiseases, reloadDrugs],
  );
  // Takes the text as an argument because callers have just called `setKeyword`, and `keyword`
  // keeps its old value until the next render.
  const initPage = (text: string) => {
    setShowHistory(false);
    searchKinds(text);
  };

  // The flag is set again here, not just in the ref's initial value: React's Strict Mode runs
  // setup, cleanup and setup again in development, and the cleanup would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    // The list arrives after the first render. A stored value that is no array is ignored, and the
    // history stays empty and hidden.
    void AppStorage.get(WENYAO_SEARCH_STORAGE, (stored) => {
      if (Array.isArray(stored)) setStorageList(historyOf(stored));
    });
    // The check is against undefined, not emptiness, and matches the initial value of
    // `showHistory`. That state already starts false here, so `initPage` is not needed.
    if (itemData !== undefined) searchKinds(itemData);
    return () => {
      mounted.current = false;
    };
    // Once, at mount: the keyword handed in is searched at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every change of the text searches, without a delay between keystrokes. Emptying the box drops
  // both results first and then goes through `initPage` like any other text, so the history does
  // not come back.
  const changeText = (text: string) => {
    if (text === '') {
      drugs.clear();
      diseases.clear();
    }
    setKeyword(text);
    initPage(text);
  };

  // This is the one place where the history grows: a keyword that was typed but led to no opened
  // row is not kept. When `historyWith` returns nothing, storage and state stay as they are;
  // otherwise both get the same list.
  const open = (name: 'BingZhengDetail' | 'DrugDetailPage', row: unknown) => {
    const next = historyWith(storageList, keyword);
    if (next) {
      AppStorage.save(WENYAO_SEARCH_STORAGE, next);
      setStorageList(next);
    }
    NavHelpers.push(componentId, name, { itemData: row });
  };

  // Stores an empty array instead of removing the key, and empties the state as well so the panel
  // goes without a new read.
  const clearHistory = () => {
    setShowLog(false);
    setStorageList([]);
    AppStorage.save(WENYAO_SEARCH_STORAGE, []);
  };

  // True just when both kinds share the screen; a screen opened for one kind passes false to its
  // section.
  const short = scope === WENYAOSEARCH_TYPE.ALL;
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <View style={[styles.searchRow, { paddingTop: insets.top + scaleSize(8) }]}>
        <View style={styles.box}>
          <AppTextInput
            testID="search.input"
            style={styles.input}
            value={keyword}
            onChangeText={changeText}
            placeholder="请输入关键字搜索"
            placeholderTextColor={commonStyles.holderColor}
            returnKeyType="done"
          />
          <Image source={require('./img/ico_search_gray.png')} style={styles.icon} />
        </View>
        <Pressable testID="search.cancel" onPress={() => NavHelpers.pop(componentId)} hitSlop={8}>
          <AppText style={styles.cancel}>取消</AppText>
        </Pressable>
      </View>
      <ScrollViewWithRefresh
        ref={scroll}
        testID="search.scroll"
        style={styles.page}
        onRefresh={() => initPage(keyword)}
      >
        {storageList.length > 0 && showHistory ? (
          <View testID="search.history" style={styles.history}>
            <View style={styles.historyHead}>
              <AppText style={styles.historyTitle}>搜索历史</AppText>
              <Pressable testID="search.history.clear" onPress={() => setShowLog(true)} hitSlop={8}>
                <Image source={require('./img/ico_search_delete_btn.png')} style={styles.icon} />
              </Pressable>
            </View>
            <View style={styles.chips}>
              {storageList.map((text, index) => (
                <Pressable
                  key={index}
                  testID={`search.history.${index}`}
                  style={styles.chip}
                  onPress={() => {
                    // The box has to be filled too: the sections need a non-empty `keyword`, and
                    // `open` records that same text.
                    setKeyword(text);
                    initPage(text);
                  }}
                >
                  <AppText style={styles.chipText}>{text}</AppText>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
        {searchesDiseases && keyword !== '' ? (
          <SearchSection
            testID="search.diseases"
            label="相关疾病"
            rows={diseases.rows}
            total={diseases.total}
            expanded={diseases.expanded}
            short={short}
            onMore={() => void diseases.loadMore()}
            renderRow={(row, index) => (
              <DiseaseRow key={index} row={row} onPress={() => open('BingZhengDetail', row)} />
            )}
          />
        ) : null}
        {searchesDrugs && keyword !== '' ? (
          <SearchSection
            testID="search.drugs"
            label="相关药品"
            rows={drugs.rows}
            total={drugs.total}
            expanded={drugs.expanded}
            short={short}
            onMore={() => void drugs.loadMore()}
            renderRow={(row, index) => (
              <DrugItem
                key={index}
                item={row}
                componentId={componentId}
                onItemPress={() => open('DrugDetailPage', row)}
              />
            )}
          />
        ) : null}
      </ScrollViewWithRefresh>
      <ConfirmModal
        showModal={showLog}
        title="确定要删除历史记录?"
        cancleText="取消"
        confirmText="确认"
        cancleCallback={() => setShowLog(false)}
        confirmCallback={clearHistory}
      />
    </BaseView>
  );
}

/**
 * `page` dresses both the base view and the scroll view, and `icon` both the magnifier and the
 * delete button, so a change to either shows in two places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
    ...padding([8, 15, 8, 15]),
  },
  box: {
    flex: 1,
    ...h(34),
    ...radiusA(17),
    backgroundColor: '#f2f3f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
  },
  input: { flex: 1, ...fSize(14), color: commonStyles.text333, padding: 0, outlineWidth: 0 },
  icon: { ...w(16), ...h(16) },
  cancel: { ...fSize(15), color: commonStyles.text333, marginLeft: scaleSize(14) },
  history: { backgroundColor: commonStyles.whiteColor, ...padding([12, 15, 4, 15]) },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  historyTitle: { ...fSize(15), fontWeight: 'bold', color: commonStyles.text333 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  chip: {
    ...h(28),
    ...radiusA(14),
    backgroundColor: '#f5f5f5',
    paddingHorizontal: scaleSize(12),
    justifyContent: 'center',
    marginRight: scaleSize(10),
    marginBottom: scaleSize(10),
  },
  chipText: { ...fSize(13), color: '#666666' },
});
