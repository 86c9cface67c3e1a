/*
 * Shows the update modal over the container demo. Closing only hides it, while updating starts the
 * update with the merged release and then hides it. Nothing sets it visible again, so it returns
 * only with a new mount.
 */
import { useState } from 'react';

import { AppUpdateModal } from '@/Components/AppUpdateModal';
import { startAppUpdate } from '@/Components/startAppUpdate';
import type { AppUpdateInfo } from '@/Managers/SystemTypes';
import { ContainerDemo } from './ContainerDemo';

const RELEASE: AppUpdateInfo = {
  version: '2.3.0',
  remark: '1. 新增问卷积分排行\n2. 修复已知问题，提升稳定性',
  force: false,
  url: '',
};

const openNothing = () => undefined;

/** The update notice as the home tab shows it. */
export function UpdateNoticeDemo({
  componentId,
  kitProps,
}: {
  componentId: string;
  kitProps: Record<string, unknown>;
}) {
  const [shown, setShown] = useState(true);
  // The props come last and win: {"force":true} changes that field and keeps the sample's version
  // and remark.
  const release = { ...RELEASE, ...kitProps } as AppUpdateInfo;
  return (
    <>
      <ContainerDemo componentId={componentId} title="更新" open={openNothing} />
      <AppUpdateModal
        showUpdate={shown}
        appUpdateData={release}
        closeUpdate={() => setShown(false)}
        updatePress={() => {
          startAppUpdate(release);
          setShown(false);
        }}
      />
    </>
  );
}
