/*
 * While the calling component is mounted on iOS, two events drive the view behind `base`: a
 * 'copyFile' payload shows the upload notice and HIDE_UPLOAD_NOTICE hides it.
 */
import { useEffect, type RefObject } from 'react';

import { AppEvents } from '@/AppEvents';
import type { BaseView } from '@/Components/BaseView';
import { HIDE_UPLOAD_NOTICE, isFileInfo } from '@/Components/UploadFileNoticeHost';
import { NativeController, NativeControllerEvents } from '@/NativeModules/NativeController';
import { PlatformProfile } from '@/PlatformProfile';

/** On iOS a file opened into the app from another app is offered for upload over this screen. */
export function useFileNotice(base: RefObject<BaseView | null>) {
  useEffect(() => {
    if (!PlatformProfile.isIOS) return undefined;
    NativeController.initNotifycation();
    const subscriptions = [
      NativeControllerEvents.addListener('copyFile', (file: unknown) => {
        // The payload arrives untyped, so one that fails the guard is ignored. `base.current` is
        // read per event, so an event with no view attached does nothing.
        if (isFileInfo(file)) base.current?.showUploadFileNoticeView(file);
      }),
      AppEvents.addListener(HIDE_UPLOAD_NOTICE, () => base.current?.hideUploadFileNoticeView()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [base]);
}
