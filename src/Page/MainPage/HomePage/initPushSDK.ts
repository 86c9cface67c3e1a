import { AppStorage, StorageKeys } from '@/AppStorage';
import { saveJpushId, savePushId } from '@/Managers/LoginManager';
import type { RequestAction } from '@/Managers/requestActions';
import { JPushClient } from '@/NativeModules/JPushClient';
import { PushModule } from '@/NativeModules/PushModule';
import { PlatformProfile } from '@/PlatformProfile';
import type { AppDispatch } from '@/Store/appDispatch';
import { sendRequest } from '@/Store/request';
import { toast } from '@/toast';

export const PUSH_NOT_ALLOWED = '请在设置里面允许app推送通知，否则将影响正常功能使用';

// Registrations are sent once; their answers are not read.
const register = (dispatch: AppDispatch, action: RequestAction<null>) =>
  void sendRequest(dispatch, action, { quiet: true });

/**
 * The phone maker's push token (or "" when its push is not used), registered with the phone's brand for the
 * signed-in user: without a session the server would refuse it.
 */
export function savePushToken(dispatch: AppDispatch, pushId: string): void {
  void AppStorage.hasSession().then((signedIn) => {
    if (signedIn) PushModule.getBrand((brand) => register(dispatch, savePushId({ pushType: brand, pushId })));
  });
}

function registerJpushId(dispatch: AppDispatch, jpushId: string): void {
  if (PlatformProfile.isIOS) register(dispatch, saveJpushId({ pushType: 'iOS', jpushId }));
  else PushModule.getBrand((brand) => register(dispatch, saveJpushId({ pushType: brand, jpushId })));
}

/**
 * Registers the phone for pushes. It reads device identifiers and sends them to the server, so it waits for
 * the privacy consent: before it, nothing starts (the consent dialog starts it when accepted).
 */
export async function initPushSDK(dispatch: AppDispatch): Promise<void> {
  if (!(await AppStorage.read<boolean>(StorageKeys.AgreeXieyiFlag))) return;
  if (PlatformProfile.isAndroid) {
    JPushClient.isNotificationEnabled((enabled) => {
      if (enabled) JPushClient.init();
      else toast(PUSH_NOT_ALLOWED);
    });
    PushModule.checkIsSystemPush((useSystemPush) => {
      if (useSystemPush) PushModule.initPushSDk();
      else savePushToken(dispatch, '');
    });
  } else {
    JPushClient.setupIOS();
  }
  JPushClient.getRegistrationID((registrationId) => {
    void AppStorage.judgeLogin(
      () => {
        if (registrationId) registerJpushId(dispatch, registrationId);
      },
      () => undefined,
    );
  });
  JPushClient.addTags(['user']);
}
