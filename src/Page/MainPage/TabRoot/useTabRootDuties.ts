import { type RefObject, useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { AppEvents } from '../../../AppEvents';
import { AppProcess } from '../../../AppProcess';
import type { BaseView } from '../../../Components/BaseView';
import { HIDE_UPLOAD_NOTICE, isFileInfo } from '../../../Components/UploadFileNoticeHost';
import { NativeController, NativeControllerEvents } from '../../../NativeModules/NativeController';
import { Navigation } from '../../../NavigationKit/Navigation';
import { PlatformProfile } from '../../../PlatformProfile';
import { type RouteTarget, uitypeToNextPage } from '../Content/uitypeToNextPage';
import { backPressExit } from './backPressExit';

export const OPEN_NOTIFY = 'openNotify';

type Duties = {
  componentId: string;
  name: string;
  container: RefObject<BaseView | null>;
  /** Runs on the tab's first appearance only. */
  onFirstAppear: () => void;
};

/**
 * What every tab root does while it is the tab shown: it records itself, routes notification payloads,
 * offers files handed in by other apps (iOS) and exits on a double back press (Android).
 */
export function useTabRootDuties({ componentId, name, container, onFirstAppear }: Duties) {
  const firstAppear = useRef(onFirstAppear);
  useEffect(() => {
    firstAppear.current = onFirstAppear;
  }, [onFirstAppear]);

  useEffect(() => {
    AppProcess.componentName = name;
    const shown = () => AppProcess.componentName === name;
    const subscriptions = [
      AppEvents.addListener(OPEN_NOTIFY, (target) => {
        if (shown() && target && typeof target === 'object') uitypeToNextPage(target as RouteTarget, componentId);
      }),
    ];
    if (PlatformProfile.isIOS) {
      NativeController.initNotifycation();
      subscriptions.push(
        NativeControllerEvents.addListener('copyFile', (file) => {
          if (isFileInfo(file)) container.current?.showUploadFileNoticeView(file);
        }),
        AppEvents.addListener(HIDE_UPLOAD_NOTICE, () => container.current?.hideUploadFileNoticeView()),
      );
    }
    let appeared = false;
    let backPress: NativeEventSubscription | null = null;
    const removeBackPress = () => {
      backPress?.remove();
      backPress = null;
    };
    const onAppear = () => {
      AppProcess.componentName = name;
      if (PlatformProfile.isAndroid && !backPress) backPress = BackHandler.addEventListener('hardwareBackPress', () => backPressExit());
      if (!appeared) {
        appeared = true;
        firstAppear.current();
      }
    };
    const appear = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) onAppear();
    });
    // The tab's code loads on its first showing, after that appearance was announced.
    if (Navigation.isShown(componentId)) onAppear();
    // A screen pushed over the tab gets the ordinary back handling.
    const disappear = Navigation.events().registerComponentDidDisappearListener((event) => {
      if (event.componentId === componentId) removeBackPress();
    });
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      appear.remove();
      disappear.remove();
      removeBackPress();
    };
  }, [componentId, container, name]);
}
