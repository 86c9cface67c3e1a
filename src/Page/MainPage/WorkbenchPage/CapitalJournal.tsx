/*
 * Shows a filtered list of money movements with month headings, and keeps the filter that the bar,
 * the sheet and the month picker change. A change is written to a ref and to state, then
 * flow.refresh asks for rows, reading the filter through the getter given to useCapitalFlow. The
 * flow's flags decide whether the error view, the empty view or the list is drawn; the sheet and
 * picker sit beside that body and stay mounted throughout.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithPullRefresh, type FlatListWithPullRefreshHandle } from '@/Components/FlatListWithPullRefresh';
import { LineView } from '@/Components/LineView';
import { NoNetworkView } from '@/Components/NoNetworkView';
import { PageHeader } from '@/Components/PageHeader';
import { PickerModal, PickerType } from '@/Components/PickerModal';
import { commonStyles } from '@/Components/StyleKit';
import type { CapitalFlowEntry } from '@/Managers/CapitalTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { CapitalFilterBar } from './CapitalFilterBar';
import { CapitalFilterModal } from './CapitalFilterModal';
import { CapitalFlowItem } from './CapitalFlowItem';
import { ALL_FAMILIES, monthFromPicker, monthOf, ownMonthText, type JournalFilter } from './capitalJournalRules';
import { MonthHeaderRow } from './MonthHeaderRow';
import { useCapitalFlow } from './useCapitalFlow';

const ignorePress = () => {};

/** "流水": the money movements of the user's tasks, month by month, by family and keyword. */
export function CapitalJournal({ componentId }: ScreenProps) {
  const base = useRef<BaseView>(null);
  const list = useRef<FlatListWithPullRefreshHandle>(null);
  const [filter, setFilterState] = useState<JournalFilter>(() => ({
    type: ALL_FAMILIES,
    keyword: '',
    date: monthOf(new Date()),
  }));
  // State would still hold the old filter when refilter calls refresh in the same tick; the ref
  // already has the new one.
  const filterNow = useRef(filter);
  const [showShaiXuan, setShowShaiXuan] = useState(false);
  const [showTimePicker, setShowTimePicker] = useState(false);
  // The list's pull ends once a first page's rows are drawn.
  const flow = useCapitalFlow(
    () => filterNow.current,
    base,
    () => list.current?.onRefreshEnd(),
  );

  // Merges a partial change, so choosing a month keeps family and keyword. The ref goes first and
  // the state is copied from it, which also lets two changes before a render add up.
  const setFilter = (change: Partial<JournalFilter>) => {
    filterNow.current = { ...filterNow.current, ...change };
    setFilterState(filterNow.current);
  };
  const refilter = (change: Partial<JournalFilter>) => {
    setFilter(change);
    flow.refresh();
  };
  const onMonthChosen = (yearLabel?: string, monthLabel?: string) => {
    setShowTimePicker(false);
    refilter(yearLabel && monthLabel ? { date: monthFromPicker(yearLabel, monthLabel) } : {});
  };
  const opening = useEffectEvent(() => flow.refresh());
  useEffect(() => opening(), []);

  // Month headings travel in the same data as the movements, told apart by type 'month'; for them
  // `reason` holds the month text.
  const renderRow = ({ item }: { item: CapitalFlowEntry }) =>
    item.type === 'month' ? (
      <MonthHeaderRow month={item.reason ?? ''} amount={item.amount ?? 0} onPickMonth={() => setShowTimePicker(true)} />
    ) : (
      <CapitalFlowItem itemData={item} onItemPress={ignorePress} />
    );

  const bar = (
    <CapitalFilterBar
      type={filter.type}
      keyword={filter.keyword}
      shaiXuanCallback={() => setShowShaiXuan((shown) => !shown)}
      onChangeTextCallback={(keyword) => refilter({ keyword })}
    />
  );
  // The error flag is tested first, so it wins if both are set. With no rows there is no heading
  // row either, so one is built from the filter's month with amount 0, which keeps the picker
  // within reach.
  const body = () => {
    if (flow.showErrorPlaceholder) return <NoNetworkView refresh={flow.refresh} />;
    if (flow.showNoDataFlag) {
      return (
        <>
          <LineView h={10} />
          {bar}
          <MonthHeaderRow
            month={ownMonthText(filter.date, new Date())}
            amount={0}
            onPickMonth={() => setShowTimePicker(true)}
          />
          <EmptyView refresh={flow.refresh} />
        </>
      );
    }
    return (
      <>
        <LineView h={10} />
        {bar}
        <FlatListWithPullRefresh
          ref={list}
          testID="journal.list"
          style={styles.list}
          data={flow.rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
          onMyRefresh={flow.refresh}
          onEndReached={flow.loadMore}
        />
      </>
    );
  };

  // Typing in the sheet stores the keyword without a request; confirm or reset then sends it along
  // with the family. The journal's own bar reloads on typing.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.screen}>
      <PageHeader componentId={componentId} title="流水" />
      {body()}
      <CapitalFilterModal
        showModal={showShaiXuan}
        componentId={componentId}
        type={filter.type}
        keyword={filter.keyword}
        closeCallback={() => setShowShaiXuan(false)}
        resetCallback={() => {
          setShowShaiXuan(false);
          refilter({ type: ALL_FAMILIES });
        }}
        confirmCallback={(type) => {
          setShowShaiXuan(false);
          refilter({ type });
        }}
        onChangeTextCallback={(keyword) => setFilter({ keyword })}
      />
      <PickerModal
        showModal={showTimePicker}
        pickerType={PickerType.YEAR_AND_MONTH}
        selectData={filter.date.split('-')}
        valueChooseCallback={onMonthChosen}
      />
    </BaseView>
  );
}

/**
 * Declared outside the page so that its identity stays the same between renders; React would
 * remount the separators if a new function came with each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.borderColor },
});
