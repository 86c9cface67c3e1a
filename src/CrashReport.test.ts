import { standIn } from '../jest/standIn';
import { AppStorage, StorageKeys } from './AppStorage';
import { isIgnoredCrash, sendBugReport } from './CrashReport';
import { installGlobalErrorHandler } from './GlobalErrorHandler';
import { setPlatformProfileForTests } from './PlatformProfile';

const CRASH_PATH = 'sylstem/crash';

describe('crash reports', () => {
  beforeEach(async () => {
    await standIn.reset();
    // The iOS test saves this flag; left in place, it would let real device values into later
    // reports.
    AppStorage.clear(StorageKeys.AgreeXieyiFlag);
  });
  afterEach(() => setPlatformProfileForTests('android'));

  // Matching is by substring and case-sensitive: the first message contains "a.length", while
  // "A.LENGTH is undefined" contains no listed entry.
  it.each([
    ['TypeError: a.length is undefined', true],
    ["Can't find variable: self", true],
    ['e[0] is not a function', true],
    ['A.LENGTH is undefined', false],
    ['', false],
    ['网络错误', false],
  ])('%j is ignored: %s', (message, ignored) => {
    expect(isIgnoredCrash(message)).toBe(ignored);
  });

  it('an uncaught error sends exactly one report, with "-1" device values before consent', async () => {
    let handler: ((error: unknown) => void) | undefined;
    // The fake keeps the handler that gets installed, so the test can call it directly.
    (globalThis as { ErrorUtils?: object }).ErrorUtils = { setGlobalHandler: (h: typeof handler) => (handler = h) };
    installGlobalErrorHandler(sendBugReport);
    expect(() => handler?.(new Error('列表渲染失败'))).not.toThrow();

    const [report, ...more] = await standIn.waitForLog(CRASH_PATH, 1);
    expect(more).toHaveLength(0);
    expect(report.contentType).toContain('application/json');
    expect(report.json).toMatchObject({
      role: '栖禾数据',
      platform: 'Android',
      deviceId: '-1',
      deviceName: '-1',
      brand: '-1',
      rnVersion: 1,
      message: '列表渲染失败',
    });
    // Unlike toMatchObject, this also fixes the order of the keys and rules out extra ones.
    expect(Object.keys(report.json)).toEqual([
      'role',
      'platform',
      'deviceId',
      'deviceName',
      'brand',
      'emulator',
      'systemName',
      'apiLevel',
      'applicationVersion',
      'rnVersion',
      'message',
    ]);
  });

  it('after consent on iOS it carries the device values and a text platform version', async () => {
    setPlatformProfileForTests('ios');
    AppStorage.save(StorageKeys.AgreeXieyiFlag, true);
    sendBugReport('首页加载失败');
    const [report] = await standIn.waitForLog(CRASH_PATH, 1);
    expect(report.json.platform).toBe('iOS');
    expect(report.json.deviceId).not.toBe('-1');
    expect(typeof report.json.apiLevel).toBe('string');
  });

  it('a failing report never throws back into the handler', async () => {
    await standIn.fail({ path: CRASH_PATH, mode: 'http500' });
    // This covers the synchronous call only; the wait below proves that the request really went
    // out.
    expect(() => sendBugReport('第二次错误')).not.toThrow();
    await standIn.waitForLog(CRASH_PATH, 1);
  });
});
