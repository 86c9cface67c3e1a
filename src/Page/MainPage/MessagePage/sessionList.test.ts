/*
 * Checks the merging of groups, conversations and cards into rows, then the texts a row shows,
 * then the JSON of an in-app share. The builders fill whole records, so a case names little more
 * than ids and types, and the ids drive the matching. Functions that depend on the time are given
 * `now` as an argument instead of reading the clock, which keeps results at the edge of a day or a
 * window the same on every run.
 */
import type { ImUser, SessionRecord, TeamRecord } from '@/NimRecords';
import { shareContent } from './pickerSends';
import { mergeSessions, TEAM_SESSION } from './sessionList';
import { DAY_MS, isPreviewHidden, previewOf, sessionTimeText, unreadText } from './sessionPreview';

const team = (teamId: string): TeamRecord => ({
  owner: 'a1001',
  teamId,
  teamName: `群${teamId}`,
  qrCode: `qr-${teamId}`,
  avatarUrl: '',
  intro: '',
  announcement: '',
  memberNumber: 3,
});
/**
 * The default 'P2P' is one of two accepted spellings for a person. 'Team' in the cases differs
 * from TEAM_SESSION, which works because a group is found by its id, not by its type.
 */
const session = (sessionId: string, sessionType = 'P2P'): SessionRecord => ({
  session: { sessionId, sessionType },
  lastMessage: { messageType: 'text', text: 'hi', timestamp: 1, messageObject: null },
  unreadCount: 0,
  localExt: null,
});
/**
 * The nickname differs from the alias, so a check on it shows which of the two a row carries.
 */
const card = (userId: string): ImUser =>
  ({ userId, alias: userId, ext: null, serverExt: null, userInfo: { nickName: `昵称${userId}` } }) as ImUser;
/**
 * Reduces rows to their ids, so one comparison covers both which rows exist and their order.
 */
const rows = (items: ReturnType<typeof mergeSessions>) => items.map((item) => item.session.session.sessionId);

describe('the merged conversation list', () => {
  it.each([
    ['groups only', [team('t1'), team('t2')], [session('t2', 'Team'), session('t1', 'Team')], [], ['t2', 't1']],
    [
      'groups and people in the plug-in order',
      [team('t1')],
      [session('a3'), session('t1', 'Team'), session('a4', 'NIMSessionTypeP2P')],
      [card('a3'), card('a4')],
      ['a3', 't1', 'a4'],
    ],
    ['a group without a conversation', [team('t1'), team('t9')], [session('t1', 'Team')], [], ['t1']],
    ['a conversation without its group', [team('t1')], [session('t1', 'Team'), session('t8', 'Team')], [], ['t1']],
    // The service leaves out unknown ids: the later cards must still meet their own conversations.
    [
      'a missing card leaves out only its own row',
      [],
      [session('a3'), session('gone'), session('a4')],
      [card('a3'), card('a4')],
      ['a3', 'a4'],
    ],
    ['an unknown conversation type', [], [session('x', 'SUPER_TEAM'), session('a3')], [card('a3')], ['a3']],
  ])('%s', (_, teams, sessions, cards, expected) => {
    // In the missing-card case, pairing by position would give 'gone' the card of a4. An unknown
    // type such as 'SUPER_TEAM' has neither a group nor a person's spelling, so it makes no row.
    expect(rows(mergeSessions(teams, sessions, cards))).toEqual(expected);
  });

  it('gives a group row the group card, owner and team type, and a person row their own card', () => {
    const [group, person] = mergeSessions(
      [team('t1')],
      [session('t1', 'Team'), session('a4')],
      [card('a3'), card('a4')],
    );
    // The record came in as 'Team'; the merge writes TEAM_SESSION into a copy, so readers of the
    // list meet one spelling for groups.
    expect(group.session.session.sessionType).toBe(TEAM_SESSION);
    expect(group).toMatchObject({ owner: 'a1001', user: { userId: 't1', alias: '群t1', qrCode: 'qr-t1' } });
    expect(group.user.userInfo.nickName).toBe('群t1');
    expect(person.user.userInfo.nickName).toBe('昵称a4');
  });
});

describe('the preview line', () => {
  const custom = (type: unknown) => ({ type });
  // Numbers and digit strings both find their share preview because the kind is turned into a
  // string first. A custom message with no object or an unlisted kind ends at '[系统消息]', while an
  // unlisted message type gives an empty line.
  it.each([
    ['text', null, '你好'],
    ['NIMMessageTypeText', null, '你好'],
    ['image', null, '[图片]'],
    ['NIMMessageTypeImage', null, '[图片]'],
    ['audio', null, '[语音]'],
    ['NIMMessageTypeAudio', null, '[语音]'],
    ['video', null, '[视频]'],
    ['NIMMessageTypeVideo', null, '[视频]'],
    ['file', null, '[文件]'],
    ['NIMMessageTypeFile', null, '[文件]'],
    ['avchat', null, '[语音/视频通话]'],
    ['notification', null, '[群通知消息]'],
    ['NIMMessageTypeNotification', null, '[群通知消息]'],
    ['custom', custom('JIFEN'), '[积分消息]'],
    ['NIMMessageTypeCustom', custom('Question'), '[客服消息模板]'],
    ['custom', custom(2), '[网页链接分享]'],
    ['custom', custom('4'), '[新闻咨询分享]'],
    ['custom', custom(3), '[视频课程分享]'],
    ['custom', custom('1'), '[直播分享]'],
    ['custom', custom(5), '[任务分享]'],
    ['custom', custom('QuestionSubject'), '[系统消息]'],
    ['custom', custom('Choose'), '[系统消息]'],
    ['custom', custom('SIMPLE'), '[系统消息]'],
    ['custom', null, '[系统消息]'],
    ['tip', null, ''],
    ['location', null, ''],
  ])('%s %j gives %j', (messageType, messageObject, expected) => {
    // Each case carries the same text, so a kind that wrongly showed the message's text would be
    // noticed.
    expect(previewOf({ messageType, text: '你好', timestamp: 0, messageObject })).toBe(expected);
  });

  // 98 is the largest count shown exactly, as the test is count >= 99.
  it.each([
    [98, '98'],
    [99, '99+'],
    [1000, '99+'],
  ])('unread %d shows %s', (count, text) => expect(unreadText(count)).toBe(text));

  it('shows a time exactly one day old as year and month, a newer one as a relative time', () => {
    const now = new Date(2026, 5, 15, 12).getTime();
    // The day test is strict, so an age of exactly DAY_MS is no longer within it. Month index 5 is
    // June, hence '2026-06'.
    expect(sessionTimeText(now - DAY_MS, now)).toBe('2026-06');
    expect(sessionTimeText(now - 5000, now)).toBe('几秒前');
  });

  // Columns are the account, the window in hours and the message's age in hours. A window of 0
  // means no limit, and service accounts are exempt whatever the age.
  it.each([
    ['a person past the window', 'a1003', 24, 25, true],
    ['a person inside the window', 'a1003', 24, 23, false],
    ['no window', 'a1003', 0, 1000, false],
    ['a service account past the window', 'zarviksystemservice', 24, 25, false],
    ['the service bot past the window', 'zarvikcustomservice', 24, 25, false],
  ])('%s', (_, userId, hours, age, hidden) => {
    // Only the difference from `now` counts: an age of 1000 hours gives a time below zero, which
    // does no harm.
    const now = 10 * DAY_MS;
    expect(isPreviewHidden(now - age * 3600000, userId, hours, now)).toBe(hidden);
  });
});

describe('the share card content', () => {
  const base = { title: '标题', desc: '简介', path: 'https://h5.example.cn/p', thumb: 'https://img.example.cn/t.png' };
  it.each([
    [1, ['type', 'title', 'desc', 'path', 'thumb']],
    [3, ['type', 'title', 'desc', 'path', 'thumb']],
    [4, ['type', 'title', 'desc', 'path', 'thumb']],
    [2, ['type', 'title', 'desc', 'path']],
    [5, ['type', 'title', 'desc', 'path']],
  ])('type %d carries %j in order', (type, keys) => {
    // The 'null' fallback satisfies JSON.parse; if no content came back, Object.keys would then
    // throw and the case would fail.
    const content = JSON.parse(shareContent({ ...base, type }) ?? 'null');
    // The array comparison also fixes the order of the fields. For kinds 2 and 5 the thumb is set
    // to undefined, which JSON.stringify drops.
    expect(Object.keys(content)).toEqual(keys);
    expect(content.type).toBe(type);
  });

  it('leaves out fields the share lacks and sends nothing for other kinds', () => {
    // Kind 3 may carry a thumb, but an absent one is dropped like the other absent fields.
    expect(JSON.parse(shareContent({ type: 3, title: '课程' }) ?? 'null')).toEqual({ type: 3, title: '课程' });
    expect(shareContent({ ...base, type: 9 })).toBeNull();
  });
});
