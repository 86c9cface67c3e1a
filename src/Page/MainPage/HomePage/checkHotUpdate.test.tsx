import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { overrideSettings } from '@/AppConfig';
import { AppEvents } from '@/AppEvents';
import { HotUpdateStandIn, reportStandInProgress } from '@/NativeModules/HotUpdate';
import { setPlatformProfileForTests } from '@/PlatformProfile';
import { DEVELOPMENT_DOWNLOAD_PROGRESS } from '@/mineEvents';
import { useHotUpdateChecks } from './checkHotUpdate';

/**
 * Holds the listener registered last, so a test can play the system's part by calling it with a
 * state.
 */
let changeListener: ((state: AppStateStatus) => void) | undefined;
const removeAppState = jest.fn();
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  changeListener = listener as (state: AppStateStatus) => void;
  return { remove: removeAppState };
});

function Home() {
  useHotUpdateChecks();
  return null;
}

beforeEach(() => HotUpdateStandIn.standIn.reset());
// The two keys differ, so a case fails if the hook takes the other platform's key.
overrideSettings({ deploymentKeyAndroid: 'key-android', deploymentKeyIos: 'key-ios' });
afterEach(() => setPlatformProfileForTests('android'));

it.each([
  ['android', 'key-android'],
  ['ios', 'key-ios'],
] as const)('%s: syncs with its deployment key at mount and on each return to the foreground', (platform, key) => {
  setPlatformProfileForTests(platform);
  const view = render(<Home />);
  act(() => changeListener?.('background'));
  act(() => changeListener?.('active'));
  const syncs = HotUpdateStandIn.standIn.callsOf('sync');
  // One sync comes from the mount and one from 'active'; 'background' adds none.
  expect(syncs).toHaveLength(2);
  expect(syncs[0][0]).toMatchObject({ deploymentKey: key, installMode: 'onNextSuspend' });
  view.unmount();
  expect(removeAppState).toHaveBeenCalled();
});

it('raises each download progress as "developmentDownloadProgress"', () => {
  const progress = jest.fn();
  const subscription = AppEvents.addListener(DEVELOPMENT_DOWNLOAD_PROGRESS, progress);
  const view = render(<Home />);
  // The received and total bytes, 379 of 1000, must come out under the event's names, bytesWritten
  // and contentLength.
  reportStandInProgress(379, 1000);
  expect(progress).toHaveBeenCalledWith({ bytesWritten: 379, contentLength: 1000 });
  view.unmount();
  subscription.remove();
});
