import { type RefObject, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { AppEvents, type Subscription } from '@/AppEvents';
import { componentName } from '@/componentName';
import type { BaseView } from '@/Components/BaseView';
import { HIDE_UPLOAD_NOTICE, type FileInfo } from '@/Components/UploadFileNoticeHost';
import { NativeController, NativeControllerEvents } from '@/NativeModules/NativeController';
import { Navigation } from '@/NavigationKit/Navigation';
import { PlatformProfile } from '@/PlatformProfile';
import { toast } from '@/toast';
import { type RouteTarget, uitypeToNextPage } from '@/uitypeToNextPage';
import { EXIT_TOAST, OPEN_NOTIFY } from './TabRootState';

const EXIT_WINDOW_MS = 2000;
// One for the whole app: the back press that showed the exit toast last, on whichever tab root.
let lastBackPress = 0;

function onBackPress(): boolean {
  const now = Date.now();
  if (now - lastBackPress > EXIT_WINDOW_MS) {
    lastBackPress = now;
    toast(EXIT_TOAST);
    return true;
  }
  BackHandler.exitApp();
  return true;
}

const isFileInfo = (file: unknown): file is FileInfo => Boolean(file && typeof file === 'object' && 'filePath' in file);

/**
 * What every tab root does: it names itself the shown root, routes forwarded notifications while shown, takes
 * the Android back key twice to leave, and on iOS offers to upload a file another app handed in.
 */
export function useTabRootDuties(
  componentId: string,
  screenName: string,
  baseView: RefObject<BaseView | null>,
  onEachAppear?: () => void,
): void {
  const appearHandler = useRef(onEachAppear);
  useEffect(() => {
    appearHandler.current = onEachAppear;
  });

  useEffect(() => {
    const subscriptions: Subscription[] = [];
    if (PlatformProfile.isIOS) {
      NativeController.initNotifycation();
      subscriptions.push(
        NativeControllerEvents.addListener('copyFile', (file: unknown) => {
          if (isFileInfo(file)) baseView.current?.showUploadFileNoticeView(file);
        }),
        AppEvents.addListener(HIDE_UPLOAD_NOTICE, () => baseView.current?.hideUploadFileNoticeView()),
      );
    }
    subscriptions.push(
      AppEvents.addListener(OPEN_NOTIFY, (target: RouteTarget) => {
        if (componentName.get() === screenName) uitypeToNextPage(target, componentId);
      }),
    );
    let backSubscription: { remove(): void } | undefined;
    const appeared = () => {
      componentName.set(screenName);
      if (PlatformProfile.isAndroid) backSubscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
      appearHandler.current?.();
    };
    const appear = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) appeared();
    });
    const disappear = Navigation.events().registerComponentDidDisappearListener((event) => {
      if (event.componentId !== componentId) return;
      backSubscription?.remove();
      backSubscription = undefined;
    });
    // A root whose code arrived after its tab was shown missed that appearance.
    if (Navigation.isShown(componentId)) appeared();
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      appear.remove();
      disappear.remove();
      backSubscription?.remove();
    };
  }, [componentId, screenName, baseView]);
}
