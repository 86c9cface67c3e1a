/*
 * Shows a card over the screen telling the user how many answers were right and how many are
 * needed, with one button to leave and one to retry. Both counts are printed as given and never
 * compared, so the caller decides when the card applies.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { NoticeModal } from './NoticeModal';
import { commonStyles, fSize, h, mt, radiusA, scaleSize, w } from './StyleKit';

type Props = {
  /**
   * Passed straight to NoticeModal. Neither button hides the card, so the caller has to set this
   * to false in its callbacks.
   */
  showModal: boolean;
  /**
   * Fills the first half of the sentence, in the theme colour. With 2 right and 3 needed it reads
   * "您只答对了2道题，答对3道题才…".
   */
  rightCount: number;
  needCount: number;
  tryAgainCallback: () => void;
  notTryCallback: () => void;
};

/** "很遗憾！未获得积分": too few right answers; try again or leave. */
export function SubmitFailModal({ showModal, rightCount, needCount, tryAgainCallback, notTryCallback }: Props) {
  return (
    <NoticeModal visible={showModal} testID="submitFail">
      <View testID="submitFail" style={[styles.card, w(310), h(330), radiusA(5)]}>
        <Image source={require('./img/ico_submit_fail.png')} style={[styles.face, mt(20)]} />
        <AppText style={[fSize(20), mt(12), styles.title]}>很遗憾！未获得积分</AppText>
        <AppText testID="submitFail.sentence" style={[fSize(16), w(228), mt(12), styles.sentence]}>
          您只答对了<AppText style={styles.right}>{`${rightCount}道题`}</AppText>，答对
          <AppText style={styles.need}>{`${needCount}道题`}</AppText>才 可以获得积分，还差一点哦！
        </AppText>
        <View style={[styles.buttons, mt(20)]}>
          <Pressable testID="submitFail.notTry" onPress={notTryCallback} style={[styles.pill, styles.outline]}>
            <AppText style={[fSize(16), styles.outlineText]}>不想做了</AppText>
          </Pressable>
          <Pressable testID="submitFail.tryAgain" onPress={tryAgainCallback} style={[styles.pill, styles.filled]}>
            <AppText style={[fSize(16), styles.filledText]}>再试一次</AppText>
          </Pressable>
        </View>
      </View>
    </NoticeModal>
  );
}

/**
 * A pill's radius of 22.5 is half its height of 45, which makes the ends round. In design units
 * the two pills and their gap take 121 + 11 + 121 = 253 of the card's 310.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: commonStyles.whiteColor, alignItems: 'center' },
  face: { width: scaleSize(121), height: scaleSize(105) },
  title: { color: commonStyles.textBlackColor },
  sentence: { color: commonStyles.textGrayColor, textAlign: 'center' },
  right: { color: commonStyles.colorTheme },
  need: { color: commonStyles.redColor },
  buttons: { flexDirection: 'row', gap: scaleSize(11) },
  pill: {
    width: scaleSize(121),
    height: scaleSize(45),
    borderRadius: scaleSize(22.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: commonStyles.textGrayColor },
  outlineText: { color: commonStyles.textGrayColor },
  filled: { backgroundColor: commonStyles.colorTheme },
  filledText: { color: commonStyles.whiteColor },
});
