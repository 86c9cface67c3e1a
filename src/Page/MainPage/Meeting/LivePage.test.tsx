import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { standIn } from '../../../../jest/standIn';
import { shownVideo } from '@/Components/MyVideoSurfaceStandIn';
import { eventually, sent, signInAs, toasts } from '@/testing/signedInTestKit';
import { LivePage } from './LivePage';

jest.mock('@/Components/style/windowAtStart', () => ({
  windowAtStart: { width: 375, height: 667, fontScale: 1 },
}));

// The stand-in's lives: lv6002 begins in ten minutes (two subjects), lv6003 has ended with two replay segments.
async function openLive(meetingLiveId: string) {
  const { render } = await signInAs('a1005', '13700137000', '陈静');
  const { view } = render(<LivePage componentId="live-1" meetingLiveId={meetingLiveId} />);
  await eventually(() => expect(screen.getByTestId('live.status')).toBeOnTheScreen());
  // The brief, the join and the chat room's first page come one after the other: a pause between two of them is
  // no end, so the wait is for the last one's request (a live without a room gives it up after 3 s).
  await standIn.waitForLog('meeting/live/afterMsg', 1);
  await standIn.requestsAnswered();
  return view;
}

// Every step goes over loopback to the stand-in; a busy machine makes that slow.
jest.setTimeout(30000);

beforeEach(() =>
  jest.spyOn(Image, 'getSize').mockImplementation((() => Promise.resolve({ width: 666, height: 333 })) as never),
);

describe('LivePage', () => {
  it('reads the brief, then joins, and shows the countdown of a live not begun', async () => {
    await openLive('lv6002');
    expect(screen.getByTestId('live.status')).toHaveTextContent('未开始 | 0人');
    expect(screen.getByTestId('live.countdown')).toHaveTextContent(/^倒计时0天00时0\d分\d\d秒$/);
    const [brief] = await sent('meeting/live/liveBrief');
    const [join] = await sent('meeting/live/joinLive');
    expect(brief.query).toEqual({ meetingLiveId: 'lv6002' });
    expect(join.form).toEqual({ meetingLiveId: 'lv6002' });
  });

  it.each(['', 'lv9999'])(
    'says on the page that the live "%s" is not there, and joins nothing',
    async (meetingLiveId) => {
      const { render } = await signInAs('a1005', '13700137000', '陈静');
      render(<LivePage componentId="live-1" meetingLiveId={meetingLiveId} />);
      await eventually(() => expect(screen.getByTestId('live.backdrop.notice')).toHaveTextContent('直播不存在'));
      expect(await sent('meeting/live/joinLive')).toEqual([]);
    },
  );

  it('names the first subject left unanswered and sends nothing', async () => {
    await openLive('lv6002');
    await eventually(() => expect(screen.getByTestId('quiz.subject.0.option.1')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('quiz.subject.0.option.1'));
    fireEvent.press(screen.getByTestId('live.questionnaire.submit'));
    expect(toasts()).toContain('请先完善题二');
    expect(await sent('meeting/answer')).toEqual([]);
  });

  it('reports the whole seconds of a replay when left, and nothing when nothing played', async () => {
    const view = await openLive('lv6003');
    await eventually(() => expect(screen.getByTestId('live.video.replay')).toBeOnTheScreen());
    // The introduction's picture, wider than the window less 42 scaled (332 here), is drawn that wide.
    const picture = StyleSheet.flatten(screen.getByTestId('live.intro.image').props.style);
    expect([picture.width, picture.height]).toEqual([332, 166]);
    act(() => shownVideo().load(120));
    act(() => shownVideo().progress(95.7));
    view.unmount();
    await eventually(async () => expect(await sent('meeting/addLookLength')).toHaveLength(1));
    const [report] = await sent('meeting/addLookLength');
    expect(report.form).toEqual({ meetingId: '5200003', length: '95' });

    const again = await openLive('lv6003');
    again.unmount();
    await standIn.requestsAnswered();
    expect(await sent('meeting/addLookLength')).toEqual([]);
  });
});
