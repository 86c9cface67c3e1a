/*
 * Drives the whole questionnaire page against a scripted server, from choosing a symptom to the
 * report and the submission to a doctor. Each test opens the page, lets the first load settle,
 * then presses and types as a user would and checks either the screen, the requests sent or the
 * pushed pages. Time is faked, because the page accepts the next "确定" only after a delay, so a
 * step is normally followed by a settle. The answers to the requests come from the constants
 * below.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import type { QuestionTree } from '@/Managers/WenzhenTypes';
import { NavHelpers } from '@/NavHelpers';
import { answerPicker } from '@/Components/Form/testing/formItemTestKit';
import { ok, renderWithClient, scriptedServer } from '@/testing/scriptedServer.testKit';
import { REFRESH_YUWENZHEN_PAGE, type Id } from '@/wenzhenTypes';
import { YuWenZhenPage } from './YuWenZhenPage';

// The picker is replaced by the test kit's own, which lets answerPicker give the duration answer
// without turning wheels.
jest.mock('@/Components/PickerModal', () => jest.requireActual('@/Components/Form/testing/formItemTestKit'));

const SYMPTOMS = [
  { id: 's01', name: '头痛' },
  { id: 's02', name: '发热' },
];
/**
 * Three questions in a chain: first leads to pic, pic to long, and long names no next node, which
 * ends the dialogue.
 */
const TREE: QuestionTree = {
  first: { label: '体温多少？', questionType: 'singleInput', prefix: '最高', suffix: '℃', nextNodeId: 'pic' },
  questions: {
    pic: { label: '有检查单吗？', questionType: 'imageInput', nextNodeId: 'long' },
    long: { label: '持续多久？', questionType: 'dateLengthInput' },
  },
};
// Numeric ids, so that a text of the same value is another id.
const DOCTORS = [
  { id: 1, name: '王建国', onlineInquiryPrice: 30 },
  { id: 2, name: '李慧敏', onlineInquiryPrice: 0 },
  { id: 3, name: '张明', onlineInquiryPrice: 30 },
];

/**
 * The spy replaces the real navigation, so a push is only recorded and the page under test stays
 * mounted.
 */
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);

/**
 * Without props the page runs with no doctor, and the report ends in the recommended list. The
 * tree is cloned for each request, so one load can't see changes made to another's nodes.
 */
function open(props: { doctorId?: Id; tradeOrderNo?: string } = {}) {
  const scripted = scriptedServer({
    'symptom/all': () => ok(SYMPTOMS),
    'symptom/question/symptomQuestionPage': () => ok(structuredClone(TREE)),
    'symptom/question/answerView': () => ok({ doctors: DOCTORS, reports: [{ t: 'text', k: '症状', v: '头痛' }] }),
    'symptom/question/answer': () => ok(),
  });
  renderWithClient(<YuWenZhenPage componentId="wz-1" {...props} />, scripted.client);
  return scripted;
}

/**
 * 150 ms is more than the 100 ms after which useDialogue scrolls and accepts "确定" again. The async
 * form also lets the promises of the scripted requests resolve.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(150));
const confirm = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('wenzhen.confirm')));
  await settle();
};
/**
 * The pattern is anchored at its end so that ids such as wenzhen.answer.1.edit are not counted as
 * bubbles.
 */
const answerBubbles = () => screen.queryAllByTestId(/^wenzhen\.answer\.\d+$/).length;

/**
 * Symptom and temperature need "确定"; "没有" and the duration move on by themselves. The second
 * settle at the end is there because the scroll after the report starts only 200 ms after its
 * arrival, longer than one settle.
 */
async function walkToEnd() {
  fireEvent.press(screen.getByText('头痛'));
  await confirm();
  fireEvent.changeText(screen.getByTestId('wenzhen.control.single'), '38.5');
  await confirm();
  await act(async () => fireEvent.press(screen.getByTestId('wenzhenImage.none')));
  await settle();
  answerPicker([3, '天']);
  await settle();
  await settle();
}

// push is shared by the tests, so its calls are cleared before each one; otherwise an earlier push
// could satisfy a later check.
beforeEach(() => {
  jest.useFakeTimers();
  push.mockClear();
});
afterEach(() => jest.useRealTimers());

it('walks to the end: "没有" and a duration step at once, and the report carries every answer', async () => {
  const scripted = open();
  await settle();
  await walkToEnd();
  const [report] = scripted.sentTo('symptom/question/answerView');
  expect(report.params.symptomId).toBe('s01');
  // The symptom is no part of questions, so three answers remain. The temperature is sent as
  // typed, without the prefix and suffix of its node.
  expect(report.params.questions.map((node: { answer: unknown }) => node.answer)).toEqual(['38.5', '没有', '3天']);
  expect(report.params.questions[1].files).toEqual([]);
  expect(screen.getByText('为你生成自诊报告')).toBeOnTheScreen();
  // Two of the three doctors cost 30 and one costs 0. The text match is on the whole string, so
  // the plain "咨询" below finds just the free one.
  expect(screen.getAllByText('咨询(¥30)')).toHaveLength(2);
  expect(screen.getByText('咨询')).toBeOnTheScreen();
  expect(screen.queryByText('修改')).toBeNull();
});

it('a typed symptom loads the tree without an id and sends its text as the name', async () => {
  const scripted = open();
  await settle();
  // The two symptoms take indexes 0 and 1, so the typed option that symptomNode adds behind them
  // has index 2.
  fireEvent.changeText(screen.getByTestId('wenzhenOption.2.input'), '颈部僵硬');
  await confirm();
  expect(scripted.sentTo('symptom/question/symptomQuestionPage')[0].params).toBeUndefined();
  fireEvent.changeText(screen.getByTestId('wenzhen.control.single'), '37');
  await confirm();
  await act(async () => fireEvent.press(screen.getByTestId('wenzhenImage.none')));
  await settle();
  answerPicker();
  await settle();
  const [report] = scripted.sentTo('symptom/question/answerView');
  expect(report.params).not.toHaveProperty('symptomId');
  expect(report.params.symptomName).toBe('颈部僵硬');
  expect(report.params.questions[2].answer).toBe('不清楚');
});

it('turns a second press of "确定" away until the next question has shown for 100 ms', async () => {
  const scripted = open();
  await settle();
  fireEvent.press(screen.getByText('头痛'));
  // Both presses fall into one act, before a new render could disable anything, so only the
  // canClick ref can stop the second.
  await act(async () => {
    fireEvent.press(screen.getByTestId('wenzhen.confirm'));
    fireEvent.press(screen.getByTestId('wenzhen.confirm'));
  });
  expect(scripted.sentTo('symptom/question/symptomQuestionPage')).toHaveLength(1);
  fireEvent.changeText(screen.getByTestId('wenzhen.control.single'), '38');
  // No settle is needed before this press, because loadTree accepts presses again as soon as the
  // tree arrives. The press after it comes within the 100 ms and must not skip the picture
  // question.
  await act(async () => fireEvent.press(screen.getByTestId('wenzhen.confirm')));
  await act(async () => fireEvent.press(screen.getByTestId('wenzhen.confirm')));
  await settle();
  expect(screen.getByText('有检查单吗？')).toBeOnTheScreen();
  expect(screen.queryByText('持续多久？')).toBeNull();
});

it('"修改" goes back one node at a time, to the symptom step, which loads the tree again', async () => {
  const scripted = open();
  await settle();
  fireEvent.press(screen.getByText('头痛'));
  await confirm();
  fireEvent.changeText(screen.getByTestId('wenzhen.control.single'), '38');
  await confirm();
  // The question being asked has no answer bubble yet.
  expect(answerBubbles()).toBe(2);
  // The list holds symptom, temperature and picture question, so the last answered entry is index
  // 1. Going back drops the picture question and empties the temperature, which disables "确定"; the
  // next "修改" then sits at index 0.
  fireEvent.press(screen.getByTestId('wenzhen.answer.1.edit'));
  expect(screen.getByTestId('wenzhen.confirm').props.accessibilityState.disabled).toBe(true);
  expect(screen.queryByText('有检查单吗？')).toBeNull();
  fireEvent.press(screen.getByTestId('wenzhen.answer.0.edit'));
  expect(screen.queryByText('修改')).toBeNull();
  fireEvent.press(screen.getByText('发热'));
  await confirm();
  expect(scripted.sentTo('symptom/question/symptomQuestionPage').map((request) => request.params)).toEqual([
    { symptomId: 's01' },
    { symptomId: 's02' },
  ]);
});

it('with a doctor shows no recommended doctors and sends the order with the report', async () => {
  const scripted = open({ doctorId: 'd9', tradeOrderNo: 'T7' });
  await settle();
  await walkToEnd();
  expect(screen.queryByText('为您推荐相关医生进一步问诊')).toBeNull();
  // Two presses in the same tick must give one request, which the submitting ref in useDialogue
  // ensures.
  await act(async () => {
    fireEvent.press(screen.getByTestId('wenzhen.submitToDoctor'));
    fireEvent.press(screen.getByTestId('wenzhen.submitToDoctor'));
  });
  const sent = scripted.sentTo('symptom/question/answer');
  expect(sent).toHaveLength(1);
  expect(sent[0].params).toMatchObject({ doctorId: 'd9', tradeOrderNo: 'T7', answer: { symptomName: '头痛' } });
  fireEvent.press(screen.getByTestId('wzSuccessModal.confirm'));
  expect(push).toHaveBeenLastCalledWith('wz-1', 'DoctorAnswerPage');
});

// Ids are compared strictly: 1 removes the first doctor, while 8 and the text "1" match none and
// leave all three rows.
it.each<[string, unknown, string[]]>([
  ['a matching id removes the first match', 1, ['李慧敏', '张明']],
  ['a missing id changes nothing', 8, ['王建国', '李慧敏', '张明']],
  ['the same value of another type changes nothing', '1', ['王建国', '李慧敏', '张明']],
])('"refreshYuWenZhenPage": %s', async (_case, payload, names) => {
  open();
  await settle();
  await walkToEnd();
  act(() => AppEvents.emit(REFRESH_YUWENZHEN_PAGE, payload));
  expect(screen.getAllByTestId(/^recommendDoctors\.row\.\d+$/)).toHaveLength(names.length);
  for (const name of names) expect(screen.getByText(name)).toBeOnTheScreen();
});

it('sends a free recommended doctor the answers at once and a priced one to payment', async () => {
  const scripted = open();
  await settle();
  await walkToEnd();
  // Row 0 is the doctor at 30, who leads to payment; row 1 costs 0, so the answers go straight to
  // the server. The page was opened without an order, hence no tradeOrderNo in that request.
  fireEvent.press(screen.getByTestId('recommendDoctors.zixun.0'));
  expect(push).toHaveBeenLastCalledWith(
    'wz-1',
    'ChoosePayPage',
    expect.objectContaining({ askType: 'TEXT', doctorId: 1 }),
  );
  await act(async () => fireEvent.press(screen.getByTestId('recommendDoctors.zixun.1')));
  expect(scripted.sentTo('symptom/question/answer')[0].params).toMatchObject({ doctorId: 2 });
  expect(scripted.sentTo('symptom/question/answer')[0].params).not.toHaveProperty('tradeOrderNo');
});
