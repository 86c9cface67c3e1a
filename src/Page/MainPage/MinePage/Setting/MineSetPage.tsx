/*
 * Shows the settings menu and connects each entry to its action. Most rows push another screen
 * through NavHelpers, while logout first opens a confirmation held in local state. Feedback is
 * split between two screens: this one supplies the sender as a prop, and the text page calls it
 * and shows the outcome it returns. The signed-in mobile number is read from the store.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { ConfirmModal } from '@/Components/ConfirmModal';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { commitFeedback } from '@/Managers/UserSettingManager';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import type { RootState } from '@/Store/rootReducer';
import { signOut } from '@/Store/signedInUser';
import { useRequest } from '@/Store/useRequest';
import { MinePageListItem } from './MinePageListItem';
import type { SendOutcome } from './TextareaPage';

const THANKS = '我们已经收到你的意见反馈， 感谢您的支持!';
const SEND_FAILED = '发送失败，请稍后重试';

/** "更多设置": the information pages, feedback, password, the account, switching and logout. */
export function MineSetPage({ componentId }: ScreenProps) {
  const request = useRequest();
  const dispatch = useDispatch();
  // accountInfo may be absent, in which case mobile is undefined and the account row shows an
  // empty text.
  const mobile = useSelector((state: RootState) => state.UserInfoManager.userInfo.accountInfo?.mobile);
  const [showLoginOutPage, setShowLoginOutPage] = useState(false);

  // Passed to TextareaPage as sendMsg. It turns the server's answer into an outcome: accepted lets
  // that page empty its field, and the notice is what the page shows the user.
  const sendFeedback = async (content: string): Promise<SendOutcome> => {
    // Empty text is turned down without a request and without a notice. Text made of blanks is not
    // empty here; the text page holds that back before calling.
    if (!content) return { accepted: false };
    // The page says a failure in its own words.
    const answer = await request(commitFeedback({ content }), { quiet: true });
    return answer.ok ? { accepted: true, notice: THANKS } : { accepted: false, notice: SEND_FAILED };
  };

  // No server call: the remembered accounts ("loginList") stay for a later switch.
  const logout = () => {
    // The modal is told to close first, and signing out waits for the next timer turn, so the
    // state change is handled before signOut begins replacing the session. A test of logout
    // therefore has to run the timers.
    setShowLoginOutPage(false);
    setTimeout(() => signOut(dispatch), 0);
  };

  // Returns a handler instead of navigating, so push('ChangePwd') can be written directly in the
  // markup: rendering only builds the function, and the press runs it. The name is typed from
  // NavHelpers.push itself, so a name it does not accept fails type checking.
  const push = (name: Parameters<typeof NavHelpers.push>[1], props?: Record<string, unknown>) => () =>
    NavHelpers.push(componentId, name, props);

  // The current account row only displays the number: it has no arrow, and its press handler does
  // nothing because the row component requires one.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="更多设置" />
      <View style={styles.strip} />
      <MinePageListItem testID="set.about" title="关于栖禾数据" onItemPress={push('MineAboutPage')} />
      <MinePageListItem testID="set.contact" title="联系我们" onItemPress={push('ContactUs')} />
      <MinePageListItem title="用户协议" onItemPress={push('XieyiPage', { title: '用户协议', type: 1 })} />
      <MinePageListItem title="隐私协议" onItemPress={push('XieyiPage', { title: '隐私协议', type: 2 })} />
      <MinePageListItem
        testID="set.feedback"
        title="意见反馈"
        onItemPress={push('TextareaPage', { title: '意见反馈', sendMsg: sendFeedback })}
      />
      <MinePageListItem title="修改登录密码" onItemPress={push('ChangePwd')} />
      <MinePageListItem
        title="当前账号"
        noline
        noNextIcon
        onItemPress={() => undefined}
        rightComponent={<AppText style={styles.mobile}>{mobile ?? ''}</AppText>}
      />
      <Pressable testID="set.switch" style={styles.button} onPress={push('AccountChange')}>
        <AppText style={styles.buttonText}>切换账号登录</AppText>
      </Pressable>
      <Pressable testID="set.logout" style={styles.button} onPress={() => setShowLoginOutPage(true)}>
        <AppText style={styles.buttonText}>退出登录</AppText>
      </Pressable>
      <ConfirmModal
        showModal={showLoginOutPage}
        title="确定要退出?"
        confirmText="确认"
        cancleText="取消"
        confirmCallback={logout}
        cancleCallback={() => setShowLoginOutPage(false)}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  strip: { height: scaleSize(6), backgroundColor: commonStyles.dividerColor },
  mobile: { ...fSize(13), color: commonStyles.text999 },
  button: {
    height: scaleSize(58),
    marginTop: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  buttonText: { ...fSize(16), letterSpacing: 0.2, color: commonStyles.textBlackColor },
});
