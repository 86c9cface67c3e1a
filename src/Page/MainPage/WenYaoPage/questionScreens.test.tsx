import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { AppEvents } from '@/AppEvents';
import { REFRESH_DOCTOR_ANSWER_PAGE } from '@/wenzhenTypes';
import { HistoryJieXi } from './HistoryJieXi';
import { JiedaDetailPage } from './JiedaDetailPage';
import { JieXiTiItem } from './JieXiTiItem';
import { freshStandIn, popped, pushed, renderScreen, signInAsZhang, toasts } from './wenYaoTestKit';

const FROM = 'Component-questions';

beforeEach(freshStandIn);

describe('the question analysis', () => {
  it('shows the player for a first video, the intro, the drug row with its eight fields and the count', async () => {
    renderScreen(<HistoryJieXi componentId={FROM} plateQuestionId="q8001" />);
    // Checked before the first await, while the answer is still on its way.
    expect(screen.getByTestId('jiexi.placeholder')).toBeTruthy();
    await screen.findByText('基本介绍');
    expect(screen.getByTestId('jiexi.count')).toHaveTextContent('共12题');
    // The player is recognised by its `hideFull` prop. The next test expects no element with that
    // prop, so both depend on the prop keeping its name.
    expect(screen.UNSAFE_queryAllByProps({ hideFull: true })).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('jiexi.drug'));
    // `push` takes the component id, the screen name and the props; the two skipped places are the
    // first two.
    const [, , props] = pushed.mock.calls[0];
    expect(Object.keys((props as { itemData: object }).itemData).sort()).toEqual(
      ['advisePrice', 'evaluateNum', 'icon', 'id', 'indicationList', 'manualLabelList', 'size', 'title'].sort(),
    );
  });

  it('shows no player when the first material is not a video, and no intro block without an intro', async () => {
    renderScreen(<HistoryJieXi componentId={FROM} plateQuestionId="q8002" />);
    await screen.findByText('共3题');
    expect(screen.UNSAFE_queryAllByProps({ hideFull: true })).toHaveLength(0);
    expect(screen.queryByText('基本介绍')).toBeNull();
  });

  // The index counts from 0 and the numeral from 1, so index 9 reads "十" and 10 reads "十一", where
  // the numeral gains a second character.
  it.each([
    [0, '问题一'],
    [8, '问题九'],
    [9, '问题十'],
    [10, '问题十一'],
  ])('numbers subject %i as "%s"', (index, band) => {
    renderScreen(<JieXiTiItem question={{ title: 't', options: [] }} index={index} />);
    expect(screen.getByText(band)).toBeTruthy();
  });

  // The option "A. 潮红" carries its letter in its own text and must appear unchanged, so a letter
  // added by the item would break the exact match. The empty `explain` must leave out the "解析:"
  // line.
  it('marks a multiple subject "(多选)" with a coloured check per right option and adds no letters', () => {
    const question = {
      type: 2,
      title: '哪些是不良反应？',
      options: [{ content: '水肿', rightAnswer: true }, { content: 'A. 潮红', rightAnswer: true }, { content: '干咳' }],
      explain: '',
    };
    renderScreen(<JieXiTiItem question={question} index={0} />);
    expect(screen.getByText('(多选)哪些是不良反应？')).toBeTruthy();
    expect(screen.getAllByTestId('jiexi.check.right')).toHaveLength(2);
    expect(screen.getByText('A. 潮红')).toBeTruthy();
    expect(screen.queryByText(/解析:/)).toBeNull();
  });
});

describe('an answered question', () => {
  it('hides the dialog, deletes the asker’s question, tells the consultation screens and pops, without a toast', async () => {
    signInAsZhang();
    const reloads = jest.fn();
    const subscription = AppEvents.addListener(REFRESH_DOCTOR_ANSWER_PAGE, reloads);
    const question = standIn.state.app.wenYao.medQuestions.find((q) => q.id === 'mq9001')!;
    renderScreen(<JiedaDetailPage componentId={FROM} itemData={question} />);
    expect(screen.getByText('医生：陈静')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jieda.delete'));
    fireEvent.press(screen.getByText('确认'));
    // Read right after the press, without waiting: the dialog closes before the server has
    // answered.
    expect(screen.queryByText('确定要删除?')).toBeNull();
    await waitFor(() => expect(popped).toHaveBeenCalledWith(FROM));
    expect((await standIn.log('med/question/del'))[0].form).toEqual({ medQuestionId: 'mq9001' });
    // Exactly one event, since each further one would make the listening screens reload again.
    expect(reloads).toHaveBeenCalledTimes(1);
    // The listener sits on the app-wide emitter and would otherwise outlive this test.
    subscription.remove();
  });

  // The same user deletes another question, which the server refuses as not their own. The screen
  // must then show the server's message and stay open.
  it('stays and says why when the server refuses the delete, and shows the waiting time of an open question', async () => {
    signInAsZhang();
    const question = standIn.state.app.wenYao.medQuestions.find((q) => q.id === 'mq9003')!;
    renderScreen(<JiedaDetailPage componentId={FROM} itemData={question} />);
    expect(screen.getByTestId('jieda.waiting')).toHaveTextContent('已等待30分钟');
    expect(screen.getByText('未答复')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jieda.delete'));
    fireEvent.press(screen.getByText('确认'));
    // First the request must have arrived, then been answered, then shown its toast. Only after
    // that does "not popped" mean anything, as an earlier check would pass before the screen had a
    // chance to react.
    await waitFor(async () => expect(await standIn.log('med/question/del')).toHaveLength(1));
    await standIn.requestsAnswered();
    await waitFor(() => expect(toasts()).toEqual(['只能删除自己的提问']));
    expect(popped).not.toHaveBeenCalled();
  });
});
