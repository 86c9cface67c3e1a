/*
 * Renders a still picture of an invitation form: a card with the inviter's avatar and sentence,
 * then a phone field, a code field and a confirm button. The only input is `componentId`, which
 * goes on to the page frame and its header. There is no state and no request, so control never
 * leaves the render.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { NameAvatar } from '@/Components/NameAvatar';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, ml, mt, padding, radiusA, scaleSize } from '@/Components/StyleKit';
import type { ScreenProps } from '@/NavigationKit/types';

// A sample of the invitation page a friend sees; nothing on it acts.
const SAMPLE_INVITER = '张伟';

/** The invitation page as an invited person would see it, with a sample inviter. */
export function InviteCustomer({ componentId }: ScreenProps) {
  // One constant feeds both the avatar and the sentence, so the two cannot name different people.
  // The inputs are given neither `value` nor `onChangeText`: a person can type in them, but this
  // component never learns the text. The code link and the confirm button are a plain text and a
  // plain view without a press handler, so making either work starts with holding the inputs in
  // state.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="邀请好友" />
      <View style={styles.card}>
        <NameAvatar name={SAMPLE_INVITER} imgWidth={48} imgFontSize={16} />
        <AppText style={styles.invite}>{`${SAMPLE_INVITER}邀请你加入TA的通讯录，成为好友后可随时沟通学术问题`}</AppText>
      </View>
      <View style={styles.form}>
        <AppText style={styles.heading}>验证手机号</AppText>
        <AppText style={styles.caption}>手机号码</AppText>
        <View style={styles.field}>
          <AppText style={styles.prefix}>+86</AppText>
          <AppTextInput
            style={styles.input}
            placeholder="请输入手机号"
            placeholderTextColor={commonStyles.holderColor}
          />
        </View>
        <AppText style={styles.caption}>验证码</AppText>
        <View style={styles.field}>
          <AppTextInput
            style={styles.input}
            placeholder="请输入验证码"
            placeholderTextColor={commonStyles.holderColor}
          />
          <AppText style={styles.getCode}>获取验证码</AppText>
        </View>
        <View style={styles.button}>
          <AppText style={styles.buttonText}>确认成为TA的好友</AppText>
        </View>
      </View>
    </BaseView>
  );
}

/**
 * `input` has `flex: 1`, so it fills what is left beside the prefix in the first field and beside
 * the code link in the second. Its zero padding drops the inset that Android gives a text input by
 * default. The button's 22 is half of its 44, which makes the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: scaleSize(15),
    ...padding([16, 15, 16, 15]),
    ...radiusA(8),
    backgroundColor: commonStyles.whiteColor,
  },
  invite: { flex: 1, ...ml(12), ...fSize(14), lineHeight: scaleSize(20), color: commonStyles.textBlackColor },
  form: {
    marginHorizontal: scaleSize(15),
    ...padding([16, 15, 20, 15]),
    ...radiusA(8),
    backgroundColor: commonStyles.whiteColor,
  },
  heading: { ...fSize(17), fontWeight: 'bold', color: commonStyles.textBlackColor },
  caption: { ...mt(16), ...fSize(13), color: commonStyles.textGrayColor },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    ...h(44),
    ...mt(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  prefix: { ...fSize(15), color: commonStyles.textBlackColor, marginRight: scaleSize(10) },
  input: { flex: 1, ...fSize(15), color: commonStyles.textBlackColor, padding: 0 },
  getCode: { ...fSize(14), color: commonStyles.colorTheme },
  button: {
    ...mt(28),
    ...h(44),
    ...radiusA(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  buttonText: { ...fSize(16), color: commonStyles.whiteColor },
});
