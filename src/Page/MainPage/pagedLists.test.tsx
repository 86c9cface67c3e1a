import { standIn } from '../../../jest/standIn';
import { PAGED_LIST_CASES as FILE_CLOUD } from '@/Components/cloudFilePagedListCases';
import { PAGED_LIST_CASES as ACADEMY } from '@/Page/MainPage/DarUzoRir/pagedListCases';
import { PAGED_LIST_CASES as MINE } from '@/Page/MainPage/MinePage/pagedListCases';
import { PAGED_LIST_CASES as WENYAO } from '@/Page/MainPage/WenYaoPage/pagedListCases';
import { PAGED_LIST_CASES as WORKBENCH } from '@/Page/MainPage/WorkbenchPage/pagedListCases';
import { PAGED_LIST_CASES as CONSULTATION } from '@/Page/MainPage/Wenzhen/pagedListCases';
import { openPagedList, type PagedListCase } from '@/testing/pagedListTestKit';

const CASES: PagedListCase[] = [...ACADEMY, ...CONSULTATION, ...WENYAO, ...MINE, ...WORKBENCH, ...FILE_CLOUD];

/**
 * A Set drops repeats, so the sizes differ as soon as one row appears twice.
 */
const unique = (rows: string[]) => new Set(rows).size === rows.length;

// The list's one-second gate runs on the test's clock; loopback answers need the real turns.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe.each(CASES)('$name', (entry) => {
  it('asks a page still on its way once, however often the end comes again, and shows its rows once', async () => {
    const list = await openPagedList(entry);
    const firstPage = list.rows();
    expect(firstPage.length).toBeGreaterThan(0);
    // Holding up to three requests leaves room for wrong repeats: if each of the three end reports
    // below asked for page 2, all would be kept waiting and show up in the list of pages asked.
    await standIn.fail({ path: entry.path, mode: 'hold', times: 3 });
    for (let report = 0; report < 3; report++) await list.reachEnd();
    expect(await list.pagesAskedOnce(2)).toEqual([1, 2]);
    await standIn.release(entry.path);
    await list.answered();
    expect(list.rows().length).toBeGreaterThan(firstPage.length);
    expect(unique(list.rows())).toBe(true);
    await list.reachEnd();
    expect(await list.pagesAskedOnce(3)).toEqual([1, 2, 3]);
  });

  it('asks a failed page again, and skips none', async () => {
    const list = await openPagedList(entry);
    const firstPage = list.rows();
    // Refuses page 2 with a code, so the rows must stay as they were and the page counter must not
    // move on; the next end report has to ask for 2 again, not 3.
    await standIn.fail({ path: entry.path, mode: 'code', code: 500, message: '服务繁忙' });
    await list.reachEnd();
    await list.answered();
    await list.recover();
    expect(list.rows()).toEqual(firstPage);
    await list.reachEnd();
    await list.answered();
    // A placeholder's tap asked page 1 again; the page after it is page 2 all the same.
    const recovered = entry.refusalPlaceholder ? [1] : [];
    // Gives 1, 2, 2 for a list that simply tries again, and 1, 2, 1, 2 for one whose placeholder
    // reloads first; the expected count grows from 3 to 4 to match.
    expect(await list.pagesAskedOnce(3 + recovered.length)).toEqual([1, 2, ...recovered, 2]);
    expect(list.rows().slice(0, firstPage.length)).toEqual(firstPage);
    expect(list.rows().length).toBeGreaterThan(firstPage.length);
    expect(unique(list.rows())).toBe(true);
  });

  it('shows the refreshed first page alone when a refresh overtakes a load-more on its way', async () => {
    const list = await openPagedList(entry);
    const firstPage = list.rows();
    // Both the load-more and the refresh are held, so the test decides which is answered first.
    // The late page 2 belongs to the list before the refresh and must be dropped, or its rows
    // would be added to the fresh first page.
    await standIn.fail({ path: entry.path, mode: 'hold', times: 2 });
    await list.reachEnd();
    await list.pull();
    expect(await list.pagesAskedOnce(3)).toEqual([1, 2, 1]);
    // The refresh answers first; the older page comes after it.
    await standIn.release(entry.path, { count: 1, newestFirst: true });
    await list.answered();
    await standIn.release(entry.path);
    await list.answered();
    expect(list.rows()).toEqual(firstPage);
  });
});
