/*
 * Checks how storage permissions are answered on either side of API level 33. Each test fakes the
 * platform version, spies on React Native's own request, then compares both the result and the
 * list really asked for.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { AndroidPermission, SystemAndroidPermissions } from './PermissionsAndroid';

const { READ_EXTERNAL_STORAGE: READ, WRITE_EXTERNAL_STORAGE: WRITE, CAMERA } = AndroidPermission;
/**
 * Read before any test fakes the level, so that afterEach can put it back.
 */
const apiLevel = Platform.Version;

function onApiLevel(level: number) {
  // Without configurable, the second redefinition would throw.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });
}

afterEach(() => {
  onApiLevel(Number(apiLevel));
  jest.restoreAllMocks();
});

describe('the system permission request', () => {
  it('from Android 13 on, counts the storage permissions the system dropped as granted and asks for the rest', async () => {
    onApiLevel(33);
    // The system's answer holds CAMERA alone, so the two storage entries expected below must come
    // from the binding itself.
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [CAMERA]: 'granted' } as never);
    expect(await SystemAndroidPermissions.requestMultiple([READ, WRITE, CAMERA])).toEqual({
      [READ]: 'granted',
      [WRITE]: 'granted',
      [CAMERA]: 'granted',
    });
    expect(ask).toHaveBeenCalledWith([CAMERA]);
  });

  it('from Android 13 on, asks nothing for storage alone', async () => {
    onApiLevel(34);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    expect(await SystemAndroidPermissions.requestMultiple([READ, WRITE])).toEqual({
      [READ]: 'granted',
      [WRITE]: 'granted',
    });
    expect(ask).not.toHaveBeenCalled();
  });

  it("before Android 13, hands the system's answer for storage back unchanged", async () => {
    onApiLevel(29);
    // One denied entry shows that no grant is filled in below level 33.
    const answer = { [READ]: 'granted', [WRITE]: 'denied' };
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answer as never);
    expect(await SystemAndroidPermissions.requestMultiple([READ, WRITE])).toEqual(answer);
    expect(ask).toHaveBeenCalledWith([READ, WRITE]);
  });
});
