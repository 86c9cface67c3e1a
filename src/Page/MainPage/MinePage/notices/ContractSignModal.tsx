/*
 * Lists contracts on a closable card that its owner opens through a ref. The list arrives with the
 * show call and is kept in state here, so the owner passes neither a visibility flag nor the rows
 * as props. A tap on a row leads to that contract's page, while the button under the rows leads to
 * the contract list page; both close the card first. The dimmed background and the close picture
 * come from the shared card component, which is driven through an inner ref.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import type { MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { ContractRecord } from '@/Managers/UserSettingTypes';
import { NavHelpers } from '@/NavHelpers';
import { CardWithClose } from './CardWithClose';

export type ContractSignModalHandle = { show(list: ContractRecord[]): void; hide(): void };

/**
 * Without company the line starts directly with 向您发起了合同, because a missing name becomes empty
 * text.
 */
type Props = { componentId: string; company?: string };

/** The contracts that wait for the user's signature, each leading to its signing page. */
export const ContractSignModal = forwardRef<ContractSignModalHandle, Props>(function ContractSignModal(
  { componentId, company },
  ref,
) {
  const card = useRef<MyModalHandle>(null);
  const [dataList, setDataList] = useState<ContractRecord[]>([]);
  const hide = () => card.current?.hide();
  useImperativeHandle(ref, () => ({
    show(list) {
      // The rows are replaced, not added to, so nothing of an earlier call stays. An empty list
      // still opens the card, just without rows.
      setDataList(list);
      card.current?.show();
    },
    hide,
  }));

  const open = (contract: ContractRecord) => {
    // The push does not call hide, so the card is closed here; otherwise it would still be open on
    // this screen after coming back.
    hide();
    NavHelpers.push(componentId, 'QianyuePage', { contractId: contract.id });
  };
  const openList = () => {
    hide();
    NavHelpers.push(componentId, 'ContractListPage');
  };

  return (
    <CardWithClose ref={card} testID="contractSign" cardStyle={styles.card} closeSize={32} closeGap={29}>
      <AppText style={styles.heading}>你有新的签约通知！</AppText>
      <View style={styles.divider} />
      <AppText style={styles.line}>{`${company ?? ''}向您发起了合同：`}</AppText>
      <ScrollView style={styles.list}>
        {dataList.map((contract) => (
          <Pressable
            key={contract.id}
            testID={`contractSign.row.${contract.id}`}
            style={styles.row}
            onPress={() => open(contract)}
          >
            <View style={styles.contractIcon} />
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {contract.contractName ?? ''}
            </AppText>
            <AppText style={styles.arrow}>›</AppText>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable testID="contractSign.view" style={styles.button} onPress={openList}>
        <AppText style={styles.buttonText}>查看</AppText>
      </Pressable>
    </CardWithClose>
  );
});

/**
 * Before scaling, a row takes 64 plus a margin of 7, so two rows with the gap between them need
 * 135 of the list's 136 and a third has to be scrolled to. Inside a row, 252 less the side padding
 * leaves 232; icon, gap and name use 210 of it, which leaves 22 for the arrow.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(285),
    alignItems: 'center',
    paddingVertical: scaleSize(18),
    borderRadius: scaleSize(12),
    backgroundColor: commonStyles.whiteColor,
  },
  heading: { ...fSize(17), fontWeight: 'bold', textAlign: 'center', color: commonStyles.textBlackColor },
  divider: {
    width: scaleSize(252),
    height: StyleSheet.hairlineWidth,
    marginVertical: scaleSize(12),
    backgroundColor: commonStyles.borderColor,
  },
  line: { ...fSize(14), width: scaleSize(252), color: commonStyles.text333 },
  list: { height: scaleSize(136), width: scaleSize(252), marginTop: scaleSize(8), flexGrow: 0 },
  row: {
    height: scaleSize(64),
    marginBottom: scaleSize(7),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
  contractIcon: {
    width: scaleSize(30),
    height: scaleSize(36),
    borderRadius: scaleSize(4),
    backgroundColor: commonStyles.colorTheme,
  },
  name: { ...fSize(14), width: scaleSize(170), marginLeft: scaleSize(10), color: commonStyles.textBlackColor },
  arrow: { ...fSize(20), marginLeft: 'auto', color: commonStyles.text999 },
  button: {
    width: scaleSize(252),
    height: scaleSize(40),
    marginTop: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(20),
    backgroundColor: commonStyles.colorTheme,
  },
  buttonText: { ...fSize(15), color: commonStyles.whiteColor },
});
