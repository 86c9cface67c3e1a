/*
 * Draws the new-version notice from the data it is given and reports the two buttons to its
 * parent. It holds no state: the notice is on screen as long as showUpdate is true and there is
 * data, and pressing a button changes nothing until the parent passes new props. The force flag
 * removes the "later" button and widens the remaining one.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppUpdateInfo } from '@/Managers/SystemTypes';
import { AppText } from './AppText';
import { NoticeModal } from './NoticeModal';
import { commonStyles, fSize, lh, mt, padding, scaleSize, windowCentredBox } from './StyleKit';

type Props = {
  showUpdate: boolean;
  /**
   * May be undefined, for instance before the version data has arrived; nothing is drawn then,
   * even with showUpdate true.
   */
  appUpdateData?: AppUpdateInfo;
  /**
   * Runs from "以后再说" alone. A forced update doesn't draw that button, so this component then never
   * calls it.
   */
  closeUpdate: () => void;
  /**
   * Starting the update doesn't close the notice by itself; closeUpdate isn't called along with
   * it.
   */
  updatePress: () => void;
};

const BUTTON_BLUE = '#1877df';

/** Announces a new version with its notes; a forced update offers no "以后再说". */
export function AppUpdateModal({ showUpdate, appUpdateData, closeUpdate, updatePress }: Props) {
  // Returning null takes the whole modal out of the tree, so the visible prop below can stay
  // constantly true. The check also guarantees the data for the destructuring that follows.
  if (!showUpdate || !appUpdateData) return null;
  // The url in the data isn't read here; following it is left to the code behind updatePress.
  const { version, remark, force } = appUpdateData;
  return (
    <NoticeModal visible dimOpacity={0.3} testID="appUpdate">
      <View testID="appUpdate" style={styles.card}>
        <Image source={require('./img/ico_update_header.png')} contentFit="fill" style={styles.header} />
        <View style={styles.headline}>
          <AppText style={[fSize(18), styles.white]}>发现新版本</AppText>
          <AppText style={[fSize(16), mt(4), styles.white]}>{`V${version}`}</AppText>
        </View>
        <View style={[styles.notes, padding([0, 32, 20, 32])]}>
          {remark ? <AppText style={[fSize(12), lh(20), styles.remark]}>{remark}</AppText> : null}
          <AppText style={[fSize(14), mt(8), styles.hint]}>wifi环境下更新更快哦</AppText>
          <View style={[styles.divider, mt(12)]} />
          <View style={[styles.buttons, mt(16)]}>
            {force ? null : (
              <Pressable testID="appUpdate.later" onPress={closeUpdate} style={[styles.button, styles.later]}>
                <AppText style={[fSize(14), styles.laterText]}>以后再说</AppText>
              </Pressable>
            )}
            <Pressable
              testID="appUpdate.now"
              onPress={updatePress}
              style={[styles.button, styles.now, force ? styles.forcedWidth : styles.optionalNow]}
            >
              <AppText style={[fSize(14), styles.white]}>立刻更新</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </NoticeModal>
  );
}

/**
 * The notes are pulled up over the picture: its height of 216 less the margin of 51 gives their
 * start at 165. The optional pair takes 124 + 17 + 124 = 265 across, while the forced button
 * stands alone at 142. All numbers are before scaling.
 */
const styles = StyleSheet.create({
  card: windowCentredBox(320, 350),
  header: { width: scaleSize(320), height: scaleSize(216) },
  headline: { position: 'absolute', left: scaleSize(32), top: scaleSize(23) },
  white: { color: commonStyles.whiteColor },
  // The white section begins 100 below the version line (165 from the top), over the white foot of the picture.
  notes: {
    marginTop: -scaleSize(51),
    backgroundColor: commonStyles.whiteColor,
    borderBottomLeftRadius: scaleSize(8),
    borderBottomRightRadius: scaleSize(8),
  },
  remark: { color: commonStyles.text333 },
  hint: { color: commonStyles.text999 },
  divider: {
    alignSelf: 'center',
    width: scaleSize(272),
    height: StyleSheet.hairlineWidth,
    backgroundColor: commonStyles.borderColor,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { height: scaleSize(28), borderRadius: scaleSize(13.5), alignItems: 'center', justifyContent: 'center' },
  later: {
    width: scaleSize(124),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: commonStyles.textGrayColor,
    backgroundColor: commonStyles.whiteColor,
  },
  laterText: { color: commonStyles.textGrayColor },
  now: { backgroundColor: BUTTON_BLUE },
  optionalNow: { width: scaleSize(124), marginLeft: scaleSize(17) },
  forcedWidth: { width: scaleSize(142) },
});
