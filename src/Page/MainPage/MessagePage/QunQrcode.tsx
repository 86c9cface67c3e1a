/*
 * Shows a group's QR code on a card and shares that card as a picture. The header button runs
 * share, which captures the card through its ref into a PNG file and hands the path to the share
 * view of BaseView through a second ref. The header lies outside the card and so is not in the
 * picture.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppShareType, WXShareType } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, mt, padding, scaleSize } from '@/Components/StyleKit';
import { ViewCapture } from '@/NativeModules/ViewCapture';
import type { ScreenProps } from '@/NavigationKit/types';
import { toast } from '@/toast';

/**
 * Both values may be absent; they then default to empty strings, and the card is drawn without a
 * name or code.
 */
type Props = ScreenProps & { qrCode?: string; teamName?: string };

const shareIcon = require('./img/ico_black_share.png');

/** "群二维码": the group's code with the joining steps, shared as a picture of the card. */
export function QunQrcode({ componentId, qrCode = '', teamName = '' }: Props) {
  const base = useRef<BaseView>(null);
  const card = useRef<View>(null);

  const share = async () => {
    if (!card.current) return;
    // A failed capture is turned into an empty path, so a rejection and an empty result both end
    // in the same toast and the share view is not opened.
    const filePath = await ViewCapture.capture(card.current, { format: 'png', quality: 1 }).catch(() => '');
    if (!filePath) {
      toast('操作失败');
      return;
    }
    base.current?.showAppTeamSharePopView({
      type: AppShareType.IMAGE,
      platformId: WXShareType.ShareToSessionWithFile,
      platformIdTwo: WXShareType.ShareToFriendWithFile,
      title: teamName,
      filePath,
    });
  };

  const shareButton = (
    <Pressable testID="qunQrcode.share" onPress={() => void share()} hitSlop={8} style={styles.shareButton}>
      <Image source={shareIcon} style={styles.shareIcon} />
    </Pressable>
  );

  // collapsable={false} keeps a native view behind the ref, as Android may otherwise flatten a
  // plain View and leave nothing to capture. An empty qrCode becomes undefined, so Image gets no
  // uri rather than an empty one.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="群二维码" rightComponent={shareButton} />
      <View ref={card} collapsable={false} style={styles.card} testID="qunQrcode.card">
        <View style={styles.nameBlock}>
          <AppText style={styles.label}>群昵称</AppText>
          <AppText style={styles.name}>{teamName}</AppText>
        </View>
        <View style={styles.divider} />
        <Image source={{ uri: qrCode || undefined }} resizeMode="stretch" style={styles.code} testID="qunQrcode.code" />
        <AppText style={styles.step}>打开栖禾数据app</AppText>
        <AppText style={styles.step}>进入我的界面“扫码入群”加入群聊</AppText>
        <View style={styles.end} />
      </View>
    </BaseView>
  );
}

/**
 * The card repeats the page's white background because only the card is captured; the page's own
 * colour would not be in the PNG.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  shareButton: { ...padding([0, 15, 0, 15]), justifyContent: 'center' },
  shareIcon: { width: scaleSize(20), height: scaleSize(22) },
  card: { backgroundColor: commonStyles.whiteColor, alignItems: 'center' },
  nameBlock: { alignSelf: 'stretch', ...padding([20, 20, 16, 20]) },
  label: { ...fSize(13), color: commonStyles.text999 },
  name: { ...fSize(17), ...mt(8), color: commonStyles.textBlackColor },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.borderColor },
  code: { ...mt(30), width: scaleSize(230), height: scaleSize(230) },
  step: { ...fSize(14), ...mt(10), color: commonStyles.text999, textAlign: 'center' },
  end: { height: scaleSize(20) },
});
