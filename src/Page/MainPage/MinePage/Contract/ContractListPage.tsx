/*
 * Fetches the contract list and draws it with a count on top and a state tag on the rows that have
 * one. One load function serves the first opening, the pull, the empty view's retry and the
 * GET_CONTRACT_PAGE event, so they all update the same rows, answered flag and spinner. A press
 * either opens the contract's file or pushes QianyuePage, which emits that event after an
 * agreement or a rejection and so brings this list up to date.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppEvents } from '@/AppEvents';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { getContractPage } from '@/Managers/UserSettingManager';
import type { ContractRecord } from '@/Managers/UserSettingTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { lookTrustedFile } from '@/trustedFileLink';
import { GET_CONTRACT_PAGE } from './contractEvents';
import { contractTag, expiryLine } from './contractTags';

/** The representative's contracts with their state; a contract with a file opens the file. */
export function ContractListPage({ componentId }: ScreenProps) {
  const request = useRequest();
  // Gives load a handle on the list, whose spinner has to be ended from outside once the answer is
  // in.
  const list = useRef<RefreshingListHandle>(null);
  const [dataList, setDataList] = useState<ContractRecord[]>([]);
  // Tells "not answered yet" from "answered with nothing"; both have an empty dataList.
  const [resFlag, setResFlag] = useState(false);

  // A refused list keeps the rows shown before, unsaid.
  const load = useCallback(
    () =>
      request(getContractPage(), { quiet: true }).then((answer) => {
        // An answer that is ok but carries no array is treated like a refusal and the old rows
        // stay. An empty array does replace them, which removes the count and brings up the empty
        // view.
        if (answer.ok && Array.isArray(answer.data)) setDataList(answer.data);
        // Set after a refusal too, so a failed first load shows the empty view with its retry and
        // not a blank page.
        setResFlag(true);
        // Runs whatever the answer was, or a refused pull would leave the spinner turning. The ref
        // is null once the list is gone.
        list.current?.hideLoading();
      }),
    [request],
  );

  // Loads on opening and listens from then on. load changes only with request, so ordinary renders
  // do not start another load.
  useEffect(() => {
    void load();
    // This screen stays mounted under a pushed QianyuePage, so the list can reload before the user
    // comes back to it.
    const subscription = AppEvents.addListener(GET_CONTRACT_PAGE, () => void load());
    return () => subscription.remove();
  }, [load]);

  // fileUrl decides the way: with one, the file is opened and the app's own page is skipped; when
  // it is missing or empty, QianyuePage is pushed with the contract's id.
  const open = (contract: ContractRecord) => {
    if (contract.fileUrl) lookTrustedFile(contract.fileUrl);
    else NavHelpers.push(componentId, 'QianyuePage', { contractId: contract.id });
  };

  // The icon follows the same fileUrl test as open, so the PDF picture marks the rows whose press
  // opens a file. Change the two together.
  const row = (contract: ContractRecord, index: number) => {
    // May be empty for a state that has no tag; the coloured box is then left out and not drawn
    // blank.
    const tag = contractTag(contract.state);
    // Worked out from the whole contract, not just its state; with no line to show, the name
    // stands alone in the row.
    const expiry = expiryLine(contract);
    return (
      <Pressable testID={`contractList.row.${index}`} style={styles.row} onPress={() => open(contract)}>
        <Image
          source={contract.fileUrl ? require('./img/ico_contract_pdf.png') : require('./img/ico_contract_word.png')}
          style={styles.icon}
        />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <AppText style={styles.name} numberOfLines={1}>
              {contract.contractName}
            </AppText>
            {tag ? (
              <View style={[styles.tag, { backgroundColor: tag.backgroundColor }]}>
                <AppText style={[styles.tagText, { color: tag.color }]}>{tag.text}</AppText>
              </View>
            ) : null}
          </View>
          {expiry ? <AppText style={styles.expiry}>{expiry}</AppText> : null}
        </View>
        <Image source={require('./img/ico_contract_arrow.png')} style={styles.arrow} />
      </Pressable>
    );
  };

  // Left out while there are no rows, so a zero count does not appear above the empty view or
  // before the first answer. With three contracts it reads 我的合约：3.
  const header =
    dataList.length > 0 ? (
      <AppText testID="contractList.count" style={styles.count}>
        我的合约：<AppText style={styles.number}>{dataList.length}</AppText>
      </AppText>
    ) : null;

  // SafeAreaView and BaseView both take the page style: each needs flex 1 for the list to fill the
  // screen, and the shared background colours the strip under the status bar. Only the top inset
  // is applied, so the list runs down to the bottom edge.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <BaseView componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="合约列表" />
        <FlatListWithRefresh
          ref={list}
          testID="contractList.list"
          data={dataList}
          renderItem={row}
          onRefresh={() => void load()}
          ListHeaderComponent={header}
          ListEmptyComponent={resFlag ? <EmptyView refresh={() => void load()} /> : null}
        />
      </BaseView>
    </SafeAreaView>
  );
}

/**
 * The margin of 1 under a row lets the page background show through as a dividing line. The name
 * is capped at 150 so that the tag, 40 wide with a margin of 8, keeps its place beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  count: {
    ...fSize(14),
    color: commonStyles.textGrayColorThree,
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
  },
  number: { ...fSize(14), color: '#ef6a6a' },
  row: {
    height: scaleSize(93),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    marginBottom: scaleSize(1),
    backgroundColor: commonStyles.whiteColor,
  },
  icon: { width: scaleSize(44), height: scaleSize(44) },
  texts: { flex: 1, marginLeft: scaleSize(12) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: scaleSize(150), ...fSize(16), color: commonStyles.textBlackColor },
  tag: {
    width: scaleSize(40),
    height: scaleSize(16),
    borderRadius: scaleSize(2),
    marginLeft: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { ...fSize(11) },
  expiry: { ...fSize(13), color: commonStyles.textGrayColor, marginTop: scaleSize(8) },
  arrow: { width: scaleSize(14), height: scaleSize(14) },
});
