/*
 * Shows the outcome of an answered task and offers to pass it on. One share object, built from the
 * task, the signed-in account and the inviter, feeds both WeChat buttons, so they send the same
 * link and text and differ only in the target. The in-app button takes another path: it opens the
 * session chooser with the message id and does not use the link. The points decide only whether
 * the reward lines are filled in; the buttons are there either way.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { WXShareType } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { ShareUrl } from '@/ShareUrl';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { thirdShare } from '@/WeChatShare';
import { BIG_COIN, RESULT_TOP } from './academyPictures';
import { sharedName, taskShareDesc } from './sharedName';

const SHARE_WECHAT = require('@/Components/img/ico_share_wechat.png');
const SHARE_MOMENTS = require('@/Components/img/ico_share_moments.png');
const SHARE_APP = require('@/Components/img/ico_share_app.png');

/**
 * Only the task id is required, since the share link is built on it. The points may come as a
 * number or as text, which is why they are compared and shown as strings.
 */
type Props = ScreenProps & {
  coin?: number | string;
  shareScore?: number;
  from?: string;
  title?: string;
  id: string;
  inviterId?: string;
  messageId?: string;
};

/** The points of a successful answer and the three ways to pass the task on. */
export function DaTiSuccess({ componentId, coin, shareScore, from, title, id, inviterId, messageId }: Props) {
  // Undefined when nobody is signed in, and handed to the link builder like that.
  const ownId = useSignedInAccount()?.id;
  // The link carries two accounts: the user who shares now and the inviter who brought the task.
  // With own id a1002 and inviter a1001 it ends in shareAccountId=a1002&saleId=a1001. The sharer's
  // name goes through sharedName first, so a phone number is not put in the description in full.
  const share = { path: ShareUrl.taskDetail(id, ownId, inviterId), title, desc: taskShareDesc(sharedName(from)) };
  // Comparing as text treats 0, '0' and a missing value alike: all three give '0' and show no
  // reward lines, while 30 and '30' both show them.
  const earned = String(coin ?? 0) !== '0';

  // The label is also the React key and part of the testID, as in daTi.转发, so a new wording
  // changes what the tests look up.
  const buttons = [
    { label: '分享到微信', icon: SHARE_WECHAT, press: () => thirdShare(WXShareType.ShareToSessionWithH5, share) },
    { label: '分享到朋友圈', icon: SHARE_MOMENTS, press: () => thirdShare(WXShareType.ShareToFriendWithH5, share) },
    {
      label: '转发',
      icon: SHARE_APP,
      press: () => NavHelpers.push(componentId, 'ChooseSession', { taskZhuanfa: true, messageId }),
    },
  ];

  // Without points an empty View with the same style takes the place of the lines, so its minimum
  // height keeps the share buttons from moving up. The back button pops to the root and so does
  // not return to the page the user came from. A missing shareScore is shown as 0.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <Image source={RESULT_TOP} style={styles.top} contentFit="fill" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Image source={BIG_COIN} style={styles.coin} />
          <AppText style={styles.success}>答题成功</AppText>
          {earned ? (
            <View style={styles.points}>
              <AppText style={styles.line}>
                <AppText style={styles.red}>{String(coin)}</AppText>积分已到账
              </AppText>
              <AppText style={styles.line}>
                分享好友答题后你再得<AppText style={styles.red}>{String(shareScore ?? 0)}</AppText>积分
              </AppText>
              <AppText style={styles.more}>分享越多/积分越多</AppText>
            </View>
          ) : (
            <View style={styles.points} />
          )}
          <View style={styles.shareRow}>
            {buttons.map((button) => (
              <Pressable
                key={button.label}
                testID={`daTi.${button.label}`}
                style={styles.shareButton}
                onPress={button.press}
              >
                <Image source={button.icon} style={styles.shareIcon} />
                <AppText style={styles.shareLabel}>{button.label}</AppText>
              </Pressable>
            ))}
          </View>
          <Pressable testID="daTi.back" style={styles.back} onPress={() => NavHelpers.popToRoot(componentId)}>
            <AppText style={styles.backText}>返回</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </BaseView>
  );
}

/**
 * The top picture is absolute and 220 high, and the scroll content starts at 120, so the card lies
 * over its lower part. The coin is pulled up by 60 from inside a padding of 20: its top is 40
 * above the card's edge, which is half of its height of 80. A new coin size needs a new margin to
 * keep that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: scaleSize(220) },
  scroll: { paddingTop: scaleSize(120), paddingHorizontal: scaleSize(15), paddingBottom: scaleSize(30) },
  card: {
    backgroundColor: commonStyles.whiteColor,
    borderRadius: scaleSize(10),
    alignItems: 'center',
    padding: scaleSize(20),
  },
  coin: { width: scaleSize(80), height: scaleSize(80), marginTop: scaleSize(-60) },
  success: { ...fSize(22), fontWeight: 'bold', color: commonStyles.textBlackColor, marginTop: scaleSize(12) },
  points: { minHeight: scaleSize(90), alignItems: 'center', marginTop: scaleSize(12) },
  line: { ...fSize(15), color: commonStyles.text333, marginTop: scaleSize(6) },
  red: { color: '#ec2828', fontWeight: 'bold' },
  more: { ...fSize(13), color: commonStyles.text999, marginTop: scaleSize(8) },
  shareRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', marginTop: scaleSize(16) },
  shareButton: { alignItems: 'center', width: scaleSize(90) },
  shareIcon: { width: scaleSize(44), height: scaleSize(44) },
  shareLabel: { ...fSize(12), color: commonStyles.textGrayColorThree, marginTop: scaleSize(6) },
  back: {
    marginTop: scaleSize(24),
    alignSelf: 'stretch',
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    borderWidth: 1,
    borderColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { ...fSize(16), color: commonStyles.colorTheme },
});
