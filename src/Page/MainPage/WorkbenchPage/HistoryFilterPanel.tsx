/*
 * Lets the user edit the history filter in a modal sheet while the caller owns the filter itself.
 * Each pick travels up through `onPick` and returns as the `filter` prop; loading is left to
 * `onConfirm` and `onReset`. The tab decides the upper part, products on the knowledge tab and
 * status and type choices elsewhere, with the date rows below in both cases. Only what concerns
 * the view is kept here: the open calendar, its marked day and whether the type list is unfolded.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppModal } from '@/Components/AppModal';
import { AppText } from '@/Components/AppText';
import type { CalendarDay } from '@/Components/MonthCalendar/MonthCalendar';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, height, radiusA, scaleSize, ScreenMetrics, w, width } from '@/Components/StyleKit';
import type { ProductOption, TaskCatalogGroup } from '@/Managers/TaskTypes';
import { ProductRadioItem } from '@/Components/ProductRadioItem';
import { HistoryDateRange } from './HistoryDateRange';
import { HISTORY_TABS, KNOWLEDGE_TAB, type DateSide, type HistoryFilter } from './historyFilter';
import { HistoryStatusChoices } from './HistoryStatusChoices';

/**
 * The panel is fully controlled: it shows `tab` and `filter` as given, so a callback that changes
 * neither leaves the picture as it was.
 */
type Props = {
  componentId: string;
  visible: boolean;
  tab: number;
  /**
   * Holds picks that may not be confirmed yet. Its `product` is toggled on the knowledge tab:
   * pressing the selected one sets it to null, pressing another replaces it.
   */
  filter: HistoryFilter;
  catalogue: TaskCatalogGroup[];
  products: ProductOption[];
  /** A pick inside the panel: the filter changes, nothing reloads. */
  onPick: (next: HistoryFilter) => void;
  /**
   * Switches the tab from inside the sheet, which stays open; the highlight follows once the new
   * `tab` comes back.
   */
  onChooseTab: (index: number) => void;
  /**
   * Passed straight to its button, unlike confirming, so resetting by itself neither closes an
   * open calendar nor calls `onClose`.
   */
  onReset: () => void;
  onConfirm: () => void;
  /**
   * Called for a press on the dimmed area and for the modal's own close request. It brings no
   * filter, so undoing picks is not part of closing here.
   */
  onClose: () => void;
};

const BLUE = '#1677ff';
const TAB_COLOR = 'rgb(13,148,206)';

/** The history's filter: a fading sheet under a copy of the title bar and the tab row, over a dimmed screen. */
export function HistoryFilterPanel(props: Props) {
  const { componentId, visible, tab, filter, catalogue, products, onPick, onChooseTab, onReset, onConfirm, onClose } =
    props;
  // Needed to scroll by command when a calendar opens under the date rows, possibly below the
  // visible part.
  const scroll = useRef<ScrollView>(null);
  // The type list stays as the user left it across tabs; the calendar and its mark are the panel's own.
  const [typeListOpen, setTypeListOpen] = useState(false);
  // One value for both sides, so opening the end calendar replaces the start one.
  const [calendar, setCalendar] = useState<DateSide | null>(null);
  const [markedDay, setMarkedDay] = useState<CalendarDay>();

  // Opening or closing a calendar scrolls the panel to its end once the new size is laid out.
  const scrolledFor = useRef<DateSide | null>(null);
  // Runs on each size change of the content, including the type list folding. Comparing with the
  // side last handled filters those out: null to 'start' scrolls to the end, while unfolding the
  // types with no calendar open finds null on both sides and leaves the position alone.
  const scrollForCalendar = () => {
    if (scrolledFor.current === calendar) return;
    // Recorded before scrolling, so further size changes with the same calendar do not pull the
    // user back down.
    scrolledFor.current = calendar;
    scroll.current?.scrollToEnd({ animated: false });
  };

  // The calendar is folded away here because its state can outlive a hidden modal, and the next
  // opening would show it again. The type list is left as it is.
  const close = () => {
    setCalendar(null);
    onClose();
  };
  // Folds the calendar as `close` does, but calls `onConfirm` alone; hiding the sheet is then up
  // to the caller, through `visible`.
  const confirm = () => {
    setCalendar(null);
    onConfirm();
  };

  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <SafeAreaView edges={['top']} style={styles.screen} testID="history.filter">
        <PageHeader
          componentId={componentId}
          title="历史任务"
          backgroundColor={commonStyles.colorTheme}
          testID="history.filter.header"
        />
        <View style={styles.tabs}>
          {HISTORY_TABS.map((label, index) => {
            // Drives both the bold label and the coloured bar. The other tabs keep a bar in the
            // page's background colour, so the labels do not shift when the tab changes.
            const current = index === tab;
            return (
              <Pressable
                key={label}
                testID={`history.filter.tab.${index}`}
                onPress={() => onChooseTab(index)}
                style={styles.tab}
              >
                <AppText style={[styles.tabText, current ? styles.tabCurrent : null]}>{label}</AppText>
                <View
                  style={[
                    styles.tabBar,
                    { backgroundColor: current ? TAB_COLOR : commonStyles.pageDefaultBackgroundColor },
                  ]}
                />
              </Pressable>
            );
          })}
        </View>
        <View style={styles.panel}>
          <ScrollView
            ref={scroll}
            style={styles.panelScroll}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={scrollForCalendar}
          >
            {tab === KNOWLEDGE_TAB ? (
              <ScrollView style={styles.products} nestedScrollEnabled testID="history.filter.products">
                {products.map((item) => (
                  <ProductRadioItem
                    key={item.id}
                    item={item}
                    selected={item.id === filter.product?.id}
                    onSelect={() => onPick({ ...filter, product: item.id === filter.product?.id ? null : item })}
                  />
                ))}
              </ScrollView>
            ) : (
              <HistoryStatusChoices
                tab={tab}
                filter={filter}
                catalogue={catalogue}
                typeListOpen={typeListOpen}
                onToggleTypeList={() => setTypeListOpen((open) => !open)}
                onPick={onPick}
              />
            )}
            <HistoryDateRange
              filter={filter}
              calendar={calendar}
              onCalendar={setCalendar}
              markedDay={markedDay}
              onMarkedDay={setMarkedDay}
              onPick={onPick}
            />
            <View style={styles.buttons}>
              <Pressable testID="history.filter.reset" onPress={onReset} style={[styles.button, styles.reset]}>
                <AppText style={styles.resetText}>重置</AppText>
              </Pressable>
              <Pressable testID="history.filter.confirm" onPress={confirm} style={[styles.button, styles.confirm]}>
                <AppText style={styles.confirmText}>确定选择</AppText>
              </Pressable>
            </View>
          </ScrollView>
        </View>
        <Pressable testID="history.filter.dim" onPress={close} style={styles.dim} />
      </SafeAreaView>
    </AppModal>
  );
}

/**
 * `panelScroll` is capped below the screen height, by a scaled 160 or 100 depending on the device,
 * so a tall panel scrolls instead of growing without limit. The product list has a lower cap of
 * its own, 230, and scrolls inside the panel, which keeps the date rows and buttons within reach.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', height: 40, backgroundColor: commonStyles.whiteColor },
  tab: { width: width / 4, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { ...fSize(16), color: commonStyles.lightBlackColor, marginBottom: 8 },
  tabCurrent: { color: TAB_COLOR, fontWeight: 'bold' },
  tabBar: { width: 40, height: 2 },
  panel: { backgroundColor: commonStyles.whiteColor },
  panelScroll: { maxHeight: height - scaleSize(ScreenMetrics.isIphoneX ? 160 : 100) },
  products: { maxHeight: 230 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: scaleSize(15) },
  button: { ...w(136), ...h(39), ...radiusA(3), alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: commonStyles.whiteColor, borderWidth: 1, borderColor: '#e5e5e5' },
  resetText: { ...fSize(15), color: '#333333' },
  confirm: { backgroundColor: BLUE },
  confirmText: { ...fSize(15), color: commonStyles.whiteColor },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
});
