import type { ChatMessage } from '@/NimRecords';
import { notificationLine, shortenTip } from './chatLines';
import { isTimeTag, sortMsgs, type ChatEntry } from './sortMsgs';

const NOW = new Date('2026-12-26T12:00:00+08:00').getTime();
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

const message = (minutesAgo: number, id = `m${minutesAgo}`) =>
  ({ messageType: 'text', messageId: id, timestamp: NOW - minutesAgo * MINUTE, text: id }) as ChatMessage;

const shape = (entries: ChatEntry[]) => entries.map((entry) => (isTimeTag(entry) ? 'tag' : entry.messageId));

describe('sortMsgs', () => {
  it.each([
    ['a one-to-one chat with a 24-hour window', 'a1003', 24, ['tag', 'm60']],
    ['the bot’s chat with a 24-hour window', 'zarvikcustomservice', 24, ['tag', 'm1500', 'tag', 'm60']],
    ['a one-to-one chat with no window', 'a1003', 0, ['tag', 'm1500', 'tag', 'm60']],
    ['a 72-hour window', 'a1003', 72, ['tag', 'm1500', 'tag', 'm60']],
  ])('%s', (_case, sessionId, hours, expected) => {
    expect(shape(sortMsgs([message(60), message(1500)], false, sessionId, hours, NOW))).toEqual(expected);
  });

  it('tags every 2-minute message only once more than five minutes lie since the last tag', () => {
    const page = Array.from({ length: 11 }, (_, i) => message(20 - 2 * i));
    expect(shape(sortMsgs(page, false, 'a1003', 0, NOW))).toEqual([
      'tag',
      'm20',
      'm18',
      'm16',
      'tag',
      'm14',
      'm12',
      'm10',
      'tag',
      'm8',
      'm6',
      'm4',
      'tag',
      'm2',
      'm0',
    ]);
  });

  it('sorts newest first for the inverted list, the tag standing below its run', () => {
    expect(shape(sortMsgs([message(1), message(3)], true, 'a1003', 0, NOW))).toEqual(['tag', 'm1', 'm3']);
  });

  it('starts each page with its own tag, and an empty page adds nothing', () => {
    expect(shape(sortMsgs([message(1)], false, 'a1003', 0, NOW))[0]).toBe('tag');
    expect(sortMsgs([], false, 'a1003', 0, NOW)).toEqual([]);
  });

  it('keeps the window of 24 hours to the millisecond', () => {
    const edge = { ...message(0), timestamp: NOW - 24 * HOUR };
    expect(shape(sortMsgs([edge], false, 'a1003', 24, NOW))).toEqual(['tag', 'm0']);
    expect(sortMsgs([{ ...edge, timestamp: edge.timestamp - 1 }], false, 'a1003', 24, NOW)).toEqual([]);
  });
});

describe('centred lines', () => {
  const names = '刘洋、陈静、王芳、赵磊、李娜、孙明、周强、吴敏';
  it.each([
    ['a long invitation', `张伟邀请${names}等加入了群聊`, '张伟邀请刘洋、陈静、王芳、赵磊、李娜、...等加入了群聊'],
    [
      'a tip of 29 characters',
      '张伟邀请刘洋、陈静、王芳、赵磊、李娜、孙明等加入了群聊群聊',
      '张伟邀请刘洋、陈静、王芳、赵磊、李娜、孙明等加入了群聊群聊',
    ],
    ['a long tip with 邀请 and no 等', `张伟邀请${names}加入了群聊，欢迎欢迎`, `张伟邀请${names}加入了群聊，欢迎欢迎`],
  ])('shortens %s', (_case, tip, shown) => {
    expect(shortenTip(tip)).toBe(shown);
  });

  it('masks an 11-digit invitee and names an added manager', () => {
    expect(notificationLine({ inviteName: '13800000000' })).toEqual({
      before: '欢迎',
      name: '138****0000',
      after: '加入本群',
    });
    expect(notificationLine({ addManagerName: '李娜' })).toEqual({
      before: '添加',
      name: '李娜',
      after: '为本群管理员',
    });
    expect(notificationLine(null)).toBeNull();
  });
});
