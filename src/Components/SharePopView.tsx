import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WXShareType } from '@/AppConstants';
import { thirdShare, type ShareData as WeChatShareData } from '@/WeChatShare';
import { AppText } from './AppText';
import { SheetChoice } from './sheet/SheetChoice';
import { SlideUpSheet } from './sheet/SlideUpSheet';
import { commonStyles, fSize, mt, width } from './StyleKit';

type ShareTarget = (typeof WXShareType)[keyof typeof WXShareType];

/** One share handed to the sheet; the sheet reads the targets and passes the rest on. */
export type ShareData = WeChatShareData & {
  /** The in-app share kind (`AppShareType`) that decides the message of the forwarding. */
  type?: number;
  platformId?: ShareTarget;
  platformIdTwo?: ShareTarget;
  thumb?: string;
};

type Props = {
  shareData: ShareData;
  hasTeamShare?: boolean;
  appSessionShare?: (shareData: ShareData) => void;
  hideSharePopView?: () => void;
  onHide?: () => void;
};

type ShareItem = { key: string; label: string; picture: number; target: ShareTarget };

function itemsFor(shareData: ShareData, hasTeamShare?: boolean): ShareItem[] {
  const items: ShareItem[] = [
    {
      key: 'wechat',
      label: '微信好友',
      picture: require('./img/ico_share_wechat.png'),
      // A share given no target goes to a chat as a web link rather than doing nothing.
      target: shareData.platformId || WXShareType.ShareToSessionWithH5,
    },
    {
      key: 'moments',
      label: '微信朋友圈',
      picture: require('./img/ico_share_moments.png'),
      target: shareData.platformIdTwo || WXShareType.ShareToFriendWithH5,
    },
  ];
  if (hasTeamShare) {
    items.push({
      key: 'app',
      label: '转发平台',
      picture: require('./img/ico_share_app.png'),
      target: WXShareType.ShareToAppSession,
    });
  }
  return items;
}

/** The bottom sheet "请选择分享平台": WeChat chat, WeChat Moments and, when asked, forwarding inside the app. */
export function SharePopView({ shareData, hasTeamShare, appSessionShare, hideSharePopView, onHide }: Props) {
  const [items] = useState(() => itemsFor(shareData, hasTeamShare));
  const share = (item: ShareItem) => {
    if (item.target !== WXShareType.ShareToAppSession) thirdShare(item.target, shareData);
    else appSessionShare?.(shareData);
    hideSharePopView?.();
  };
  return (
    <SlideUpSheet panelHeight={220} onDismissed={onHide} testID="share">
      <AppText style={[styles.title, fSize(18), mt(20)]}>请选择分享平台</AppText>
      <View style={[styles.row, mt(30)]}>
        {items.map((item) => (
          <SheetChoice
            key={item.key}
            testID={`share.item.${item.key}`}
            picture={item.picture}
            pictureSize={54}
            label={item.label}
            labelSize={12}
            onPress={() => share(item)}
            style={{ width: width / items.length }}
          />
        ))}
      </View>
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: 'bold', color: commonStyles.textBlackColor },
  row: { flexDirection: 'row' },
});
