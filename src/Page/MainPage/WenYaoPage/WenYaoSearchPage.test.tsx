import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { AppStorage } from '@/AppStorage';
import * as WenYaoManager from '@/Managers/WenYaoManager';
import { WENYAO_SEARCH_STORAGE } from './searchHistory';
import { WENYAOSEARCH_TYPE } from './WENYAOSEARCH_TYPE';
import { WenYaoSearchPage } from './WenYaoSearchPage';
import { freshStandIn, pushed, queriesOf, renderScreen } from './wenYaoTestKit';

const FROM = 'Component-search';
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.input'), text);
/**
 * Counts only inside the given section, so rows of the other kind are not included. The section
 * must already be on screen, because `getByTestId` throws without it; inside `waitFor` that simply
 * means another try.
 */
const rowsOf = (section: string, row: string) => within(screen.getByTestId(section)).queryAllByTestId(row).length;
const more = (section: string) => fireEvent.press(screen.getByTestId(`${section}.more`));

// The seed: "炎" matches 10 diseases, "胃" 3 and "感冒" 2; "片" more than 20 drugs.
beforeEach(async () => {
  await freshStandIn();
  AppStorage.clear(WENYAO_SEARCH_STORAGE);
});

describe('the drug and disease search', () => {
  // The two requests name their text differently, `keyword` for diseases and `keywords` for drugs,
  // and the exact comparison of the queries fails if they are mixed up.
  it.each([
    [WENYAOSEARCH_TYPE.ALL, ['disease/search', 'medicine/search']],
    [WENYAOSEARCH_TYPE.BINGZHENG, ['disease/search']],
    [WENYAOSEARCH_TYPE.DRUG, ['medicine/search']],
  ])('scope %i sends only its kinds, with keyword names of their own', async (scope, paths) => {
    renderScreen(<WenYaoSearchPage componentId={FROM} type={scope} />);
    type('胃');
    await waitFor(async () =>
      expect((await standIn.log()).filter((e) => e.path.endsWith('search'))).toHaveLength(paths.length),
    );
    // Both kinds are asked at once; the log keeps the order they arrived in.
    const sent = (await standIn.log()).filter((entry) => entry.path.endsWith('search')).map((entry) => entry.path);
    // Sorts a copy of the expected paths, because `sort` works in place and would otherwise
    // reorder the table's own array.
    expect(sent.sort()).toEqual([...paths].sort());
    if (paths.includes('disease/search'))
      expect(await queriesOf('disease/search')).toEqual([{ pageNo: '1', pageSize: '10', keyword: '胃' }]);
    if (paths.includes('medicine/search'))
      expect(await queriesOf('medicine/search')).toEqual([{ pageNo: '1', pageSize: '10', keywords: '胃' }]);
  });

  // Page 1 loads ten drugs but shows three. The first press shows every loaded row and fetches
  // page 2, hence 20; the second fetches page 3, hence 30 or the total if that is smaller.
  it('in scope ALL shows three rows per kind on page 1, then every loaded row after each "查看更多"', async () => {
    renderScreen(<WenYaoSearchPage componentId={FROM} />);
    type('片');
    await waitFor(() => expect(rowsOf('search.drugs', 'plate.drug')).toBe(3));
    more('search.drugs');
    await waitFor(() => expect(rowsOf('search.drugs', 'plate.drug')).toBe(20));
    // Reads the total out of the section title, so the test does not depend on the exact number of
    // seed drugs.
    const total = Number(screen.getByText(/相关药品（共\d+条）/).props.children.match(/\d+/)[0]);
    expect(total).toBeGreaterThan(20);
    more('search.drugs');
    await waitFor(() => expect(rowsOf('search.drugs', 'plate.drug')).toBe(Math.min(total, 30)));
    expect(screen.queryByTestId('search.drugs.more') !== null).toBe(total > 30);
  });

  // The link is offered when the total is above three and not all rows show: 3 of 3 gives none, 3
  // of 10 gives one, and 10 of 10 gives none again.
  it.each([
    ['3 diseases never offer more', '胃', WENYAOSEARCH_TYPE.ALL, 3, false],
    ['10 diseases offer more in scope ALL', '炎', WENYAOSEARCH_TYPE.ALL, 3, true],
    ['10 diseases show whole in scope BINGZHENG', '炎', WENYAOSEARCH_TYPE.BINGZHENG, 10, false],
  ])('%s', async (_case, keyword, scope, rows, offersMore) => {
    renderScreen(<WenYaoSearchPage componentId={FROM} type={scope} />);
    type(keyword);
    await waitFor(() => expect(rowsOf('search.diseases', 'search.disease')).toBe(rows));
    expect(screen.queryByTestId('search.diseases.more') !== null).toBe(offersMore);
    // A scope with one kind leaves out the other section altogether, not just its rows.
    if (scope === WENYAOSEARCH_TYPE.BINGZHENG) expect(screen.queryByTestId('search.drugs')).toBeNull();
  });

  it('keeps the page of a failed "查看更多", so the next one asks for the same page', async () => {
    renderScreen(<WenYaoSearchPage componentId={FROM} type={WENYAOSEARCH_TYPE.DRUG} />);
    type('片');
    await waitFor(() => expect(rowsOf('search.drugs', 'plate.drug')).toBe(10));
    // Only one request is refused, so the second press below succeeds without any further setup.
    await standIn.fail({ path: 'medicine/search', mode: 'code', code: 1 });
    more('search.drugs');
    await waitFor(async () => expect(await standIn.log('medicine/search')).toHaveLength(2));
    expect(rowsOf('search.drugs', 'plate.drug')).toBe(10);
    more('search.drugs');
    await waitFor(() => expect(rowsOf('search.drugs', 'plate.drug')).toBe(20));
    // The refused request for page 2 is in the log too, which is why 2 appears twice. A page
    // number raised before the answer would give 1, 2, 3 and skip ten rows.
    expect((await queriesOf('medicine/search')).map((query) => query.pageNo)).toEqual(['1', '2', '2']);
  });

  it('drops the answer of an older text that arrives after the newer one', async () => {
    // Kept before the spy replaces it, so other keywords still get the real request.
    const real = WenYaoManager.diseaseSearch;
    let releaseOld: () => void = () => undefined;
    const search = jest.spyOn(WenYaoManager, 'diseaseSearch').mockImplementation((params) => {
      const action = real(params);
      if (params?.keyword !== '炎') return action;
      return {
        ...action,
        // The real request starts only when `releaseOld` is called, which puts the older text's
        // answer behind the newer one's.
        promise: (client) => new Promise((resolve) => (releaseOld = () => resolve(action.promise(client)))),
      };
    });
    renderScreen(<WenYaoSearchPage componentId={FROM} type={WENYAOSEARCH_TYPE.BINGZHENG} />);
    type('炎');
    type('感冒');
    await screen.findByText('相关疾病（共2条）');
    await act(async () => releaseOld());
    // Gives the released answer time to arrive; checking straight away would pass even if the page
    // accepted it.
    await standIn.requestsAnswered();
    expect(screen.getByText('相关疾病（共2条）')).toBeTruthy();
    search.mockRestore();
  });

  it('stores the keyword of an opened result, shows the history next time and clears it', async () => {
    const first = renderScreen(<WenYaoSearchPage componentId={FROM} />);
    type('胃');
    fireEvent.press(await screen.findByText('慢性胃炎'));
    expect(pushed).toHaveBeenCalledWith(FROM, 'BingZhengDetail', {
      itemData: expect.objectContaining({ title: '慢性胃炎' }),
    });
    // The keyword is stored when a result is opened, and what is stored is the typed text, not the
    // title of the result.
    expect(await AppStorage.read(WENYAO_SEARCH_STORAGE)).toEqual(['胃']);
    // The history is looked for on a newly mounted page, and in another scope, which shows that
    // the scopes share one history.
    first.view.unmount();
    renderScreen(<WenYaoSearchPage componentId={FROM} type={WENYAOSEARCH_TYPE.DRUG} />);
    await screen.findByText('搜索历史');
    fireEvent.press(screen.getByTestId('search.history.clear'));
    fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByText('搜索历史')).toBeNull();
    // Confirming empties the stored list as well as the screen; an empty array remains under the
    // key.
    expect(await AppStorage.read(WENYAO_SEARCH_STORAGE)).toEqual([]);
  });

  it('opened with a keyword searches at mount and never shows the history; clearing the box hides both kinds', async () => {
    AppStorage.save(WENYAO_SEARCH_STORAGE, ['感冒']);
    renderScreen(<WenYaoSearchPage componentId={FROM} itemData="感冒" />);
    await screen.findByText('相关疾病（共2条）');
    expect(screen.queryByText('搜索历史')).toBeNull();
    // An emptied box removes the results at once but does not bring the history back, although a
    // keyword is stored.
    type('');
    expect(screen.queryByTestId('search.diseases')).toBeNull();
    expect(screen.queryByTestId('search.drugs')).toBeNull();
    expect(screen.queryByText('搜索历史')).toBeNull();
  });
});
