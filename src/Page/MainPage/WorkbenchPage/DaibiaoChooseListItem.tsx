/*
 * Shows the applied representative in a form row and opens a bottom sheet to change it. Two copies
 * of the choice exist: the host owns the applied one in `selectArr`, while the sheet edits
 * `pending`. A press on an option touches only `pending`; confirming hands it to `onOk`, and
 * cancelling puts the applied choice back. With nobody in `chooseList`, the sheet offers the way
 * to the binding screen instead.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import type { BoundSalesRep } from '@/Managers/UserDarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import { PlatformProfile } from '@/PlatformProfile';

/** The representative chosen: one of the bound list, or the one a case names, its id and name as the case sent them. */
export type ChosenRep = { id?: string | number; name?: string };

/**
 * The host has to store what `onOk` gives it and pass it back as `selectArr`; the row draws from
 * that prop and not from the sheet's own state.
 */
type Props = {
  title: string;
  chooseList: BoundSalesRep[];
  /**
   * Left out, it counts as nothing chosen and the row shows its placeholder.
   */
  selectArr?: ChosenRep[];
  /**
   * Receives the whole new choice, not a change to it. A press replaces the list with a single
   * entry, and confirming without a choice passes an empty list.
   */
  onOk: (list: ChosenRep[]) => void;
  componentId: string;
};

/**
 * Lets a host open or close the sheet itself; `show` also puts the keyboard away, as a press on
 * the row does.
 */
export type DaibiaoChooseHandle = { show(): void; hide(): void };

// The sheet's modal must be gone before the next screen slides in.
const BIND_DELAY_MS = 1000;
const chosenMark = require('@/Components/img/ico_gou1.png');
const openMark = require('@/Components/img/ico_gou_gray.png');
const arrow = require('@/Components/img/ico_edit_item_right_arrow_gray.png');
const emptyPicture = require('./img/ico_daibiao_empty.png');

/** "归属代表": a clerk names the representative an application is for, from those bound to them. */
export const DaibiaoChooseListItem = forwardRef<DaibiaoChooseHandle, Props>(function DaibiaoChooseListItem(
  { title, chooseList, selectArr, onOk, componentId },
  ref,
) {
  const sheet = useRef<MyModalHandle>(null);
  const bindTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The fallback array is new on each render, so the effect below depends on `selectArr` instead.
  // With this value as the dependency and no `selectArr`, each run would set a new array, redraw
  // and run again without end.
  const applied = selectArr ?? [];
  // The initial value counts for the first render only. Later the effect copies `selectArr` in
  // when its identity changes; a redraw that passes the same array keeps an unconfirmed pick.
  const [pending, setPending] = useState<ChosenRep[]>(applied);

  // Every redraw of the host starts the sheet again from the applied choice.
  useEffect(() => setPending(selectArr ?? []), [selectArr]);
  // Leaving within the delay cancels the waiting push, so no screen opens on behalf of a row that
  // is gone. The timer is read at cleanup, not at mount, when it was still undefined.
  useEffect(() => () => clearTimeout(bindTimer.current), []);

  // The keyboard goes first, as it would otherwise share the bottom of the screen with the sheet.
  const show = () => {
    Keyboard.dismiss();
    sheet.current?.show();
  };
  const hide = () => sheet.current?.hide();
  // Has no dependency list, so the handle is renewed after each render and its functions are those
  // of the latest one.
  useImperativeHandle(ref, () => ({ show, hide }));

  // The host hears of the choice here and nowhere else.
  const confirm = () => {
    onOk(pending);
    hide();
  };
  // Drops the unconfirmed pick before hiding, so the next opening marks what the row shows. For
  // example, with A applied and B pressed, cancelling marks A again.
  const cancel = () => {
    setPending(applied);
    hide();
  };
  // The push waits in `bindTimer` for `BIND_DELAY_MS`, one second after the sheet is told to hide.
  // Keeping the id in a ref is what lets the unmount cleanup reach it.
  const bindOne = () => {
    hide();
    bindTimer.current = setTimeout(
      () => NavHelpers.push(componentId, 'MyDaibiaoListPage', { showAdd: true }),
      BIND_DELAY_MS,
    );
  };

  // Ids are compared as text because a case may send a number where the list holds a string: 42
  // and '42' mark the same row. A strict comparison would leave the preselected representative
  // unmarked.
  const isPending = (rep: BoundSalesRep) => pending.some((chosen) => String(chosen.id) === String(rep.id));
  return (
    <View>
      <Pressable testID="task.daibiao" onPress={show} style={styles.row}>
        <AppText style={styles.star}>*</AppText>
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.values}>
          {applied.length > 0 ? (
            applied.map((rep) => (
              <AppText key={String(rep.id)} numberOfLines={1} style={styles.value}>
                {rep.name}
              </AppText>
            ))
          ) : (
            <AppText style={styles.placeholder}>请选择</AppText>
          )}
        </View>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      <MyModal ref={sheet} touchCloseAble closeCallback={() => setPending(applied)} style={styles.dim}>
        <Pressable style={styles.panel}>
          <View style={styles.bar}>
            <Pressable testID="task.daibiao.cancel" onPress={cancel}>
              <AppText style={styles.barButton}>取消</AppText>
            </Pressable>
            <Pressable testID="task.daibiao.confirm" onPress={confirm}>
              <AppText style={styles.barButton}>确定</AppText>
            </Pressable>
          </View>
          {chooseList.length > 0 ? (
            <ScrollView>
              {chooseList.map((rep, index) => (
                <Pressable
                  key={String(rep.id)}
                  testID={`task.daibiao.option.${index}`}
                  onPress={() => setPending([rep])}
                  style={styles.option}
                >
                  <Image source={isPending(rep) ? chosenMark : openMark} style={styles.mark} />
                  <AppText
                    style={[
                      styles.optionText,
                      { color: isPending(rep) ? commonStyles.colorTheme : commonStyles.holderColor },
                    ]}
                  >
                    {`${rep.name ?? ''}${rep.mobile ?? ''}`}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
          ) : (
            <View testID="task.daibiao.empty" style={styles.empty}>
              <Image source={emptyPicture} style={styles.emptyPicture} />
              <AppText style={styles.emptyText}>很遗憾，你还没绑定学术代表</AppText>
              <Pressable testID="task.daibiao.bind" onPress={bindOne}>
                <AppText style={styles.bind}>立即绑定</AppText>
              </Pressable>
            </View>
          )}
        </Pressable>
      </MyModal>
    </View>
  );
});

/**
 * The panel has a fixed scaled height, 300 on iOS and 320 elsewhere, so a long list scrolls inside
 * it and `flex: 1` can centre the empty state.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: scaleSize(55),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: 0.5,
    borderBottomColor: commonStyles.borderColor,
  },
  star: { position: 'absolute', left: scaleSize(6), top: scaleSize(6), ...fSize(14), color: '#ff0000' },
  title: { ...fSize(18), color: '#575757' },
  values: { flex: 1, alignItems: 'flex-end', marginLeft: scaleSize(15) },
  value: { ...fSize(16), color: commonStyles.textBlackColor },
  placeholder: { ...fSize(16), color: commonStyles.holderColor },
  arrow: { width: scaleSize(7), height: scaleSize(12), marginLeft: scaleSize(8) },
  dim: { justifyContent: 'flex-end' },
  panel: { width, height: scaleSize(PlatformProfile.isIOS ? 300 : 320), backgroundColor: commonStyles.whiteColor },
  bar: {
    height: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    backgroundColor: 'rgb(232, 232, 232)',
  },
  barButton: { ...fSize(16), color: commonStyles.colorTheme },
  option: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48), paddingHorizontal: scaleSize(15) },
  mark: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(10) },
  optionText: { ...fSize(18) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: scaleSize(90), height: scaleSize(90) },
  emptyText: { ...fSize(14), color: '#4a4a4a', marginTop: scaleSize(12) },
  bind: { ...fSize(16), color: '#f5a623', textDecorationLine: 'underline', marginTop: scaleSize(10) },
});
