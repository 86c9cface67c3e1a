/*
 * Renders the whole page against a scripted server and checks what a user can see or press. Each
 * test opens the page with its own list of consultations, lets the first answer arrive, and then
 * reads the cards or the recorded navigation calls. The two navigation spies are shared by all
 * tests, so their calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppEvents } from '@/AppEvents';
import type { WenzhenRecord } from '@/Managers/WenzhenTypes';
import { Navigation } from '@/NavigationKit/Navigation';
import { NavHelpers } from '@/NavHelpers';
import { ok, renderWithClient, scriptedServer } from '@/testing/scriptedServer.testKit';
import { REFRESH_DOCTOR_ANSWER_PAGE } from '@/wenzhenTypes';
import { DoctorAnswerPage } from './DoctorAnswerPage';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
/**
 * The page leaves through NavHelpers.popToRoot, which is not mocked here; spying on Navigation
 * beneath it lets one spy count both the title bar's back and the back key.
 */
const popToRoot = jest.spyOn(Navigation, 'popToRoot').mockImplementation(() => undefined);

/**
 * The extra fields are spread last, so passing reports: undefined really removes the default entry
 * and does not fall back to it.
 */
const record = (id: string, extra: Partial<WenzhenRecord> = {}): WenzhenRecord => ({
  id,
  doctor: { id: 'd1', name: '王建国', department: '心血管内科' },
  reports: [{ t: 'text', k: '症状', v: '胸闷' }],
  amount: 30,
  gmtCreate: '2026-12-26 10:00:00',
  ...extra,
});

async function open(selfReports: WenzhenRecord[]) {
  const scripted = scriptedServer({
    'med/question/questionPage': () => ok({ doctorCount: 5, doctorIcons: [], questions: [], selfReports }),
  });
  renderWithClient(<DoctorAnswerPage componentId="da-1" />, scripted.client);
  // The body is drawn only after the first successful answer; without this flush the queries would
  // find nothing but the header.
  await act(async () => undefined);
  return scripted;
}
/**
 * The pattern ends right after the digits, so nested ids such as doctorAnswer.record.0.amount are
 * not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^doctorAnswer\.record\.\d+$/);

beforeEach(() => {
  push.mockClear();
  popToRoot.mockClear();
});

it('shows two consultations without a toggle, and of three two until "展开更多"', async () => {
  await open([record('r1'), record('r2')]);
  expect(cards()).toHaveLength(2);
  expect(screen.queryByText('展开更多')).toBeNull();
  screen.unmount();
  await open([record('r1'), record('r2'), record('r3')]);
  expect(cards()).toHaveLength(2);
  fireEvent.press(screen.getByText('展开更多'));
  expect(cards()).toHaveLength(3);
  expect(screen.getByText('收起')).toBeOnTheScreen();
});

it('leaves out "我的提问" without consultations but keeps "大家都这样问"', async () => {
  await open([]);
  expect(screen.queryByText('我的提问')).toBeNull();
  expect(screen.getByText('大家都这样问')).toBeOnTheScreen();
});

// The picture holds position 0 and the third entry sits at position 2, so just the text at
// position 1 is left.
it('shows only text entries at positions 0 and 1', async () => {
  await open([
    record('r1', {
      reports: [
        { t: 'image', k: '照片', v: ['https://oss/x.jpg'] },
        { t: 'text', k: '持续多久', v: '3天' },
        { t: 'text', k: '第三项', v: '不显示' },
      ],
    }),
  ]);
  expect(screen.queryByText('照片')).toBeNull();
  expect(screen.getByText('持续多久')).toBeOnTheScreen();
  expect(screen.queryByText('第三项')).toBeNull();
});

it.each<[string, Partial<WenzhenRecord>, string, string, unknown]>([
  ['a record opens the consultation record', {}, '¥30', 'WenzhenDetailPage', { id: 'r1' }],
  [
    'one without reports leads back into the dialogue with its order',
    { reports: undefined, tradeOrderNo: 'T9', amount: 0 },
    '免费',
    'YuWenZhenPage',
    { doctorId: 'd1', tradeOrderNo: 'T9' },
  ],
])('%s', async (_case, extra, amount, name, props) => {
  await open([record('r1', extra)]);
  expect(screen.getByTestId('doctorAnswer.record.0.amount')).toHaveTextContent(amount);
  // The prompt to ask must show exactly when the press leads into the dialogue, so the expected
  // route doubles as the expected visibility.
  expect(Boolean(screen.queryByText('去提问'))).toBe(name === 'YuWenZhenPage');
  fireEvent.press(cards()[0]);
  expect(push).toHaveBeenCalledWith('da-1', name, props);
});

it('returns to the stack root by the title bar’s back and by the back key, held until unmount', async () => {
  const backKey: { handler?: () => boolean | null | undefined; remove: jest.Mock } = { remove: jest.fn() };
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backKey.handler = handler;
    return { remove: backKey.remove };
  });
  await open([]);
  fireEvent.press(screen.getByTestId('pageHeader.back'));
  // Returning true tells React Native that the press is handled, so its default back action does
  // not run as well.
  expect(backKey.handler?.()).toBe(true);
  expect(popToRoot.mock.calls).toEqual([['da-1'], ['da-1']]);
  screen.unmount();
  expect(backKey.remove).toHaveBeenCalled();
  listen.mockRestore();
});

it('reloads on "refreshDoctorAnswerPage"', async () => {
  const scripted = await open([]);
  await act(async () => AppEvents.emit(REFRESH_DOCTOR_ANSWER_PAGE));
  // One request comes from mounting and one from the event.
  expect(scripted.sentTo('med/question/questionPage')).toHaveLength(2);
});
