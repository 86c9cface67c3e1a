import { AppUpdateModal } from '@/Components/AppUpdateModal';
import { startAppUpdate } from '@/Components/startAppUpdate';
import type { AppUpdateInfo } from '@/Managers/SystemTypes';

type Props = { appUpdateData: AppUpdateInfo; close: () => void };

/** The new-version dialog of the home tab: "立刻更新" starts the update and closes it, also when forced. */
export function VersionDialog({ appUpdateData, close }: Props) {
  return (
    <AppUpdateModal
      showUpdate
      appUpdateData={appUpdateData}
      closeUpdate={close}
      updatePress={() => {
        startAppUpdate(appUpdateData);
        close();
      }}
    />
  );
}
