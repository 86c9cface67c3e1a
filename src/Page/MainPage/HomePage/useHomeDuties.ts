import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { AppEvents, type Subscription } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { componentName } from '@/componentName';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { getLaunchLink, subscribeIncomingLinks } from '@/NativeModules/IncomingLinks';
import { HuaWeiModule } from '@/NativeModules/HuaWeiModule';
import { JPushEvents, JPushModule } from '@/NativeModules/JPushModule';
import { LockScreenEvents, LockScreenListener, SCREEN_LOCK_EVENT } from '@/NativeModules/LockScreenListener';
import { NativeController, NativeControllerEvents } from '@/NativeModules/NativeController';
import { PlatformProfile } from '@/PlatformProfile';
import { subscribeNetworkChanges } from '@/NativeModules/NetworkChanges';
import { checkNetworkAvailable } from '@/NetworkCheck';
import { whenImClientLoaded } from '@/imClientReady';
import { imLoginAgain, imSessionFollows } from '@/imSession';
import { MESSAGE_PUSH, type MessagePushNotice } from '@/messagePush';
import { signedInAccount } from '@/Store/UserInfoManager';
import { readSignedInUser, signOut } from '@/Store/signedInUser';
import type { AppDispatch } from '@/Store/appDispatch';
import { toast } from '@/toast';
import { GET_MEETING_DETAIL } from '@/routeEvents';
import { uitypeToNextPage } from '@/uitypeToNextPage';
import { linkToRouteTarget } from '@/linkTarget';
import {
  getMeetingDetail,
  getYxsDetailOpen,
  KICK_MESSAGE,
  refreshLoginToken,
  reportForeground,
  sendMessagePush,
  setBottomRoutes,
  type SharedQuestionnaire,
} from './homeDuties';
import { initPushSDK, savePushToken } from './initPushSDK';
import { dealWithTouChuanMsg, routeTap, targetOfIOSTap, targetOfJPushTap, targetOfMakerTap } from './pushMessages';

export const SET_BOTTOM_ROUTES = 'setBottomRoutesEmitter';
export const REFRESH_TOKEN = 'refreshTokenEmitter';
export const GET_YXS_DETAIL = 'getYxsDetailEmitter';
export const APP_STATE = 'appState';
const KICK_SIGN_OUT_MS = 2000;

/** The signed-in user: the store's record, or the stored one before the first refresh has answered. */
async function currentAccount(): Promise<{ id: string; name: string } | null> {
  const account = signedInAccount(await readSignedInUser());
  return account ? { id: String(account.id), name: String(account.name ?? '') } : null;
}

// The IM login passes the login gate; its outcome is not shown, the next trigger tries again.
function nimAutoLogin(): void {
  void AppStorage.judgeLogin(
    async () => {
      const account = await currentAccount();
      if (account) await imLoginAgain(account.id);
    },
    () => undefined,
  );
}

/** Routes a link while the home tab is the tab root shown. */
export function handleOpenURL(url: string | null | undefined, homeComponentId: string): void {
  const target = linkToRouteTarget(url);
  if (target && componentName.get() === 'HomePage') uitypeToNextPage(target, homeComponentId);
}

/**
 * The app-wide duties the home tab carries while it is mounted; each listener it adds is removed when it
 * unmounts, so after a root replacement every event is answered once, by the new home tab.
 */
export function useHomeDuties(componentId: string, dispatch: AppDispatch, checkUpdate: () => void): void {
  const latestCheckUpdate = useRef(checkUpdate);
  useEffect(() => {
    latestCheckUpdate.current = checkUpdate;
  }, [checkUpdate]);

  useEffect(() => {
    const subscriptions: Subscription[] = [];
    const on = (name: string, listener: (payload?: any) => void) =>
      subscriptions.push(AppEvents.addListener(name, listener));
    let kickTimer: ReturnType<typeof setTimeout> | null = null;
    // The stack check asks for the user's own record: only with a session.
    const stackCheck = (refreshOnly = false) =>
      void AppStorage.hasSession().then((signedIn) => {
        if (signedIn) void setBottomRoutes(dispatch, refreshOnly);
      });

    on(GET_MEETING_DETAIL, (meetingId) => {
      void currentAccount().then((account) => getMeetingDetail(dispatch, meetingId, componentId, account?.id ?? ''));
    });
    on(GET_YXS_DETAIL, (asked: SharedQuestionnaire) => {
      void currentAccount().then((account) => getYxsDetailOpen(dispatch, asked, account?.name ?? ''));
    });
    on(SET_BOTTOM_ROUTES, () => stackCheck());
    on(REFRESH_TOKEN, () => void refreshLoginToken(dispatch));
    on('checkUpdate', () => latestCheckUpdate.current());
    on(MESSAGE_PUSH, (notice: MessagePushNotice) => {
      if (notice && typeof notice === 'object') sendMessagePush(dispatch, notice);
    });
    let alive = true;
    // A kick can only follow a login, which loads the IM client.
    subscriptions.push(
      whenImClientLoaded((NimClient) =>
        NimClient.addOnKickListener(() => {
          // A second kick while one is pending starts no second sign-out.
          if (kickTimer) return;
          toast(KICK_MESSAGE);
          kickTimer = setTimeout(() => {
            kickTimer = null;
            signOut(dispatch, { keepLoginSuccess: true });
          }, KICK_SIGN_OUT_MS);
        }),
      ),
    );

    // Pushes: pass-through messages refresh what they name; taps route behind the login gate.
    const tap = (target: ReturnType<typeof targetOfJPushTap>) => void routeTap(target, componentId);
    subscriptions.push(
      JPushEvents.addListener('receivePushMsg', (message) => dealWithTouChuanMsg(message, stackCheck)),
      JPushEvents.addListener('openNotification', (payload) => tap(targetOfJPushTap(payload))),
      JPushEvents.addListener('receiveNotification', (payload) => tap(targetOfJPushTap(payload))),
      PlatformProfile.isAndroid
        ? NativeControllerEvents.addListener('pushMessage', (payload) => tap(targetOfMakerTap(payload)))
        : NativeControllerEvents.addListener('getNotifycation', (payload) => tap(targetOfIOSTap(payload))),
    );
    if (PlatformProfile.isIOS) JPushModule.initNotifycation();
    if (PlatformProfile.isAndroid) {
      subscriptions.push(
        NativeControllerEvents.addListener('pushToken', (token) => savePushToken(dispatch, String(token ?? ''))),
      );
      HuaWeiModule.setCanEmit();
      NativeController.judgeNotification();
    }
    void initPushSDK(dispatch);

    // Links: the one that launched the app (asked again by every new home tab) and those that arrive later.
    void getLaunchLink().then((url) => handleOpenURL(url, componentId));
    subscriptions.push(subscribeIncomingLinks((url) => handleOpenURL(url, componentId)));

    reportForeground(dispatch, true);
    void AppStorage.read<UserInfo>(StorageKeys.userInfo).then((record) => {
      const account = signedInAccount(record);
      if (!alive || !account) return;
      // Mostly the session of the launch or of the login that set these tabs: then it is kept as it is.
      void imSessionFollows(account.id);
      subscriptions.push(
        subscribeNetworkChanges(() => void checkNetworkAvailable(nimAutoLogin)),
        AppState.addEventListener('change', (state) => {
          const foreground = state !== 'inactive' && state !== 'background';
          AppEvents.emit(APP_STATE, foreground);
          if (foreground) stackCheck();
          reportForeground(dispatch, foreground);
        }),
      );
      // iOS: a locked screen drops the IM connection; every lock logs in again.
      if (PlatformProfile.isIOS) {
        LockScreenListener.listenerScreenLock();
        subscriptions.push(LockScreenEvents.addListener(SCREEN_LOCK_EVENT, nimAutoLogin));
      }
    });

    return () => {
      alive = false;
      if (PlatformProfile.isIOS) LockScreenListener.removeAllNotification();
      if (kickTimer) clearTimeout(kickTimer);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [componentId, dispatch]);
}
