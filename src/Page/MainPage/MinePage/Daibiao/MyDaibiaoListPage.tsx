/*
 * Lists the clerk's bound representatives and owns the server calls for finding, binding and
 * unbinding them. The last row of the list is a marker that renders as the add button and opens
 * the sheet. The sheet reports a number to search, which stores the match in searchData and so
 * passes it back as a prop. An accepted bind or unbind changes no row locally; it loads the list
 * again.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { NameAvatar } from '@/Components/NameAvatar';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { SwipeDeleteRow } from '@/Components/SwipeDeleteRow';
import { clerkBind, clerkList, clerkSearch, clerkUnBind } from '@/Managers/UserDarUzoRirManager';
import type { BoundSalesRep } from '@/Managers/UserDarUzoRirTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { AddDaibiaoModal, type AddDaibiaoModalHandle } from './AddDaibiaoModal';

/**
 * With showAdd the sheet opens at mount, before the list has been answered.
 */
type Props = ScreenProps & { showAdd?: boolean };

/**
 * Stands for nobody found; the sheet reads the empty id as no match.
 */
const EMPTY: BoundSalesRep = { name: '', id: '' };
/**
 * Not a representative but the marker for the add button, kept in the data so that it scrolls with
 * the rows.
 */
const ADD_ROW: BoundSalesRep = { name: 'add', id: '' };
/**
 * Both fields are compared, so a representative who is named "add" but has an id still renders as
 * a normal row.
 */
const isAddRow = (row: BoundSalesRep) => row.name === ADD_ROW.name && row.id === '';

/** "我的学术代表": the clerk's bound representatives; a swipe unbinds one, the sheet finds and binds another. */
export function MyDaibiaoListPage({ componentId, showAdd }: Props) {
  const request = useRequest();
  const list = useRef<RefreshingListHandle>(null);
  const sheet = useRef<AddDaibiaoModalHandle>(null);
  // Empty until the first accepted answer, so there is no add row before it.
  const [dataList, setDataList] = useState<BoundSalesRep[]>([]);
  const [searchData, setSearchData] = useState<BoundSalesRep>(EMPTY);
  // Only the newest lookup's answer counts; an earlier number's answer may come later.
  const askedMobile = useRef('');

  // A refused list stays as it was, unsaid; so does a refused lookup, which finds nobody.
  const loadList = useCallback(async () => {
    const answer = await request(clerkList(), { quiet: true });
    // Comes before the check of the answer, so the pull indicator also ends after a refusal.
    list.current?.hideLoading();
    // The marker is added anew to each answer: one representative gives two rows, an empty list
    // gives the add row alone. An accepted answer that isn't a list changes nothing.
    if (answer.ok && Array.isArray(answer.data)) setDataList([...answer.data, ADD_ROW]);
  }, [request]);

  // Loaded once at mount; later loads follow pulls, binds and unbinds.
  const mountProps = useRef({ loadList, showAdd });
  // Child refs are set before effects run, so the sheet can be shown here without waiting for the
  // list.
  useEffect(() => {
    void mountProps.current.loadList();
    if (mountProps.current.showAdd) sheet.current?.show();
  }, []);

  const search = async (mobile: string) => {
    // Must be set before the await, since the check after it compares against the newest number
    // asked.
    askedMobile.current = mobile;
    const answer = await request(clerkSearch({ mobile }), { quiet: true });
    // If A is asked and then B, A's answer finds B in the ref and is dropped, whichever arrives
    // first.
    if (askedMobile.current !== mobile) return;
    const found = answer.ok && answer.data?.id ? answer.data : null;
    // The sheet shows a match only when its mobile equals the field. An answer without a mobile
    // therefore takes the number that was asked, or it would never show.
    setSearchData(found ? { ...found, mobile: found.mobile ?? mobile } : EMPTY);
  };

  /** Whether the server took the bind: the sheet stays open with the number otherwise. */
  const bind = async (saleId: string) => {
    // Not quiet, unlike the list and the lookup: a refused bind is told to the user by the request
    // itself.
    const answer = await request(clerkBind({ saleId }));
    if (!answer.ok) return false;
    toast('绑定成功');
    // Clears the match, so typing the same number again shows nobody until a new lookup has
    // answered.
    setSearchData(EMPTY);
    // Not awaited, so the sheet can close without waiting for the list.
    void loadList();
    return true;
  };

  // Runs as soon as delete is pressed, with no question in between. The row stays in place until
  // the reload brings a list without it.
  const unbind = async (saleId: string) => {
    const answer = await request(clerkUnBind({ saleId }));
    if (!answer.ok) return;
    toast('解绑成功');
    void loadList();
  };

  // Rows are told apart by isAddRow, and the marker gets no swipe. The callback keeps one identity
  // for the life of the page, so anything it comes to read has to be a ref or stable; a state
  // value would stay as it was at the first render.
  const renderRow = useCallback(
    (row: BoundSalesRep, index: number) =>
      isAddRow(row) ? (
        <Pressable testID="daibiao.add" style={styles.addRow} onPress={() => sheet.current?.show()}>
          <Image source={require('./img/ico_daibiao_add.png')} style={styles.plus} />
          <AppText style={styles.addText}>新增学术代表</AppText>
        </Pressable>
      ) : (
        <SwipeDeleteRow testID={`daibiao.row.${index}`} onDelete={() => void unbind(row.id)}>
          {() => (
            <View style={styles.row}>
              <NameAvatar name={row.name} imgWidth={38} imgFontSize={15} />
              <View style={styles.texts}>
                <AppText style={styles.name}>{row.name}</AppText>
                <AppText style={styles.mobile}>{row.mobile ?? ''}</AppText>
              </View>
            </View>
          )}
        </SwipeDeleteRow>
      ),
    // The handlers read only refs and stable callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The marker's id is empty, so it gets the fixed key "add". The sheet stands beside the page
  // view and stays mounted, which keeps its ref ready for the add row and for showAdd.
  return (
    <>
      <BaseView componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="我的学术代表" />
        <FlatListWithRefresh
          ref={list}
          testID="daibiao.list"
          data={dataList}
          keyExtractor={(row) => (isAddRow(row) ? 'add' : row.id)}
          renderItem={renderRow}
          onRefresh={() => void loadList()}
        />
      </BaseView>
      <AddDaibiaoModal
        ref={sheet}
        data={searchData}
        componentId={componentId}
        searchCallback={(mobile) => void search(mobile)}
        bindCallback={bind}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(83),
    paddingHorizontal: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: 0.5,
    borderBottomColor: commonStyles.pageDefaultBackgroundColor,
  },
  texts: { marginLeft: scaleSize(15) },
  name: { ...fSize(16), color: commonStyles.textBlackColor },
  mobile: { ...fSize(15), marginTop: scaleSize(5), color: commonStyles.textGrayColor },
  addRow: {
    height: scaleSize(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
    borderTopWidth: 0.5,
    borderTopColor: commonStyles.dividerColor,
  },
  plus: { width: scaleSize(16), height: scaleSize(16) },
  addText: { ...fSize(18), marginLeft: scaleSize(12), color: commonStyles.textBlackColor },
});
