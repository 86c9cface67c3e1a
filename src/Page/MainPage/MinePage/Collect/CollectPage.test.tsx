/*
 * Runs the favourites screen against a scripted server and checks what it asks and what each list
 * draws. The open helper mounts the screen with chosen answers and returns the script, whose
 * recorded requests the asked helper turns into short strings. Deferred answers let a test decide
 * the order in which the lists are filled.
 */
import { act, screen, within } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { deferred, ok, refused, renderWithClient, scriptedServer } from '@/testing/scriptedServer.testKit';
import { REFESH_COLLECT_PAGE } from '@/mineEvents';
import { CollectPage } from './CollectPage';

// Runs the callback at once, so the first loads go out while the screen mounts and no test has to
// wait for an animation.
jest.mock('@/utils/timing', () => ({ runAfterAnimation: (_name: string, run: () => void) => run() }));

type Page = ReturnType<typeof ok>;
/**
 * total equals the number of rows, so one answer holds the whole list; page([]) is an empty list
 * with total 0.
 */
const page = (rows: unknown[]) => ok({ result: rows, total: rows.length });
const ARTICLE = {
  goType: 4,
  goId: 'm4001',
  line1: '药物警戒：不良反应的识别与上报',
  line2: '栖禾药学编辑部',
  icon1: '',
};
const DRUG = {
  goType: 11,
  goId: 'd7003',
  title: '阿托伐他汀钙片',
  indicationList: ['高胆固醇血症'],
  manualLabelList: [],
  size: '20mg*7片',
};
/**
 * The second disease has an empty anotherTitle, which is the case where the card must leave its
 * alias line out.
 */
const DISEASES = [
  { goType: 10, goId: 'b6003', title: '高血压', anotherTitle: '原发性高血压', intro: '以体循环动脉血压增高为主要特征' },
  { goType: 10, goId: 'b6005', title: '慢性胃炎', anotherTitle: '', intro: '胃黏膜的慢性炎症' },
];
const DOCTOR = { doctor: { id: 'd3001', name: '王建国', department: '心内科', hospital: '北京协和医院', goods: [] } };

async function open(answers: Record<string, () => Page | Promise<Page>>) {
  // A kind the test gives no answer for gets an empty page, so a test names just the lists it
  // cares about.
  const scripted = scriptedServer({
    'collect/pageRecord': ({ type }: { type: string }) => answers[type]?.() ?? page([]),
  });
  renderWithClient(<CollectPage componentId="collect-1" />, scripted.client);
  // Lets the answers that are already resolved reach the screen before the test looks at it.
  await act(async () => undefined);
  return scripted;
}
/**
 * Writes a request as type, page and size, for example "INQUIRY:1:30".
 */
const asked = (scripted: ReturnType<typeof scriptedServer>) =>
  scripted.sentTo('collect/pageRecord').map(({ params }) => `${params.type}:${params.pageNo}:${params.pageSize}`);
/**
 * Looks inside one list, since the lists of the four tabs are mounted together and a search of the
 * whole screen could match another tab.
 */
const inList = (type: string) => within(screen.getByTestId(`collect.list.${type}`));

it('asks the four kinds together and puts each answer, in any order, into its own list', async () => {
  const inquiry = deferred<Page>();
  const medicine = deferred<Page>();
  const scripted = await open({
    INQUIRY: () => inquiry.promise,
    MEDICINE: () => medicine.promise,
    DISEASE: () => page(DISEASES),
    DOCTOR: () => page([DOCTOR]),
  });
  // Sets are compared because the order of the requests does not matter here.
  expect(new Set(asked(scripted))).toEqual(new Set(['INQUIRY:1:30', 'MEDICINE:1:30', 'DISEASE:1:30', 'DOCTOR:1:30']));
  // The medicines are answered before the articles, the reverse of the order in which they were
  // asked.
  await act(async () => medicine.resolve(page([DRUG])));
  await act(async () => inquiry.resolve(page([ARTICLE])));
  expect(inList('INQUIRY').getByText('药物警戒：不良反应的识别与上报')).toBeOnTheScreen();
  expect(inList('MEDICINE').getByText('阿托伐他汀钙片')).toBeOnTheScreen();
  expect(inList('DISEASE').getAllByTestId('collect.disease')).toHaveLength(2);
  expect(inList('DOCTOR').getByText('王建国')).toBeOnTheScreen();
});

it('draws a disease card with its other name only when it has one', async () => {
  await open({ DISEASE: () => page(DISEASES) });
  const [withAlias, withoutAlias] = screen.getAllByTestId('collect.disease');
  expect(within(withAlias).getByText('别名：原发性高血压')).toBeOnTheScreen();
  expect(within(withoutAlias).queryByText(/别名：/)).toBeNull();
  expect(within(withoutAlias).getByText('疾病常识》')).toBeOnTheScreen();
  expect(within(withoutAlias).getByText('本指南由栖禾数据编审')).toBeOnTheScreen();
});

it('shows the empty view only in a list whose answer came empty or refused', async () => {
  await open({ INQUIRY: () => page([ARTICLE]), MEDICINE: () => refused() });
  expect(inList('INQUIRY').queryByTestId('emptyView.empty')).toBeNull();
  expect(inList('MEDICINE').getByTestId('emptyView.empty')).toBeOnTheScreen();
});

it('"refeshCollectPage" reloads "资讯" from page 1 and leaves the other lists alone', async () => {
  const scripted = await open({ INQUIRY: () => page([ARTICLE]) });
  await act(async () => AppEvents.emit(REFESH_COLLECT_PAGE));
  expect(asked(scripted).filter((request) => request.startsWith('INQUIRY'))).toEqual(['INQUIRY:1:30', 'INQUIRY:1:30']);
  // Four first loads and one reload make five; a reload of another list would raise the count.
  expect(asked(scripted)).toHaveLength(5);
});
