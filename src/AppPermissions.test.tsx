/*
 * Runs the permission requests and the iOS status checks against the recording native modules and
 * compares which callback is reached, which system calls were made and which alert is drawn.
 * `outcome` turns the three callbacks of a request into one awaited word, and `drawn` wraps work
 * that ends in an alert so that the rendered `AlertHost` has updated. The native modules and the
 * platform profile are shared state: the modules are reset before each test, and the profile goes
 * back to Android after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppPermissions } from './AppPermissions';
import { AlertHost } from '@/Components/AppAlert';
import { IOSPermissionChecks } from './IOSPermissionChecks';
import { AndroidPermission, AndroidPermissionsStandIn } from '@/NativeModules/PermissionsAndroid';
import { type IOSFacility, IOSPermissionsStandIn } from '@/NativeModules/PermissionsIOS';
import { setPlatformProfileForTests } from './PlatformProfile';

const A = AndroidPermission;
type RequestName = keyof typeof AppPermissions;

/**
 * A promise settles once, so the first callback decides the word and a later one goes unnoticed. A
 * request that calls nothing ends as 'nothing' after 50 ms instead of hanging the test.
 */
function outcome(request: RequestName): Promise<'granted' | 'refused' | 'failed' | 'nothing'> {
  return new Promise((resolve) => {
    AppPermissions[request](
      () => resolve('granted'),
      () => resolve('refused'),
      () => resolve('failed'),
    );
    setTimeout(() => resolve('nothing'), 50);
  });
}

// The alert shows once the status read has answered; act lets the host draw it.
async function drawn<T>(work: () => Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await work();
  });
  return value;
}

/**
 * A facility left out of `statuses` reads as 'authorized', so a test names only what matters to
 * it: `{ camera: 'undetermined' }` leaves the microphone authorized.
 */
function iosStatuses(statuses: Partial<Record<IOSFacility, string>>) {
  IOSPermissionsStandIn.standIn.reset();
  IOSPermissionsStandIn.standIn.answerNext(
    'status',
    async (facility: IOSFacility) => statuses[facility] ?? 'authorized',
    10,
  );
}

beforeEach(() => {
  AndroidPermissionsStandIn.standIn.reset();
  IOSPermissionsStandIn.standIn.reset();
});
// The Android group never sets the profile itself, so it depends on this being put back after the
// iOS tests.
afterEach(() => setPlatformProfileForTests('android'));

describe('on Android', () => {
  it.each([
    ['requestReadAndWritePermission', [A.READ_EXTERNAL_STORAGE, A.WRITE_EXTERNAL_STORAGE]],
    ['requestLocationPermission', [A.ACCESS_COARSE_LOCATION, A.ACCESS_FINE_LOCATION]],
    ['requestCallPhonePermission', [A.CALL_PHONE]],
    ['requestVideoRecordPermission', [A.CAMERA, A.RECORD_AUDIO]],
    ['requestCameraPermission', [A.CAMERA]],
    ['requestContactPermission', [A.READ_CONTACTS]],
  ] as [RequestName, string[]][])(
    '%s asks for %j in one request and grants when all are granted',
    async (request, permissions) => {
      expect(await outcome(request)).toBe('granted');
      // The outer list holds the calls and the inner one the arguments of a call: exactly one
      // request, with the whole array as its single argument. The order of the permissions counts
      // too.
      expect(AndroidPermissionsStandIn.standIn.callsOf('requestMultiple')).toEqual([[permissions]]);
    },
  );

  // One of the two permissions is granted in each row, once the first and once the second, so a
  // check that looked at only one of them would fail a row.
  it.each([
    [
      'storage read granted and write refused',
      { [A.READ_EXTERNAL_STORAGE]: 'granted', [A.WRITE_EXTERNAL_STORAGE]: 'denied' },
    ],
    [
      'a permission never to be asked again',
      { [A.READ_EXTERNAL_STORAGE]: 'never_ask_again', [A.WRITE_EXTERNAL_STORAGE]: 'granted' },
    ],
  ])('%s calls the refused callback', async (_name, results) => {
    AndroidPermissionsStandIn.standIn.answerNext('requestMultiple', async () => results as never);
    expect(await outcome('requestReadAndWritePermission')).toBe('refused');
  });

  it('a failing system request calls neither answer, only the failure callback', async () => {
    // The throw rejects the promise of the system request, which `androidRequest` passes to
    // `failed` alone, without judging any results.
    AndroidPermissionsStandIn.standIn.answerNext('requestMultiple', async () => {
      throw new Error('no activity');
    });
    expect(await outcome('requestCameraPermission')).toBe('failed');
  });
});

describe('on iOS', () => {
  // This works although `AppPermissions` was built at import, because `byPlatform` reads `isIOS`
  // on each request and not when the table is made.
  beforeEach(() => setPlatformProfileForTests('ios'));

  it.each(['requestReadAndWritePermission', 'requestCallPhonePermission', 'requestContactPermission'] as RequestName[])(
    '%s is granted at once, without asking',
    async (request) => {
      expect(await outcome(request)).toBe('granted');
      expect(IOSPermissionsStandIn.standIn.calls).toHaveLength(0);
      expect(AndroidPermissionsStandIn.standIn.calls).toHaveLength(0);
    },
  );

  it('camera "undetermined" goes ahead at once: the system asks when the camera opens', async () => {
    iosStatuses({ camera: 'undetermined' });
    expect(await outcome('requestCameraPermission')).toBe('granted');
    // The microphone is read second because its check is the callback of the camera check;
    // 'undetermined' for the camera therefore still has to let the chain continue.
    expect(IOSPermissionsStandIn.standIn.callsOf('status')).toEqual([['camera'], ['microphone']]);
  });

  it('camera authorized and microphone denied: the microphone alert, and the request goes no further', async () => {
    iosStatuses({ camera: 'authorized', microphone: 'denied' });
    render(<AlertHost />);
    // 'nothing' rather than 'refused': the iOS requests hand on only `granted`, so after a denial
    // no callback runs and the alert is the sole answer. A caller cannot wait for a refusal here.
    expect(await drawn(() => outcome('requestCameraPermission'))).toBe('nothing');

    expect(await screen.findByText('麦克风授权未开启')).toBeTruthy();
    expect(screen.getByText('请在系统去设置中开启授权')).toBeTruthy();
    fireEvent.press(screen.getByText('去设置'));
    expect(IOSPermissionsStandIn.standIn.callsOf('openAppSettings')).toHaveLength(1);
    expect(screen.queryByText('麦克风授权未开启')).toBeNull();
  });

  it('a status other than authorized, undetermined or denied does nothing and shows no alert', async () => {
    iosStatuses({ location: 'restricted' });
    render(<AlertHost />);
    expect(await drawn(() => outcome('requestLocationPermission'))).toBe('nothing');
    expect(screen.queryByTestId('appAlert')).toBeNull();
  });

  // These call the checks directly, without the request around them, so each facility is tied to
  // its own label and status read.
  it.each([
    ['permissionsPhoto', '相册', 'photo'],
    ['permissionsCamera', '相机', 'camera'],
    ['permissionsLocation', '定位', 'location'],
    ['permissionsMicrophone', '麦克风', 'microphone'],
  ] as const)('%s denied shows "%s授权未开启"; "暂不" only closes it', async (check, label, facility) => {
    iosStatuses({ [facility]: 'denied' });
    render(<AlertHost />);
    const callback = jest.fn();
    await drawn(async () => {
      IOSPermissionChecks[check](callback);
      // The check is not awaited, so this turn of the event loop lets the status promise and its
      // follow-up finish while `act` is still open.
      await new Promise((resolve) => setImmediate(resolve));
    });

    expect(await screen.findByText(`${label}授权未开启`)).toBeTruthy();
    fireEvent.press(screen.getByText('暂不'));
    expect(screen.queryByTestId('appAlert')).toBeNull();
    // The callback means "go ahead", so neither the denial nor closing the alert may reach it.
    expect(callback).not.toHaveBeenCalled();
    expect(IOSPermissionsStandIn.standIn.callsOf('openAppSettings')).toHaveLength(0);
  });
});
