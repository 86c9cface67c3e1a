import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Ref } from 'react';

import { standIn } from '../../../../jest/standIn';
import { AppEvents } from '@/AppEvents';
import { REFRESH_MY_MEETING } from '@/MeetingLauncher';
import { NavHelpers } from '@/NavHelpers';
import { NimClient } from '@/NimClient';
import { eventually, pushes, sent, signInAs, toasts } from '@/testing/signedInTestKit';
import { MeetingApply } from './MeetingApply';
import { MeetingHuifang } from './MeetingHuifang';
import { MeetingTongJi } from './MeetingTongJi';
import { MeetingWenJuan } from './MeetingWenJuan';
import { MeetngTemplatePage } from './MeetngTemplatePage';

/**
 * The part of the player's props that the tests read or call; `MeetingHuifang` passes more.
 */
type PlayerProps = {
  chapters: { title: string }[];
  chapterIndex: number;
  onProgress: (time: number) => void;
  onChooseChapter: (index: number) => void;
  ref?: Ref<{ reload(): void }>;
};

// The player is driven by hand: what it reports and which chapter it was told to show.
const mockPlayer = { props: null as PlayerProps | null, reloads: [] as number[] };
// Jest lifts this call above the imports, and its factory may reach outside variables only when
// their names begin with `mock`, hence `mockPlayer`.
jest.mock('@/Components/MyVideo', () => ({
  MyVideo: function MyVideo(props: PlayerProps) {
    mockPlayer.props = props;
    // React is fetched inside the factory, which cannot use the file's own imports. Without a
    // dependency list the handle is rebuilt on each render, so `reload` notes the chapter index of
    // the latest one.
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(props.ref, () => ({
      reload: () => mockPlayer.reloads.push(props.chapterIndex),
    }));
    return null;
  },
}));
const player = mockPlayer;

const FROM = 'Component-replay';
// Captured before any test fakes the timers: requests to the stand-in still need real time to answer.
const realSetTimeout = setTimeout;
/**
 * Retries a check until it stops throwing, with 50 real milliseconds between tries, and lets the
 * last error through after 161 waits, about 8 seconds. Each wait runs inside `act`, so state
 * updates from answers that arrive meanwhile are applied.
 */
async function whenTrue(check: () => void) {
  for (let attempt = 0; ; attempt++) {
    try {
      return check();
    } catch (error) {
      if (attempt > 160) throw error;
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 50)));
    }
  }
}
const chenJing = () => signInAs('a1005', '13700137000', '陈静', 'doctor');

beforeEach(() => {
  player.props = null;
  player.reloads = [];
});

describe('MeetingHuifang', () => {
  // Waits for the questions heading, which needs the loaded record, so the player has its chapters
  // by the time a test calls it.
  const open = async (meetingId = '3101004') => {
    const { render } = await chenJing();
    const view = render(<MeetingHuifang componentId={FROM} meetingId={meetingId} />).view;
    await screen.findByText('会议问答(2)');
    return view;
  };
  // The logged form bodies; their values come back as text, hence '95' and not 95.
  const lengths = async () => (await sent('meeting/addLookLength')).map((entry) => entry.form);

  it('shows the chapters, files, questions and statistics', async () => {
    await open();
    expect(player.props!.chapters.map((chapter) => chapter.title)).toEqual(['录播1', '录播2', '录播3']);
    expect(screen.getByText('年会讲义-高血压防治进展.pdf')).toBeTruthy();
    expect(screen.getByTestId('meetingHuifang.joinCount')).toHaveTextContent('126人');
    expect(screen.getByTestId('meetingHuifang.answerCount')).toHaveTextContent('共18人反馈');
    fireEvent.press(screen.getByTestId('meetingQuestion.1'));
    expect(screen.getByTestId('meetingQuestion.1.answer')).toBeTruthy();
    expect(screen.queryByTestId('meetingQuestion.2.answer')).toBeNull();
  });

  it('reloads the player before a chapter change, never for the chapter shown', async () => {
    await open();
    // Chapter 0 is already on show, so nothing is reloaded. Moving to 2 then notes 0, the chapter
    // the player still held at the reload.
    act(() => player.props!.onChooseChapter(0));
    expect(player.reloads).toEqual([]);
    act(() => player.props!.onChooseChapter(2));
    expect(player.reloads).toEqual([0]);
    expect(player.props!.chapterIndex).toBe(2);
  });

  // The first row checks the rounding down, the second that the position restarts with each
  // chapter: 300 and then 40 gives 40.
  it.each([
    ['95.7 s in one chapter', '95', [[0, 95.7]]],
    [
      '300 s of chapter 1, then 40 s of chapter 2',
      '40',
      [
        [0, 300],
        [1, 40],
      ],
    ],
  ])('reports %s as %s', async (_case, length, plays) => {
    const view = await open();
    for (const [chapter, time] of plays as [number, number][]) {
      // For chapter 0 this changes nothing, as it is the chapter shown on opening.
      act(() => player.props!.onChooseChapter(chapter));
      act(() => player.props!.onProgress(time));
    }
    view.unmount();
    await eventually(async () => expect(await lengths()).toEqual([{ meetingId: '3101004', length }]));
  });

  it('keeps the position reached when the player rewinds at a chapter’s end', async () => {
    const view = await open();
    act(() => player.props!.onProgress(3.9));
    // The 0 is ignored and 3.9 stays, reported as 3.
    act(() => player.props!.onProgress(0));
    view.unmount();
    await eventually(async () => expect(await lengths()).toEqual([{ meetingId: '3101004', length: '3' }]));
  });

  it('reports nothing before playing', async () => {
    const view = await open();
    view.unmount();
    await standIn.clearLog();
    expect(await lengths()).toEqual([]);
  });

  it('shares the replay once the record has arrived', async () => {
    await open();
    fireEvent.press(screen.getByTestId('meetingHuifang.share'));
    expect(await screen.findByText('微信好友')).toBeTruthy();
  });
});

describe('MeetingTongJi', () => {
  // A subject of type 3 has no options. In the others the first option lacks a `selectCount` and
  // the second has 4.
  const subject = (type: number, id: string) => ({
    id,
    type,
    title: `题目${id}`,
    options:
      type === 3
        ? []
        : [
            { id: `${id}a`, content: '是' },
            { id: `${id}b`, content: '否', selectCount: 4 },
          ],
  });

  it('numbers around a text subject and shows "次" alone without a count', async () => {
    const { render } = await chenJing();
    const subjects = [subject(1, 's1'), subject(3, 's2'), subject(2, 's3')];
    render(
      <>
        {subjects.map((question, index) => (
          <MeetingTongJi key={question.id} question={question} index={index} />
        ))}
      </>,
    );
    expect(screen.getByText('题一')).toBeTruthy();
    // The text subject in the middle shows no number of its own, yet its place is counted: the
    // last one is "题三", not "题二".
    expect(screen.queryByText('题二')).toBeNull();
    expect(screen.getByText('题三')).toBeTruthy();
    expect(screen.getByTestId('meetingTongJi.0.count.0')).toHaveTextContent('次');
    expect(screen.getByTestId('meetingTongJi.2.count.1')).toHaveTextContent('4次');
    expect(screen.getByTestId('meetingTongJi.0.count.1')).toHaveStyle({ color: '#108ee9' });
  });
});

describe('MeetingWenJuan', () => {
  const open = async (meetingId = '3101005') => {
    const { render } = await chenJing();
    render(<MeetingWenJuan componentId={FROM} meetingId={meetingId} />);
  };
  const submit = () => screen.getByTestId('meetingWenJuan.submit');
  const disabled = () => submit().props.accessibilityState?.disabled;

  it('sends the answers in the order last changed, once, and pops two seconds after the success', async () => {
    const heard = jest.fn();
    const subscription = AppEvents.addListener(REFRESH_MY_MEETING, heard);
    await open();
    fireEvent.press(await screen.findByTestId('quiz.subject.0.option.0'));
    fireEvent.press(screen.getByTestId('quiz.subject.1.option.1'));
    fireEvent.changeText(screen.getByTestId('quiz.subject.2.text'), '多讲病例');
    expect(disabled()).toBe(false);
    // Emptying the text takes the answer away again, so the button is disabled until something is
    // typed.
    fireEvent.changeText(screen.getByTestId('quiz.subject.2.text'), '');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('quiz.subject.2.text'), '多讲病例');
    // Changing the first subject again moves it behind the others, which gives the order ms502,
    // ms503, ms501 checked below.
    fireEvent.press(screen.getByTestId('quiz.subject.0.option.1'));
    // Faked before the press, so that the two-second delay falls under the test's control. Three
    // schedulers stay real to let the request proceed, and `whenTrue` waits on the real timer
    // saved earlier.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(submit());
      // A second press right away must not send again; the single logged answer below proves it.
      fireEvent.press(submit());
      await whenTrue(() => expect(toasts()).toContain('问卷提交成功'));
      expect(heard).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1999));
      expect(NavHelpers.pop).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(NavHelpers.pop).toHaveBeenCalledWith(FROM);
    } finally {
      // Runs on failure too, so neither the fake timers nor the listener leak into later tests.
      // The log below is then read on the real clock.
      jest.useRealTimers();
      subscription.remove();
    }
    const answers = await sent('meeting/answer');
    expect(answers).toHaveLength(1);
    expect(answers[0].json.answers.map((entry: { subjectId: string }) => entry.subjectId)).toEqual([
      'ms502',
      'ms503',
      'ms501',
    ]);
  });

  it('stays disabled after a failed load', async () => {
    // Set before opening, so the first read of the questions already fails.
    await standIn.fail({ path: 'meeting/questions', mode: 'code', code: 1 });
    await open();
    await eventually(async () => expect(await sent('meeting/questions')).toHaveLength(1));
    expect(disabled()).toBe(true);
  });
});

describe('MeetingApply', () => {
  const open = async () => {
    const { render } = await chenJing();
    render(<MeetingApply componentId={FROM} />);
  };

  it('checks the fields in order before sending anything', async () => {
    await open();
    fireEvent.press(screen.getByText('提交申请'));
    // Blanks alone pass for a topic here, so the second press gets as far as the missing time.
    fireEvent.changeText(screen.getByTestId('meetingApply.them'), '   ');
    fireEvent.press(screen.getByText('提交申请'));
    expect(toasts()).toEqual(['请输入会议主题', '请输入会议时间']);
    expect(await sent('meeting/build/applyMeeting')).toEqual([]);
  });

  it('files the request as typed, then writes it to the human service and opens the chat a second after the send', async () => {
    const sends: [string, { account: string; text: string; messageFlag: string }, (ok: boolean) => void][] = [];
    // Replaces the real send and keeps its arguments, the callback included, so the test decides
    // when the message counts as sent.
    jest.spyOn(NimClient, 'sendTextMessage').mockImplementation((...args) => void sends.push(args as never));
    await open();
    fireEvent.changeText(screen.getByTestId('meetingApply.them'), '心衰病例讨论');
    // The leading zero shows that the number is sent as typed; a parsed one would arrive as 8.
    fireEvent.changeText(screen.getByTestId('meetingApply.personNumber'), '08');
    fireEvent.press(screen.getByTestId('meetingApply.group'));
    fireEvent.press(screen.getByTestId('meetingApply.time'));
    fireEvent.press(await screen.findByTestId('picker.confirm'));
    await screen.findByText(/^\d{4}-/);
    fireEvent.press(screen.getByText('提交申请'));
    await eventually(() => expect(toasts()).toContain('申请提交成功'));
    await eventually(() => expect(sends).toHaveLength(1));
    const [{ form }] = await sent('meeting/build/applyMeeting');
    expect(form).toMatchObject({ title: '心衰病例讨论', count: '08', needGroup: '否', speaker: '' });
    expect(toasts()).toContain('申请提交成功');
    const [sessionType, record, reported] = sends[0];
    expect(sessionType).toBe('NIMSessionTypeP2P');
    expect(record.account).toBe('zarvikrengongkefu');
    expect(record.text.split('\n')).toHaveLength(5);
    expect(record.messageFlag).toMatch(/^\d{13}$/);
    // The requests checked above are over by now, so only the delay after the send runs on the
    // fake clock: nothing at 999 ms, the chat at 1000.
    jest.useFakeTimers();
    try {
      act(() => reported(true));
      act(() => jest.advanceTimersByTime(999));
      expect(pushes()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(pushes()).toEqual([
        [FROM, 'Chat', { sessionType: 'NIMSessionTypeP2P', sessionId: 'zarvikrengongkefu', nick: '人工客服' }],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('MeetngTemplatePage', () => {
  it('shows the first thirty templates only and hands back the one chosen', async () => {
    const onOk = jest.fn();
    const { render } = await chenJing();
    render(<MeetngTemplatePage componentId={FROM} onOk={onOk} />);
    fireEvent.press(await screen.findByTestId('meetingTemplate.mtp101'));
    expect(onOk).toHaveBeenCalledWith(expect.objectContaining({ id: 'mtp101' }));
    expect(NavHelpers.pop).toHaveBeenCalledWith(FROM);
    // One request for page 1 with thirty per page is all that is logged; no further page is read.
    expect((await sent('meeting/template/page')).map((entry) => entry.query)).toEqual([
      { pageNo: '1', pageSize: '30' },
    ]);
  });
});
