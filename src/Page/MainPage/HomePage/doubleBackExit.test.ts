import { BackHandler } from 'react-native';

import { NativeControllerStandIn } from '@/NativeModules/NativeController';
import { onBackPress } from './doubleBackExit';

const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

describe('onBackPress', () => {
  it.each([
    ['a press within the window leaves', 1500, true],
    ['a press at its very end leaves', 2000, true],
    ['a later press shows the toast again', 2001, false],
  ])('%s', (_case, gap, exits) => {
    exit.mockClear();
    NativeControllerStandIn.standIn.reset();
    // Keeps the cases far apart: gaps of 1500 and 2000 start at 1,501,000,000 and 2,001,000,000,
    // so a press remembered from one case falls outside the next one's window.
    const start = 1_000_000 * (gap + 1);
    expect(onBackPress(start)).toBe(true);
    expect(NativeControllerStandIn.standIn.callsOf('showToast')).toEqual([['再按一次退出栖禾数据']]);
    onBackPress(start + gap);
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
  });
});
