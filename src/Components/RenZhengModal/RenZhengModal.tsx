import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppStorage, StorageKeys } from '@/AppStorage';
import { AppText } from '@/Components/AppText';
import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, fWeight, mt, scaleSize } from '@/Components/StyleKit';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { NavHelpers } from '@/NavHelpers';
import { signedInAccount } from '@/Store/UserInfoManager';
import { headingFor, promptedFlagKey, rowsForLevel, type RenZhengRow } from './renZhengRoles';

export type RenZhengModalHandle = {
  /** Opens the prompt with the roles of `level` under the heading of `type` (else the `type` property). */
  show(level?: number | null, type?: string): void;
  /** Closes it and remembers, for the signed-in account, that it was prompted. */
  hide(): void;
};

type Props = { componentId: string; type?: string };

/** The identity chooser a host screen keeps and opens: each role leads to its certification. */
export const RenZhengModal = forwardRef<RenZhengModalHandle, Props>(function RenZhengModal(props, ref) {
  const modal = useRef<MyModalHandle>(null);
  const [dataList, setDataList] = useState<RenZhengRow[]>(() => rowsForLevel());
  const [type, setType] = useState(props.type);

  const hide = () => {
    modal.current?.hide();
    void AppStorage.get<UserInfo>(StorageKeys.userInfo, (stored) => {
      const account = signedInAccount(stored);
      if (account?.id) AppStorage.save(promptedFlagKey(account.id), true);
    });
  };

  useImperativeHandle(ref, () => ({
    show(level, headingType) {
      setDataList(rowsForLevel(level));
      setType(headingType ?? props.type);
      modal.current?.show();
    },
    hide,
  }));

  const choose = (row: RenZhengRow) => {
    hide();
    NavHelpers.push(props.componentId, row.screen.name, row.screen.props);
  };

  const heading = headingFor(type);
  return (
    <MyModal ref={modal} touchCloseAble style={styles.dim}>
      {/* Taps on the card stay on it; only the dimmed area around closes the prompt. */}
      <Pressable testID="renZhengModal.card" style={styles.card} onPress={() => undefined}>
        <AppText testID="renZhengModal.heading" style={[styles.heading, heading.bold ? fWeight('bold') : null]}>
          {heading.first}
        </AppText>
        {heading.second ? <AppText style={styles.subheading}>{heading.second}</AppText> : null}
        {dataList.map((row) => (
          <Pressable
            key={row.title}
            testID={`renZhengModal.row.${row.title}`}
            style={styles.row}
            onPress={() => choose(row)}
          >
            <Image source={row.icon} style={styles.icon} />
            <View style={styles.texts}>
              <View style={styles.titleLine}>
                <AppText style={styles.title}>{row.title}</AppText>
                <Image source={require('./img/ico_renzheng_modal_arrow_right.png')} style={styles.arrow} />
              </View>
              <AppText style={styles.subTitle}>{row.subTitle}</AppText>
            </View>
          </Pressable>
        ))}
        <Pressable testID="renZhengModal.close" style={styles.close} onPress={hide} hitSlop={10}>
          <Image source={require('./img/ico_modal_close_btn.png')} style={styles.closeIcon} />
        </Pressable>
      </Pressable>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  dim: { justifyContent: 'center' },
  card: {
    width: scaleSize(345),
    backgroundColor: commonStyles.whiteColor,
    borderRadius: scaleSize(8),
    paddingTop: scaleSize(24),
    paddingBottom: scaleSize(10),
    paddingHorizontal: scaleSize(18),
  },
  heading: { ...fSize(18), color: commonStyles.textBlackColor, textAlign: 'center' },
  subheading: { ...fSize(13), color: commonStyles.textGrayColor, textAlign: 'center', ...mt(6) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(8), ...mt(6) },
  icon: { width: scaleSize(84), height: scaleSize(84) },
  texts: { flex: 1, marginLeft: scaleSize(12) },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...fSize(18), ...fWeight('bold'), color: commonStyles.textBlackColor },
  arrow: { width: scaleSize(16), height: scaleSize(16) },
  subTitle: { ...fSize(14), color: commonStyles.textGrayColor, ...mt(6) },
  close: { position: 'absolute', top: scaleSize(10), right: scaleSize(10) },
  closeIcon: { width: scaleSize(22), height: scaleSize(22) },
});
