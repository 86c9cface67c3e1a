/* eslint-disable @typescript-eslint/no-require-imports -- module factories and fresh module copies need require */
type Kit = typeof import('./StyleKit') & { setPlatform: typeof import('@/PlatformProfile').setPlatformProfileForTests };

// The kit reads the window once at load, so each window size loads a fresh copy.
function kitOn(width: number, height: number, topInset = 0): Kit {
  // isolateModules runs its callback at once, so kit is filled before the return; the type checker
  // cannot see that, hence the "!" there.
  let kit: Kit | undefined;
  jest.isolateModules(() => {
    // react-native is required inside the isolated registry because the kit loaded below gets this
    // same copy. A spy on the copy outside would not reach it.
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    // doMock is not hoisted, unlike jest.mock, so the factory can use topInset. It must still come
    // before the kit is required.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: {
        insets: { top: topInset, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width, height },
      },
    }));
    // setPlatform comes from the same registry as the kit; the outer module's setter would change
    // a profile this kit never reads.
    kit = { ...require('./StyleKit'), setPlatform: require('@/PlatformProfile').setPlatformProfileForTests };
  });
  return kit!;
}

afterEach(() => jest.dontMock('react-native-safe-area-context'));

// The rows fit one rule: multiply by the smaller of width / 375 and height / 667, round down, add
// 1. At 414 × 896 the factor is 1.104, so 10 becomes 11.04 and then 12. Zero therefore gives 1,
// and -45 gives -44.
describe('scaleSize', () => {
  it.each([
    [375, 667, 0, 1],
    [375, 667, 44, 45],
    [375, 667, -45, -44],
    [375, 667, 1, 2],
    [360, 640, 44, 43],
    [360, 640, 30, 29],
    [360, 640, 1, 1],
    [360, 640, 0, 1],
    [414, 896, 44, 49],
    [414, 896, 10, 12],
    [414, 896, 0, 1],
    [375, 812, 44, 45],
  ])('on a %i × %i window scales %p to %p', (width, height, n, expected) => {
    expect(kitOn(width, height).scaleSize(n)).toBe(expected);
  });
});

// The same factor applies, rounded down without the added 1, and iOS gets one less than Android.
// At 414 × 896, 16 becomes 17.66, so 17 on Android and 16 on iOS.
describe('fSize', () => {
  it.each([
    ['ios', 375, 667, 16, 15],
    ['android', 375, 667, 16, 16],
    ['ios', 360, 640, 16, 14],
    ['android', 360, 640, 16, 15],
    ['ios', 414, 896, 16, 16],
    ['android', 414, 896, 16, 17],
  ] as const)('on %s at %i × %i gives font %p the size %p', (platform, width, height, n, expected) => {
    const kit = kitOn(width, height);
    // The platform is set after the kit has loaded, so fSize has to read it at each call.
    kit.setPlatform(platform);
    expect(kit.fSize(n)).toEqual({ fontSize: expected });
  });
});

describe('style makers', () => {
  const kit = kitOn(375, 667);

  it('scales one property per maker', () => {
    expect([kit.h(44), kit.mt(10), kit.pa(0), kit.radiusTL(4), kit.absB(-45)]).toEqual([
      { height: 45 },
      { marginTop: 11 },
      { padding: 1 },
      { borderTopLeftRadius: 5 },
      { bottom: -44 },
    ]);
  });

  it('gives the four sides in the order top, right, bottom, left', () => {
    expect(kit.padding([5, 20, 20, 20])).toEqual({
      paddingTop: 6,
      paddingRight: 21,
      paddingBottom: 21,
      paddingLeft: 21,
    });
    // Four different values show up any swapped sides, which the equal ones above would partly
    // hide.
    expect(kit.margin([0, 1, 2, 3])).toEqual({ marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 4 });
  });

  it('alerts and gives no style when the sides are not a list', () => {
    const { Alert } = require('react-native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The cast gets a bare number past the type checker to reach the runtime check.
    expect(kit.padding(5 as never)).toEqual({});
    expect(alert).toHaveBeenCalledWith(
      '提示:',
      'padding方法第一个参数为数组,四个参数的时候分别代表上右下左,也可以传递3,2,1个参数',
    );
  });

  it('passes unscaled values through as text where the platform wants text', () => {
    expect([kit.wRatio(33.5), kit.hRatio(100), kit.fWeight(600), kit.fWeight('bold'), kit.op(0.3)]).toEqual([
      { width: '33.5%' },
      { height: '100%' },
      { fontWeight: '600' },
      { fontWeight: 'bold' },
      { opacity: 0.3 },
    ]);
  });
});

describe('ScreenMetrics.isIphoneX', () => {
  it.each([
    ['ios', 47, true],
    ['ios', 59, true],
    ['ios', 20, false],
    ['android', 47, false],
  ] as const)('on %s with a top inset of %i is %p', (platform, topInset, expected) => {
    const kit = kitOn(375, 812, topInset);
    // As with fSize, the flag must be worked out when read, not fixed at load. The same inset of
    // 47 counts on iOS and not on Android.
    kit.setPlatform(platform);
    expect(kit.ScreenMetrics.isIphoneX).toBe(expected);
  });
});

it('keeps the window size of the start', () => {
  const kit = kitOn(414, 896);
  // RVW is a hundredth of the window width: 414 / 100 = 4.14.
  expect([kit.width, kit.height, kit.imStyles.RVW]).toEqual([414, 896, 4.14]);
});
