/*
 * Shows one web address inside the app and carries out what the page asks for through messages.
 * The address is completed first, and its query then decides the layout and whether sharing is
 * offered. A message passes through readBridgeMessage and the ignore check, after which its link
 * may start a goPage action behind the login check and is also handed to the router. Loading
 * overlays and share sheets are driven through the BaseView ref, which both layouts attach.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { useSelector } from 'react-redux';

import { AppShareType, WXShareType } from '@/AppConstants';
import { AppStorage } from '@/AppStorage';
import { AppText } from '@/Components/AppText';
import { AppWebView } from '@/Components/AppWebView';
import { BaseView } from '@/Components/BaseView';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import type { RootState } from '@/Store/rootReducer';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { sendATAuth } from '@/utils/sendATAuth';
import { judgeWXAppInstalled } from '@/WeChatShare';
import { getUrlParamsToMap, isIgnoredLink, linkParamsToRouteTarget } from '@/linkTarget';
import { uitypeToNextPage } from '@/uitypeToNextPage';
import { DetailHeader } from './detail/DetailHeader';
import { bridgeOriginOf, h5Address } from './h5/h5Address';
import { joinGroupFromPage } from './h5/joinGroupFromPage';
import { readBridgeMessage } from './newsDetail/readBridgeMessage';

type Props = ScreenProps & { h5Str?: string; title?: string; desc?: string };

/**
 * Pause, under the loading overlay, between a successful join and the opening of the chat.
 */
const CHAT_DELAY_MS = 1000;
/**
 * Red, green and blue in the same order in both arrays, since shareColour pairs them by index.
 */
const WHITE = [255, 255, 255];
const THEME = [52, 176, 176];

/** "分享" over a full-screen page turns from white to the theme colour as the page scrolls. */
export function shareColour(opacity: number): string {
  // Each channel moves linearly from white to the theme. At 0.5 red is 255 + (52 - 255) * 0.5 =
  // 153.5, rounded to 154, and green and blue are 215.5, rounded to 216. Opacity must already lie
  // within 0 to 1, as nothing is clamped here.
  const [r, g, b] = WHITE.map((white, i) => Math.round(white + (THEME[i] - white) * opacity));
  return `rgb(${r},${g},${b})`;
}

/** One web page in the app, in a title bar or full screen; pages of trusted hosts may ask the app for actions. */
export function H5Page({ componentId, h5Str, title = '', desc }: Props) {
  const request = useRequest();
  const accountId = useSelector((state: RootState) => state.UserInfoManager.userInfo?.accountInfo?.id);
  const container = useRef<BaseView>(null);
  // Holds the pending chat opening so that unmounting can cancel it.
  const chatTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The parameters are read from the completed address, the same one the web view loads, so layout
  // and content cannot disagree.
  const address = useMemo(() => h5Address(h5Str), [h5Str]);
  const params = useMemo(() => getUrlParamsToMap(address), [address]);
  const fullScreen = params.hiddentop === '1';
  const canShare = params.canshare === '1';
  const shareData = useMemo(
    () => ({ type: AppShareType.H5_SHARE, platformId: WXShareType.ShareToSessionWithH5, title, path: address, desc }),
    [title, address, desc],
  );
  const [opacity, setOpacity] = useState(0);
  // Stays false until the WeChat check calls back, so the full-screen share button can appear
  // later than the page. The title bar's button does not depend on it.
  const [showShare, setShowShare] = useState(false);

  // Runs once on mount: the overlay raised here is taken down by the web view's onLoadEnd. The
  // cleanup stops a chat from being pushed from a screen that has gone.
  useEffect(() => {
    container.current?.showLoading();
    void judgeWXAppInstalled(() => setShowShare(true));
    return () => {
      if (chatTimer.current) clearTimeout(chatTimer.current);
    };
  }, []);

  // Runs the action if judgeLogin finds a login, and otherwise asks for one from this screen. The
  // action is not kept for after the login, so the user has to trigger it again.
  const whenSignedIn = (action: () => void) => void AppStorage.judgeLogin(action, () => sendATAuth(componentId));

  // Joining an ordinary group reports success and closes this page, while an outcome with a chat
  // opens that chat after the delay. Other outcomes change nothing here, so after a refusal the
  // page stays open.
  const joinTeam = async (groupId?: string, meetingId?: string) => {
    const outcome = await joinGroupFromPage(request, String(accountId ?? ''), groupId, meetingId);
    if (outcome.kind === 'joinedNormal') {
      toast('加入群聊成功');
      NavHelpers.pop(componentId);
    } else if (outcome.kind === 'openChat') {
      container.current?.showLoading();
      chatTimer.current = setTimeout(() => {
        container.current?.hideLoading();
        const { tid, name, qrcodeUrl } = outcome.chat;
        NavHelpers.push(componentId, 'Chat', {
          sessionType: 'NIMSessionTypeTeam',
          qrCode: qrcodeUrl,
          sessionId: tid,
          nick: name,
        });
      }, CHAT_DELAY_MS);
    }
  };

  // Text without a usable link, or with an ignored one, is dropped before either the goPage action
  // or the route can run. The url is checked at run time because the message comes from the web
  // page and its shape is not guaranteed.
  const onMessage = (text: string) => {
    const url = readBridgeMessage(text)?.url;
    if (typeof url !== 'string' || isIgnoredLink(url)) return;
    const link = getUrlParamsToMap(url);
    // The three names are the whole set handled here; a different goPage value still passes the
    // login check but then does nothing.
    if (link.goPage) {
      whenSignedIn(() => {
        if (link.goPage === 'weixin') container.current?.showSharePopView(shareData);
        else if (link.goPage === 'shangcheng') NavHelpers.push(componentId, 'ShangchengPage');
        else if (link.goPage === 'team') void joinTeam(link.gId, link.mId);
      });
    }
    // The route never waits for the login asked above.
    uitypeToNextPage(linkParamsToRouteTarget(link), componentId);
  };

  const onScrollY = (offsetY: number) => {
    // configureNext applies to the next layout change, so it has to come before the state update
    // it is meant to animate.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Clamped to 0 to 1: an offset of scaleSize(100) gives 0.5, one beyond scaleSize(200) stays at
    // 1, and a negative offset from overscroll gives 0. At exactly 0.5 the back arrow is still the
    // white one, as the switch needs more than 0.5.
    setOpacity(Math.min(1, Math.max(0, offsetY / scaleSize(200))));
  };

  // Built once for both layouts so that they share the same handlers. Scroll offsets are requested
  // only in full screen, where the floating buttons change colour with them.
  const webView = (
    <AppWebView
      uri={address}
      openPages
      allowedOrigin={bridgeOriginOf(address)}
      onMessage={onMessage}
      onLoadEnd={() => container.current?.hideLoading()}
      onScrollY={fullScreen ? onScrollY : undefined}
      style={styles.web}
      testID="h5.web"
    />
  );

  // The buttons float over the web page here. The row is box-none, so touches between the buttons
  // fall through to the page beneath.
  if (fullScreen) {
    return (
      <BaseView ref={container} componentId={componentId} style={styles.page}>
        {webView}
        <View style={[styles.floating, { top: scaleSize(44) }]} pointerEvents="box-none">
          <Pressable testID="h5.back" onPress={() => NavHelpers.pop(componentId)} style={styles.backButton}>
            <Image
              source={
                opacity > 0.5
                  ? require('@/Components/img/ico_back.png')
                  : require('@/Components/img/ico_back_white.png')
              }
              style={styles.backIcon}
            />
          </Pressable>
          {canShare && showShare ? (
            <AppText
              testID="h5.share"
              onPress={() => whenSignedIn(() => container.current?.showAppTeamSharePopView(shareData))}
              style={[fSize(15), { color: shareColour(opacity) }]}
            >
              分享
            </AppText>
          ) : null}
        </View>
      </BaseView>
    );
  }

  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView ref={container} componentId={componentId} style={styles.page}>
        <DetailHeader
          componentId={componentId}
          title={title}
          onShare={canShare ? () => container.current?.showSharePopView(shareData) : undefined}
          testID="h5"
        />
        {webView}
      </BaseView>
    </SafeAreaView>
  );
}

/**
 * The floating row is positioned absolutely and so takes no height from the web view, which fills
 * the screen behind it.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  web: { flex: 1 },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
  },
  backButton: { padding: scaleSize(4) },
  backIcon: { width: scaleSize(22), height: scaleSize(22) },
});
