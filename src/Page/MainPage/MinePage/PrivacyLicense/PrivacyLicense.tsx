/*
 * Shows an authorisation letter for one agreement item and asks the user to refuse or agree. The
 * title and letter text come in through itemData, and the choice leaves through callback as a
 * boolean just before the screen is popped. The component keeps no state, so the caller has to
 * record the answer.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { bo, commonStyles, fSize, h, mt, padding, radiusA, scaleSize, w, width } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';

/**
 * Everything here is optional. Without a title the lead shows empty 《》 marks, without a protocol
 * the letter box holds its heading alone, and without a callback both buttons still close the
 * screen.
 */
type Props = ScreenProps & {
  itemData?: { title?: string; protocol?: string; consult?: unknown };
  callback?: (agreed: boolean) => void;
};

/**
 * Shared by the agreement title and the agree button, so both change together.
 */
const ORANGE = '#ec7e2d';

/** The authorisation letter of an agreement item; the answer goes back, the back control answers nothing. */
export function PrivacyLicense({ componentId, itemData, callback }: Props) {
  // Both buttons end here. The callback runs before the pop, so the caller has the answer before
  // this screen is told to leave; if the callback throws, the pop is not reached.
  const answer = (agreed: boolean) => {
    callback?.(agreed);
    NavHelpers.pop(componentId);
  };
  // The title is an AppText nested in the lead, so it wraps as part of the sentence instead of
  // taking its own block.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.heading}>用户隐私政策</AppText>
        <AppText style={styles.lead}>
          感谢您对栖禾数据的信任，为了更好地保障您的个人隐私，在您提交学术代表签名认证前，请务必审慎阅读
          <AppText style={styles.title}>{`《${itemData?.title ?? ''}》`}</AppText>
          内的内容，以便为您提供更好的服务：
        </AppText>
        <View style={styles.letter} testID="privacy.letter">
          <AppText style={styles.letterHeading}>授权书</AppText>
          {itemData?.protocol ? <AppText style={styles.protocol}>{itemData.protocol}</AppText> : null}
        </View>
        <View style={styles.buttons}>
          <Pressable testID="privacy.refuse" style={[styles.button, styles.refuse]} onPress={() => answer(false)}>
            <AppText style={styles.buttonText}>不同意</AppText>
          </Pressable>
          <Pressable testID="privacy.agree" style={[styles.button, styles.agree]} onPress={() => answer(true)}>
            <AppText style={styles.buttonText}>同意并继续</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </BaseView>
  );
}

/**
 * `content` centres its children, so they are not stretched; the letter and the button row
 * therefore set their own width, the window less the two side paddings of 30. The button radius of
 * 21 is half the height of 42, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  content: { alignItems: 'center', ...padding([10, 30, 30, 30]) },
  heading: { ...fSize(20), fontWeight: 'bold', color: commonStyles.textBlackColor },
  lead: { ...fSize(14), color: commonStyles.textBlackColor, lineHeight: scaleSize(22), ...mt(15) },
  title: { color: ORANGE },
  letter: {
    width: width - scaleSize(60),
    ...mt(15),
    ...bo(0.5),
    borderColor: commonStyles.holderColor,
    ...padding([12, 12, 12, 12]),
  },
  letterHeading: { ...fSize(18), fontWeight: 'bold', color: commonStyles.textBlackColor, textAlign: 'center' },
  protocol: { ...fSize(14), color: commonStyles.textBlackColor, lineHeight: scaleSize(22), ...mt(10) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: width - scaleSize(60), ...mt(25) },
  button: { ...h(42), ...radiusA(21), alignItems: 'center', justifyContent: 'center' },
  refuse: { ...w(109), backgroundColor: '#c0c0c0' },
  agree: { ...w(143), backgroundColor: ORANGE },
  buttonText: { ...fSize(16), color: commonStyles.whiteColor },
});
