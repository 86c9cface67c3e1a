/*
 * Compares the URL table with a fixture of groups, keys and paths, in both directions: each listed
 * row must give its URL, and the table may hold no key that isn't listed. It also checks that URLs
 * follow a change of settings and that the result codes match their fixture.
 */
import endpointTable from '../server/fixtures/endpointTable.json';
import resultCodes from '../server/fixtures/resultCodes.json';
import { ApiTable, NetworkState } from './ApiTable';
import { AppConfig, overrideSettings } from './AppConfig';

type Row = [group: string, key: string, path: string];
const rows = endpointTable as Row[];
const groupOf = (group: string) => (ApiTable as unknown as Record<string, Record<string, string>>)[group];

describe('endpoint table', () => {
  it.each(rows)('%s.%s is the base followed by "%s"', (group, key, path) => {
    expect(groupOf(group)[key]).toBe(`${ApiTable.BASE_URL}${path}`);
  });

  it('holds exactly the listed groups and keys', () => {
    const listed = rows.map(([group, key]) => `${group}.${key}`).sort();
    // Plain string entries such as BASE_URL are dropped here, leaving the groups.
    const groups = Object.keys(ApiTable).filter((name) => typeof groupOf(name) === 'object');
    // Getters in an object literal are enumerable, so `Object.keys` lists them. Both sides are
    // sorted, so order doesn't matter.
    const held = groups.flatMap((group) => Object.keys(groupOf(group)).map((key) => `${group}.${key}`)).sort();
    expect(held).toEqual(listed);
  });

  it('addresses the second page with two slashes after "/vantor-app"', () => {
    // The base already ends in a slash, so joining that folded slashes would fail here.
    expect(ApiTable.Plate.getTwoPagePlate).toBe(`${AppConfig.apiHost}/vantor-app//plate/page`);
  });

  it('reads the settings at every use, so a new API host moves every URL and no path', () => {
    // AppConfig is one shared object; the old values are put back in `finally`, or a failed
    // expectation would leave the new hosts to later tests.
    const before = { apiHost: AppConfig.apiHost, ossBase: AppConfig.ossBase, ossBaseKestr: AppConfig.ossBaseKestr };
    try {
      overrideSettings({
        apiHost: 'https://api.qihe.example.cn',
        ossBase: 'https://id.oss.example.cn/',
        ossBaseKestr: 'https://files.oss.example.cn/',
      });
      expect(ApiTable.BASE_URL).toBe('https://api.qihe.example.cn/vantor-app/');
      expect(ApiTable.UserSetting.getUserInfo).toBe('https://api.qihe.example.cn/vantor-app/info/selfNew');
      expect(ApiTable.ALI_OSS_URL).toBe('https://id.oss.example.cn/');
      expect(ApiTable.ALI_OSS_URL_KESTR).toBe('https://files.oss.example.cn/');
    } finally {
      overrideSettings(before);
    }
  });

  it("holds the server's result codes", () => {
    expect(NetworkState).toEqual(resultCodes);
  });
});
