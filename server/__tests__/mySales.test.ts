/** @jest-environment node */
import chinaMap from '../webhost/chinaMap.json';
import { signedIn, standInPerFile } from '../standInPerFile.testSupport';

const server = standInPerFile();

/**
 * Gives a function that sends requests as the given account, so one case can compare what
 * different callers see.
 */
const as = (accountId: string) => signedIn(server, accountId);
const MANAGER = 'a1003';
const ZHANG_WEI = 'a1001';
/**
 * Serves rows that carry capital as well as rows that carry value. A capital of 0 is used as it
 * is, because only null or undefined falls through to value. Rounding to cents removes the drift
 * of adding fractions: 0.1 + 0.2 gives 0.3 here.
 */
const sum = (rows: { capital?: number; value?: number }[]) =>
  Math.round(rows.reduce((total, row) => total + (row.capital ?? row.value ?? 0), 0) * 100) / 100;

describe('the managers’ dashboard answers', () => {
  it.each([
    ['a representative', ZHANG_WEI, 'mysales/mySalesPage', {}],
    ['a doctor', 'a3001', 'mysales/mySalesRank', {}],
    ['the manager, for an account outside his tree', MANAGER, 'mysales/mySalesPage', { accountId: 'a1002' }],
    ['the manager, for a department outside his tree', MANAGER, 'mysales/productStats', { departmentIds: [999] }],
  ])('refuse %s with a message', async (_who, caller, path, json) => {
    const answer = await as(caller)(path, { json });
    expect(answer.code).not.toBe(0);
    // The refusal has to say either that the caller lacks the right or that the page is for
    // department managers only; a general failure would not match.
    expect(answer.message).toMatch(/无权|仅部门经理/);
  });

  it('refuse the department tree and the outline to a representative', async () => {
    const call = as(ZHANG_WEI);
    expect((await call('mysales/mySalesByDepart', { form: {} })).code).not.toBe(0);
    expect((await call('mysales/regionMapByAdcode', { query: 'province=江苏省' })).code).not.toBe(0);
  });

  it('give the manager his tree, with the representatives at every depth', async () => {
    const tree = (await as(MANAGER)('mysales/mySalesByDepart', { form: {} })).data;
    expect(tree.map((node: any) => node.departmentName)).toEqual(['华东大区']);
    const names: string[] = [];
    // Takes a node's own representatives before going down to its children. Representatives may
    // sit at any level, so counting only the lowest departments could miss some of the 15.
    const walk = (nodes: any[]) =>
      nodes.forEach((node) => (names.push(...node.actors.map((a: any) => a.name)), walk(node.children)));
    walk(tree);
    expect(names).toHaveLength(15);
    expect(names).toContain('张伟');
  });

  it('add up the same records in the summary, the ranking, the map and the products', async () => {
    const call = as(MANAGER);
    const json = { departmentIds: [110], province: '江苏省' };
    // All four requests use one filter, and Promise.all keeps their order, so the names on the
    // left match the paths.
    const [summary, rank, map, products] = await Promise.all(
      ['mySalesPage', 'mySalesRank', 'mapDate', 'productStats'].map((path) => call(`mysales/${path}`, { json })),
    );
    const total = summary.data.totalCapital;
    expect(total).toBeGreaterThan(0);
    // The three kinds of income have to make up the total with nothing left over. The comparison
    // is approximate because the sums are fractions; the counts in the next check are whole
    // numbers and must match exactly.
    expect(summary.data.questionCapital + summary.data.meetingCapital + summary.data.workCapital).toBeCloseTo(total);
    expect(summary.data.finishedCount + summary.data.doingCount + summary.data.failCount).toBe(summary.data.totalCount);
    expect(rank.data.totalCapital).toBe(total);
    expect(sum(rank.data.ranks)).toBeCloseTo(total);
    const capitals = rank.data.ranks.map((row: any) => row.capital);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(capitals).toEqual([...capitals].sort((a, b) => b - a));
    // Everyone ranked is of 江苏区; the map gives the cities of 江苏省.
    expect(rank.data.ranks.map((row: any) => row.name)).not.toContain('吴婷');
    expect(map.data.map((row: any) => row.name)).toContain('南京市');
    expect(sum(map.data)).toBeCloseTo(total);
    expect(sum(products.data)).toBeCloseTo(total);
  });

  it("agree with 张伟's own history lists", async () => {
    const mine = as(ZHANG_WEI);
    // Uses the total the server reports, not a sum of the rows, because one page holds at most 30
    // of them.
    const history = async (path: string) => (await mine(path, { json: { pageNo: 1, pageSize: 30 } })).data.totalAmount;
    // The manager names the representative through accountId, while the history lists take the
    // account from the token. Both ways must lead to the same records.
    const summary = (await as(MANAGER)('mysales/mySalesPage', { json: { accountId: ZHANG_WEI } })).data;
    expect(summary.meetingCapital).toBeCloseTo(await history('meeting/salesMeeting'));
    expect(summary.questionCapital).toBeCloseTo(await history('sales/academy/selfPage'));
    expect(summary.workCapital).toBeCloseTo(await history('task/salesPage'));
  });

  it('count both ends of the period as whole days, whatever time follows them', async () => {
    const call = as(MANAGER);
    const all = (await call('mysales/mySalesRank', { json: {} })).data;
    // Shifting by eight hours before cutting off the date gives the day in China. At 20:00 UTC on
    // the 5th it is already 04:00 on the 6th there.
    const today = new Date(Date.now() + 8 * 3600e3).toISOString().slice(0, 10);
    // Turning the parts into numbers drops the leading zeros, so 2030-03-05 is sent as 2030-3-5.
    const [y, m, d] = today.split('-').map(Number);
    const day = `${y}-${m}-${d} 23:59:59`;
    const yearAgo = `${y - 1}-${m}-${d} 23:59:59`;
    const wide = (await call('mysales/mySalesRank', { json: { start: yearAgo, end: day } })).data;
    const narrow = (await call('mysales/mySalesRank', { json: { start: day, end: day } })).data;
    // Each period lies within the one before, so the totals can only stay equal or shrink:
    // everything, then a year, then a single day.
    expect(wide.totalCapital).toBeLessThanOrEqual(all.totalCapital);
    expect(narrow.totalCapital).toBeLessThanOrEqual(wide.totalCapital);
    // A start after the end gives an empty ranking and no error.
    const reversed = (await call('mysales/mySalesRank', { json: { start: day, end: yearAgo } })).data;
    expect(reversed).toEqual({ ranks: [], totalCapital: 0 });
  });

  it('narrow to a representative within a department, and to a product', async () => {
    const call = as(MANAGER);
    const options = (await call('mysales/productSelect', { json: { accountId: '2107' } })).data;
    expect(options.length).toBeGreaterThan(1);
    const productId = options[0].id;
    const json = { accountId: '2107', departmentIds: [113], productId };
    const rank = (await call('mysales/mySalesRank', { json })).data;
    // The representative may have no records for this product, and the ranking is then empty.
    // Otherwise nobody else may appear in it.
    expect(rank.ranks.map((row: any) => row.name)).toEqual(rank.ranks.length ? ['黄晓丽'] : []);
    const products = (await call('mysales/productStats', { json })).data;
    expect(products.every((row: any) => row.name === options[0].title)).toBe(true);
    // The options stay those of the rest of the filter, so another product can be chosen.
    expect((await call('mysales/productSelect', { json })).data).toEqual(options);
    // This representative is not in department 121. The two filters are applied together, so the
    // result is an empty ranking, not a refusal.
    const outside = (await call('mysales/mySalesRank', { json: { accountId: '2107', departmentIds: [121] } })).data;
    expect(outside.ranks).toEqual([]);
  });

  it("outline a province by its cities in the page's own drawing, and refuse an unknown name", async () => {
    const call = as(MANAGER);
    const outline = (await call('mysales/regionMapByAdcode', { query: `province=${encodeURIComponent('江苏省')}` }))
      .data;
    expect(outline.features.map((feature: any) => feature.properties.name)).toContain('苏州市');
    // Jiangsu has 13 prefecture-level cities, and each is one feature.
    expect(outline.features).toHaveLength(13);
    // The province's outline in the national map is the frame of reference. Every city's x values
    // must fall between its smallest and largest, which ties the city outlines to that map's
    // coordinates and not to a scale of their own.
    const tile = chinaMap.features.find((feature) => feature.properties.name === '江苏省')!.geometry.coordinates[0];
    const xs = tile.map(([x]) => x);
    outline.features.forEach((feature: any) =>
      feature.geometry.coordinates[0].forEach(([x]: number[]) => {
        expect(x).toBeGreaterThanOrEqual(Math.min(...xs));
        expect(x).toBeLessThanOrEqual(Math.max(...xs));
      }),
    );
    expect((await call('mysales/regionMapByAdcode', { query: 'province=火星' })).code).not.toBe(0);
  });
});
