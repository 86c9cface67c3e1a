import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { AppStorage } from '@/AppStorage';
import * as PlateManager from '@/Managers/PlateManager';
import { AndroidPermissionsStandIn } from '@/NativeModules/PermissionsAndroid';
import { WenYaoPage } from './WenYaoPage';
import { WENYAO_PAGE_PLATE } from './wenYaoPageData';
import { appear, freshStandIn, pull, pushed, renderScreen } from './wenYaoTestKit';

const TAB = 'Component-wenyao';
const NINE = [
  '抗生素类药物',
  '解热镇痛药',
  '降压药',
  '降糖',
  '消化系统用药',
  '感冒用药',
  '调脂药',
  '维生素',
  '抗过敏药',
];
/**
 * Gives ids c0 to c8 in the order of the titles; nine entries and the "查看更多" cell fill two lines
 * of five.
 */
const categories = NINE.map((title, n) => ({ id: `c${n}`, title, icon: '' }));

/**
 * Answers only the next permission request, with "denied" for each permission it asks for. It must
 * be called before the page appears, since that is when the page asks.
 */
const refuseStorage = () =>
  AndroidPermissionsStandIn.standIn.answerNext('requestMultiple', async (permissions: string[]) =>
    Object.fromEntries(permissions.map((permission) => [permission, 'denied'])),
  );

/**
 * The extra read inside `act` gives the page's own read at mount time to finish and its state
 * update time to be drawn before a test looks at the screen.
 */
async function mount() {
  renderScreen(<WenYaoPage componentId={TAB} />);
  await act(() => AppStorage.read(WENYAO_PAGE_PLATE));
}

beforeEach(async () => {
  await freshStandIn();
  AndroidPermissionsStandIn.standIn.reset();
  AppStorage.clear(WENYAO_PAGE_PLATE);
});

describe('the drug tab', () => {
  it('shows a stored answer without plates: tips, nine categories in two lines of five with "查看更多"', async () => {
    AppStorage.save(WENYAO_PAGE_PLATE, { tips: ['感冒'], medicines: categories });
    await mount();
    await screen.findByText('好药推荐');
    expect(screen.getByText('感冒')).toBeTruthy();
    expect(screen.getAllByTestId(/^wenyao\.category\.\d$/)).toHaveLength(9);
    expect(screen.getByText('查看更多')).toBeTruthy();
    // Titles show their first four characters.
    expect(screen.getByText('抗生素类')).toBeTruthy();
    expect(screen.getByText('降糖')).toBeTruthy();
    // No `appear` was fired, so what is on screen can only have come from storage.
    expect(await standIn.log('plate/inquiry')).toHaveLength(0);
  });

  it('shows no grid for a stored answer without medicines, and no tip links for tips that are not a list', async () => {
    AppStorage.save(WENYAO_PAGE_PLATE, { tips: '感冒', plates: [{ uiType: 999 }] });
    await mount();
    expect(screen.queryByText('好药推荐')).toBeNull();
    expect(screen.queryByTestId('wenyao.tip.0')).toBeNull();
    expect(screen.getByText('搜索病症/药品')).toBeTruthy();
  });

  it('loads at the first appearance only, stores the answer and a later appearance sends nothing', async () => {
    await mount();
    appear(TAB, 'WenYaoPage');
    await screen.findByText('布洛芬缓释胶囊');
    appear(TAB, 'WenYaoPage');
    // Two appearances but one logged request: the second one finds the first load already started.
    expect(await standIn.log('plate/inquiry')).toHaveLength(1);
    expect(((await AppStorage.read(WENYAO_PAGE_PLATE)) as { tips: string[] }).tips).toContain('高血压');
    fireEvent.press(screen.getByTestId('wenyao.tip.1'));
    expect(pushed).toHaveBeenLastCalledWith(TAB, 'WenYaoSearchPage', { itemData: '高血压' });
    fireEvent.press(screen.getByTestId('wenyao.search'));
    // The box opens the search without props, while a tip passes its own text as `itemData`.
    expect(pushed).toHaveBeenLastCalledWith(TAB, 'WenYaoSearchPage', undefined);
    fireEvent.press(screen.getByTestId('wenyao.category.more'));
    expect(pushed).toHaveBeenLastCalledWith(TAB, 'DrugSearchPage');
  });

  it('with the storage permission refused sends nothing until a pull', async () => {
    refuseStorage();
    await mount();
    appear(TAB, 'WenYaoPage');
    // Waits for outstanding requests first; otherwise the empty log could just mean that the check
    // came too early.
    await standIn.requestsAnswered();
    expect(await standIn.log('plate/inquiry')).toHaveLength(0);
    expect(screen.queryByText('好药推荐')).toBeNull();
    pull('wenyao.list');
    await screen.findByText('布洛芬缓释胶囊');
  });

  it('a server answer with empty plates shows neither grid nor claims, and a refused answer changes nothing', async () => {
    const answer = { tips: ['感冒'], plates: [], medicines: categories };
    const creator = jest.spyOn(PlateManager, 'getWenyaoPagePlate').mockReturnValue({
      types: 'plate/inquiry',
      promise: async () => ({ status: 200, data: { code: 0, data: answer } }),
    });
    await mount();
    appear(TAB, 'WenYaoPage');
    await screen.findByText('感冒');
    // The grid is drawn inside the first plate row, so without plates the categories stay hidden
    // although the answer contains nine.
    expect(screen.queryByText('好药推荐')).toBeNull();
    creator.mockRestore();
    await standIn.fail({ path: 'plate/inquiry', mode: 'code', code: 1 });
    pull('wenyao.list');
    // The one entry is the refused pull, since the first load was answered by the mock. The old
    // tip must still be there afterwards.
    await waitFor(async () => expect(await standIn.log('plate/inquiry')).toHaveLength(1));
    expect(screen.getByText('感冒')).toBeTruthy();
  });

  it('never lets a stored answer that is read late replace the server’s', async () => {
    AppStorage.save(WENYAO_PAGE_PLATE, { tips: ['旧的提示'], medicines: categories, plates: [] });
    // Taken before the spy is installed, so the delayed read can still reach the real storage.
    const read = AppStorage.get.bind(AppStorage);
    let release: () => void = () => undefined;
    // Holds back only the first `get`, the page's read at mount, until `release` is called; later
    // calls go through as usual.
    const spy = jest.spyOn(AppStorage, 'get').mockImplementationOnce(
      (key, callback) =>
        new Promise<void>((resolve) => {
          release = () => void read(key, callback).then(resolve);
        }),
    );
    renderScreen(<WenYaoPage componentId={TAB} />);
    appear(TAB, 'WenYaoPage');
    await screen.findByText('布洛芬缓释胶囊');
    // Lets the old copy arrive once the server's answer is on screen, which is the order that
    // could overwrite newer content.
    await act(async () => release());
    await act(() => AppStorage.read(WENYAO_PAGE_PLATE));
    expect(screen.queryByText('旧的提示')).toBeNull();
    expect(screen.getByText('布洛芬缓释胶囊')).toBeTruthy();
    spy.mockRestore();
  });
});
