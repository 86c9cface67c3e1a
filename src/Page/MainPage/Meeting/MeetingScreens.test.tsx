import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { AppConfig } from '@/AppConfig';
import { AppEvents } from '@/AppEvents';
import { AppPermissions } from '@/AppPermissions';
import type { MeetingInfo } from '@/Managers/MeetingTypes';
import * as MeetingLauncher from '@/MeetingLauncher';
import { NativeController } from '@/NativeModules/NativeController';
import { eventually, pushes, sent, signInAs, toasts } from '@/testing/signedInTestKit';
import { JoinMeetingPage } from './JoinMeetingPage';
import { MyMeeting } from './MyMeeting';
import { MyMeetingDetailPage } from './MyMeetingDetailPage';
import { MyMeetingItem } from './MyMeetingItem';

const FROM = 'Component-meetings';
const zhangWei = () => signInAs('a1001', '13800138000', '张伟');
const chenJing = () => signInAs('a1005', '13700137000', '陈静', 'doctor');

let copies: string[];
let launches: MeetingLauncher.MeetingJoin[];
// What happened, in order: copies and launches interleaved.
let happenings: string[];
// The arrays are replaced, not emptied, for each test. The mocks look the variables up when
// called, so they write to the current ones.
beforeEach(() => {
  copies = [];
  launches = [];
  happenings = [];
  jest.spyOn(NativeController, 'clipboardCopy').mockImplementation((text) => {
    copies.push(text);
    happenings.push('copy');
  });
  jest.spyOn(MeetingLauncher, 'openAliLiving').mockImplementation((join) => {
    launches.push(join);
    happenings.push('launch');
  });
});
// Puts the spied functions back, so a mock set inside one test, such as the permission or the
// dialling one, does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('MyMeetingItem', () => {
  // An ended meeting with a replay and no answer yet, from which each case changes only what it
  // tests.
  const row = (change: Partial<MeetingInfo>): MeetingInfo => ({
    id: '1',
    title: '会',
    state: 25,
    playbackUrls: ['a.webm'],
    ...change,
  });

  // The questionnaire button needs an ended meeting, no answer so far and, as the representative's
  // row shows, a fitting role. The replay button needs at least one playback url and appears for
  // the representative too. Meetings in state 5 or 15 show neither, although their rows carry a
  // url.
  it.each([
    ['ended, unanswered, a doctor', row({}), 'doctor', ['提交问卷', '查看回放']],
    ['ended, unanswered, a representative', row({}), 'sales', ['查看回放']],
    ['ended, answered', row({ answered: true }), 'doctor', ['查看回放']],
    ['ended without replay', row({ playbackUrls: [] }), 'doctor', ['提交问卷']],
    ['ended, replay absent', row({ playbackUrls: undefined, answered: true }), 'nurse', []],
    ['about to begin', row({ state: 5 }), 'doctor', []],
    ['running', row({ state: 15 }), 'doctor', []],
  ])('%s: its buttons', (_case, itemData, role, buttons) => {
    render(<MyMeetingItem itemData={itemData} componentId={FROM} role={role} />);
    expect(['提交问卷', '查看回放'].filter((text) => screen.queryByText(text))).toEqual(buttons);
  });

  // States 5 and 15 open the detail. Besides the ended state 25, 7 does not either, so a card
  // opens for particular states and not simply for whatever has not ended.
  it.each([
    [5, true],
    [15, true],
    [25, false],
    [7, false],
  ])('a card in state %i opens the detail: %p', async (state, opens) => {
    await zhangWei();
    render(<MyMeetingItem itemData={row({ state })} componentId={FROM} role="sales" />);
    fireEvent.press(screen.getByTestId('myMeeting.item.1'));
    // The row passes on the very record it was given, so the detail page has something to draw
    // before any request.
    expect(pushes()).toEqual(opens ? [[FROM, 'MyMeetingDetailPage', { itemData: row({ state }) }]] : []);
  });
});

describe('MyMeeting', () => {
  it('lists every meeting, offers "会议" while rows exist and reloads on the meeting event', async () => {
    const { render: renderScreen } = await zhangWei();
    renderScreen(<MyMeeting componentId={FROM} />);
    await screen.findByText('慢性心衰患者的长期随访管理');
    expect(screen.getAllByText('待开始')).toHaveLength(2);
    expect(screen.getAllByText('已结束')).toHaveLength(3);
    expect(screen.queryByText('提交问卷')).toBeNull();
    expect(screen.getByText('会议')).toBeTruthy();
    AppEvents.emit(MeetingLauncher.REFRESH_MY_MEETING);
    // One read came from opening the screen, the second from the event.
    await eventually(async () => expect(await sent('meeting/selfMeeting')).toHaveLength(2));
  });

  it('offers a meeting request to an account without meetings', async () => {
    const { render: renderScreen } = await signInAs('a1004', '13900139000', '李娜', 'clerk');
    renderScreen(<MyMeeting componentId={FROM} />);
    fireEvent.press(await screen.findByText('可申请创建会议'));
    expect(screen.getByText('您暂时没有会议')).toBeTruthy();
    // The "会议" control goes with the rows, so an empty list offers the meeting request without it.
    expect(screen.queryByText('会议')).toBeNull();
    expect(pushes()).toEqual([[FROM, 'MeetingApply', {}]]);
  });

  it('shows the doctor "提交问卷" on the ended meetings not yet answered', async () => {
    const { render: renderScreen } = await chenJing();
    renderScreen(<MyMeeting componentId={FROM} />);
    await screen.findByText('基层糖尿病足早期筛查培训');
    expect(screen.getAllByText('提交问卷')).toHaveLength(2);
  });
});

describe('MyMeetingDetailPage', () => {
  const ALLOTTED: MeetingInfo = {
    id: '3101001',
    title: '高血压合并糖尿病的综合管理病例讨论',
    startTime: '2026-12-26 20:30',
    state: 5,
    speaker: '王建国 主任医师',
    meetingCode: '60218831',
  };
  const open = async (itemData = ALLOTTED) => {
    const { render: renderScreen } = await zhangWei();
    renderScreen(<MyMeetingDetailPage componentId={FROM} itemData={itemData} />);
  };

  it('shows the time of day over the date, and invites with the "会议ID" copy', async () => {
    await open();
    // `startTime` is split in two: "2026-12-26 20:30" gives 20:30 and 2026年12月26日.
    expect(screen.getByTestId('meetingDetail.time')).toHaveTextContent('20:30');
    expect(screen.getByTestId('meetingDetail.date')).toHaveTextContent('2026年12月26日');
    fireEvent.press(screen.getByText('邀请'));
    // Index 9 is the tenth line of the invitation, where the id stands. Its label here is "会议ID",
    // while the join page writes "会议号".
    expect(copies[0].split('\n')[9]).toBe('会议ID：60218831');
    expect(screen.getByText('会议ID已复制')).toBeTruthy();
  });

  it('copies the invitation before the join, joins with camera and microphone off, and shows "进行中" through a re-read', async () => {
    await open();
    fireEvent.press(screen.getByText('进入会议'));
    // Checked without waiting: the copy happens within the press, before the join request is
    // answered.
    expect(copies).toHaveLength(1);
    await eventually(() => expect(launches).toHaveLength(1));
    expect(launches[0]).toMatchObject({
      meetingCode: '60218831',
      accountId: 'a1001',
      openCamera: false,
      openAudio: false,
    });
    expect(happenings).toEqual(['copy', 'launch']);
    // Joining leaves the meeting as it was; its host starts it.
    await fetch(`${standIn.url}/__standin/meeting/next`, {
      method: 'POST',
      body: JSON.stringify({ meetingId: '3101001' }),
    });
    // The server now holds the new state, and the event makes the open page read the detail again
    // without being mounted anew.
    AppEvents.emit(MeetingLauncher.REFRESH_MY_MEETING);
    await eventually(() => expect(screen.getByText('进行中')).toBeTruthy());
    expect((await sent('meeting/detail'))[0].query).toEqual({ meetingId: '3101001' });
  });

  it('copies even when the join is refused, and toasts the server’s message', async () => {
    // The server knows no meeting with this code. The copy was made at the press, so the refusal
    // leaves it in place and only the launch is missing.
    await open({ ...ALLOTTED, meetingCode: '99999999' });
    fireEvent.press(screen.getByText('进入会议'));
    await eventually(() => expect(toasts()).toContain('会议不存在，请核对会议ID'));
    expect(copies).toHaveLength(1);
    expect(launches).toEqual([]);
  });

  it('says the general words for a join refused without a reason', async () => {
    await open({ ...ALLOTTED });
    // An empty message from the server must not end up as an empty toast, so the general words
    // take its place.
    await standIn.fail({ path: 'meeting/joinMeeting', mode: 'code', code: 1, message: '' });
    fireEvent.press(screen.getByText('进入会议'));
    await eventually(() => expect(toasts()).toContain('网络异常，请稍后重试'));
    expect(toasts()).not.toContain('');
    expect(launches).toEqual([]);
  });

  it('keeps the label when the re-read fails', async () => {
    await open();
    await standIn.fail({ path: 'meeting/detail', mode: 'code', code: 1 });
    AppEvents.emit(MeetingLauncher.REFRESH_MY_MEETING);
    await eventually(async () => expect(await sent('meeting/detail')).toHaveLength(1));
    expect(screen.getByText('待开始')).toBeTruthy();
  });

  // The number serves as a yes or no: 1 expects one call and no toast, 0 expects no call and the
  // toast instead.
  it.each([
    ['granted', 1, []],
    ['refused', 0, ['拨打电话权限申请失败']],
  ])('dials the second number in digits once the permission is %s', async (answer, calls, shown) => {
    // Answers the permission request at once through one of its two callbacks, so the expectations
    // below need no waiting.
    jest
      .spyOn(AppPermissions, 'requestCallPhonePermission')
      .mockImplementation((granted, refused) => (answer === 'granted' ? granted() : refused?.()));
    const call = jest.spyOn(NativeController, 'callPhone').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByText(AppConfig.meetingDialIn[1].display));
    // The line shows `display`, but `dial` is what reaches the phone.
    expect(call.mock.calls).toEqual(calls ? [[AppConfig.meetingDialIn[1].dial]] : []);
    expect(toasts()).toEqual(shown);
  });

  it('opens without a record, as a link or the dev launcher opens it', async () => {
    const { render: renderScreen } = await zhangWei();
    // Rendered directly and not through `open`, whose default would supply a record.
    renderScreen(<MyMeetingDetailPage componentId={FROM} />);
    expect(screen.getByText('进入会议')).toBeTruthy();
  });

  it('copies only the PC address from the PC line', async () => {
    await open();
    fireEvent.press(screen.getByTestId('meetingDetail.pc'));
    expect(toasts()).toEqual(['复制网址成功']);
    expect(copies).toEqual(['https://www.qihedata.cn']);
  });
});

describe('JoinMeetingPage', () => {
  const open = async () => {
    const { render: renderScreen } = await chenJing();
    renderScreen(<JoinMeetingPage componentId={FROM} />);
  };
  const field = () => screen.getByTestId('joinMeeting.code');
  const button = () => screen.getByTestId('joinMeeting.join');

  // Seven characters are one short, so the button is enabled only by the full eight.
  it.each([
    ['', true],
    ['6021883', true],
    ['60218831', false],
  ])('with %p the button is disabled: %p', async (code, disabled) => {
    await open();
    fireEvent.changeText(field(), code);
    expect(button()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  it('takes no 9th character', async () => {
    await open();
    // The prop itself is checked because `fireEvent.changeText` does not cut a text to
    // `maxLength`.
    expect(field()).toHaveProp('maxLength', 8);
  });

  it('shows a refused join under the options until the field is focused or edited', async () => {
    await open();
    fireEvent.changeText(field(), '99999999');
    fireEvent.press(button());
    expect(await screen.findByText('会议不存在，请核对会议ID')).toBeTruthy();
    // Focus alone clears the message. The second press brings it back, so that editing can be
    // checked apart from focus.
    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('joinMeeting.error')).toBeNull();
    fireEvent.press(button());
    await screen.findByTestId('joinMeeting.error');
    fireEvent.changeText(field(), '9999999');
    expect(screen.queryByTestId('joinMeeting.error')).toBeNull();
    // This page shows the refusal in place, unlike the detail page, which toasts it.
    expect(toasts()).toEqual([]);
  });

  it('joins with both switches on and copies the "会议号" invitation once the detail arrives', async () => {
    await open();
    fireEvent(screen.getByTestId('joinMeeting.audio'), 'valueChange', true);
    fireEvent(screen.getByTestId('joinMeeting.camera'), 'valueChange', true);
    fireEvent.changeText(field(), '60218847');
    fireEvent.press(button());
    await eventually(() => expect(copies).toHaveLength(1));
    // The invitation carries the meeting's title, which the detail has to bring first, so the copy
    // comes after the launch.
    expect(happenings).toEqual(['launch', 'copy']);
    expect(launches[0]).toMatchObject({
      meetingCode: '60218847',
      accountId: 'a1005',
      openCamera: true,
      openAudio: true,
    });
    expect(copies[0].split('\n')[9]).toBe('会议号：60218847');
    expect(copies[0]).toContain('新型口服抗凝药临床应用沙龙');
  });

  it('copies nothing when the detail fails', async () => {
    await open();
    await standIn.fail({ path: 'meeting/detail', mode: 'code', code: 1 });
    fireEvent.changeText(field(), '60218847');
    fireEvent.press(button());
    // Both the failed read and the launch are awaited before looking at the copies, since an
    // earlier look would find none in any case. The launch shows that joining does not depend on
    // the detail.
    await eventually(async () => expect(await sent('meeting/detail')).toHaveLength(1));
    await waitFor(() => expect(launches).toHaveLength(1));
    expect(copies).toEqual([]);
  });
});
