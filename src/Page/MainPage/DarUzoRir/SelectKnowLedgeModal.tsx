/*
 * Keeps a draft of the filter, a product and two dates, and hands it to the caller only when a
 * button is pressed. The caller opens the sheet through the ref, the user edits `choice`, and
 * confirm or reset passes the result of `filterOf` to `sure` and closes the sheet. The draft lives
 * in this component and not in the modal's content, so it is still there when the sheet is opened
 * again.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/Components/AppText';
import { DateRangeListItem } from '@/Components/Form/DateRangeListItem';
import { LineView } from '@/Components/LineView';
import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, h, padding, radiusA, scaleSize, width } from '@/Components/StyleKit';
import { getProducts } from '@/Managers/TaskManager';
import type { ProductOption } from '@/Managers/TaskTypes';
import { useRequest } from '@/Store/useRequest';
import { filterOf, NO_CHOICE, toggledProduct, type FilterChoice } from './knowledgeFilter';
import type { KnowledgeFilter } from '@/knowledgeRecords';
import { ProductRadioItem } from '@/Components/ProductRadioItem';

/**
 * Both calls only change visibility. Hiding through this handle neither calls `sure` nor clears
 * the draft.
 */
export type SelectKnowLedgeModalHandle = { show(): void; hide(): void };

type Props = {
  /** The caller's title bar and search row, drawn again above the sheet and usable there. */
  children?: ReactNode;
  /**
   * Called on confirm and on reset alike, so a caller cannot tell them apart except by the filter
   * it receives.
   */
  sure: (filter: KnowledgeFilter) => void;
  userInfo?: unknown;
  componentId?: string;
};

/** The product and period filter of the knowledge lists, under a live copy of the caller's header. */
export const SelectKnowLedgeModal = forwardRef<SelectKnowLedgeModalHandle, Props>(function SelectKnowLedgeModal(
  { children, sure },
  ref,
) {
  const request = useRequest();
  const modal = useRef<MyModalHandle>(null);
  const [products, setProducts] = useState<ProductOption[]>([]);
  // Starts at `NO_CHOICE`, the same value reset goes back to. The handlers below change it with
  // updater functions, so each builds on the latest draft and leaves the other fields as they are.
  const [choice, setChoice] = useState<FilterChoice>(NO_CHOICE);

  // The empty dependency list keeps one handle for the component's life. That works because the
  // modal is looked up through its ref at the time of the call.
  useImperativeHandle(ref, () => ({ show: () => modal.current?.show(), hide: () => modal.current?.hide() }), []);

  // Without an answer the sheet keeps no products; a filter of dates alone can still be confirmed.
  useEffect(() => {
    // Runs when this component mounts, not when the sheet opens, so the products can be there
    // before the first `show()` and reopening does not ask again.
    void request(getProducts(), { quiet: true }).then((answer) => {
      if (answer.ok && Array.isArray(answer.data)) setProducts(answer.data);
    });
  }, [request]);

  // Sends the draft as it stands, which may be `NO_CHOICE` if nothing was picked.
  const confirm = () => {
    modal.current?.hide();
    sure(filterOf(choice));
  };
  // Reset takes effect at once, without a further confirm.
  const reset = () => {
    setChoice(NO_CHOICE);
    // `choice` still holds the old draft during this call, since the new state only arrives with
    // the next draw. Passing `filterOf(choice)` here would send the filter that was just cleared.
    sure(filterOf(NO_CHOICE));
    modal.current?.hide();
  };

  // The two `Pressable`s around the header and the sheet have no handler; they claim taps on their
  // blank areas so that these do not count as a touch on the modal behind them, which
  // `touchCloseAble` lets close. The draft stores an unset date as null while the date item takes
  // undefined, hence the conversion in both directions.
  return (
    <MyModal ref={modal} touchCloseAble style={styles.dim}>
      <SafeAreaView edges={['top']} style={styles.column}>
        <Pressable style={styles.header}>{children}</Pressable>
        <Pressable style={styles.sheet} testID="knowledgeFilter.sheet">
          <AppText style={styles.heading}>请选择产品</AppText>
          <ScrollView style={styles.products} nestedScrollEnabled>
            {products.map((product) => (
              <ProductRadioItem
                key={product.id}
                item={product}
                selected={product.id === choice.prodId}
                onSelect={() => setChoice((now) => ({ ...now, prodId: toggledProduct(now.prodId, product.id) }))}
              />
            ))}
          </ScrollView>
          <LineView h={2} />
          <DateRangeListItem
            hideTitle
            fonstSize={14}
            before
            start={choice.start ?? undefined}
            end={choice.end ?? undefined}
            onStartOk={(date) => setChoice((now) => ({ ...now, start: date ?? null }))}
            onEndOk={(date) => setChoice((now) => ({ ...now, end: date ?? null }))}
            testID="knowledgeFilter.dates"
          />
          <LineView h={2} />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={reset}
              style={[styles.button, styles.reset]}
              testID="knowledgeFilter.reset"
            >
              <AppText style={styles.resetText}>重置筛选</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              style={[styles.button, styles.confirm]}
              testID="knowledgeFilter.confirm"
            >
              <AppText style={styles.confirmText}>确定选择</AppText>
            </Pressable>
          </View>
        </Pressable>
      </SafeAreaView>
    </MyModal>
  );
});

/**
 * Two buttons of 35% of the width plus the gap of 10 fit in one row. The product list stops
 * growing at 230 and scrolls, so a long list does not push the dates and buttons off the sheet.
 */
const styles = StyleSheet.create({
  dim: { alignItems: 'stretch', backgroundColor: 'rgba(0,0,0,0.5)' },
  column: { width },
  header: { backgroundColor: commonStyles.whiteColor },
  sheet: { backgroundColor: commonStyles.whiteColor, ...padding([12, 0, 16, 0]) },
  heading: { ...fSize(14), fontWeight: 'bold', color: '#333333', ...padding([0, 15, 6, 15]) },
  products: { maxHeight: scaleSize(230) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleSize(16) },
  button: { width: width * 0.35, ...h(40), alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: commonStyles.borderColor, ...radiusA(4), marginRight: scaleSize(10) },
  confirm: { backgroundColor: '#1677ff', ...radiusA(4) },
  resetText: { ...fSize(14), color: '#333333' },
  confirmText: { ...fSize(14), color: commonStyles.whiteColor },
});
