/*
 * Checks the rules behind the meeting screens without mounting a whole screen: the invitation
 * text, the state labels, the replay chapter names, the collected answers and the request form.
 * Expected wording is written out in full, so any change of text has to be made here too, while
 * dial-in numbers and download addresses are taken from AppConfig.
 */
import { render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/AppConfig';
import type { SubjectAnswer } from '@/quizRecords';
import { applyMessage, applyProblem, type ApplyForm } from './applyRules';
import { takeAnswer } from './answerOrder';
import { filterState } from './filterState';
import { copyText } from './invitation';
import { replayChapters } from './MeetingHuifang';
import { MEETING_STATE } from './meetingRecords';

const MEETING = { title: '心衰随访管理', startTime: '2026-12-28 14:00', meetingCode: '60218852' };

describe('the invitation', () => {
  it.each([
    ['会议ID', '下载安装“栖禾数据APP或PC端”，在APP或PC端内输入“会议ID”后即可加入会议', '会议ID：60218852'],
    ['会议号', '下载安装“栖禾数据APP或PC端”，在APP或PC端内输入“会议号”后即可加入会议', '会议号：60218852'],
  ] as const)('in the %s copy has 18 lines and no final line feed', (wording, line8, line10) => {
    const text = copyText(MEETING, '张伟', wording);
    expect(text.endsWith('\n')).toBe(false);
    expect(text.split('\n')).toEqual([
      '您好，',
      '张伟邀请您参加栖禾数据云会议',
      '会议主题：心衰随访管理',
      '会议时间：2026-12-28 14:00',
      '',
      '',
      '参会步骤：',
      line8,
      '',
      line10,
      '',
      '手机一键拨号入会：',
      AppConfig.meetingDialIn[0].display,
      AppConfig.invitationSecondDialIn,
      '按语音提示输入会议ID',
      '',
      `APP端下载地址：${AppConfig.appDownloadPage}`,
      `PC端下载地址：${AppConfig.pcDownloadAddress}`,
    ]);
  });

  it('quotes its own second dial-in number, never the detail page’s', () => {
    // The invitation uses the first entry of meetingDialIn and a second number of its own. The two
    // settings must differ for the next check to mean anything.
    expect(AppConfig.invitationSecondDialIn).not.toBe(AppConfig.meetingDialIn[1].display);
    expect(copyText(MEETING, '张伟')).not.toContain(AppConfig.meetingDialIn[1].display);
    expect(AppConfig.appDownloadPage).toMatch(/\/dowload\.html$/);
  });
});

describe('meeting states', () => {
  it.each([
    [5, '待开始', '#e07b59'],
    [15, '进行中', '#34b0b0'],
    [25, '已结束', '#999999'],
  ])('%i shows %s in %s', (state, text, colour) => {
    // The assertion operator fits because these three states have labels. The font size is checked
    // only for being a number, while the colour of state 15 pins the theme colour.
    render(filterState(state, 'label')!);
    expect(screen.getByText(text)).toHaveStyle({ color: colour, fontSize: expect.any(Number) });
  });

  it('gives no label outside the enum, and the enum reads both ways', () => {
    expect(filterState(10)).toBeNull();
    expect(filterState(undefined)).toBeNull();
    // A numeric enum keeps a map from value to name at run time; replacing it with a plain object
    // of constants would lose this lookup.
    expect(MEETING_STATE[25]).toBe('END');
    expect(MEETING_STATE.ALLOT).toBe(5);
    expect(MEETING_STATE[10 as MEETING_STATE]).toBeUndefined();
  });
});

describe('the replay chapters', () => {
  it('are named by position in playing order', () => {
    // Titles come from the position in the list, not from the file names, and a missing list gives
    // no chapters.
    expect(replayChapters(['a.webm', 'b.webm', 'c.webm']).map((chapter) => chapter.title)).toEqual([
      '录播1',
      '录播2',
      '录播3',
    ]);
    expect(replayChapters(undefined)).toEqual([]);
  });
});

describe('the questionnaire’s answers', () => {
  const single = (subjectId: string, optionIds = ['o1']): SubjectAnswer => ({
    type: 1,
    subjectId,
    answer: 'A',
    optionIds,
  });
  const text = (value: string): SubjectAnswer => ({ type: 3, subjectId: 's3', value });

  it('keep the order in which each subject was last changed', () => {
    // Each result is fed into the next call: s1, then s1 and s2, then s2 and the changed s1.
    const answers = [single('s1'), single('s2'), single('s1', ['o2'])].reduce<SubjectAnswer[]>(
      (held, report) => takeAnswer(held, report, 1),
      [],
    );
    expect(answers.map((entry) => entry.subjectId)).toEqual(['s2', 's1']);
  });

  it('lose a cleared text and an emptied multiple choice', () => {
    // takeAnswer judges emptiness by its last argument and not by the report's own type, so that
    // argument has to match: 3 looks at value, 2 at optionIds.
    expect(takeAnswer(takeAnswer([], text('好'), 3), text(''), 3)).toEqual([]);
    expect(takeAnswer([single('s2')], { type: 2, subjectId: 's2', answer: '', optionIds: [] }, 2)).toEqual([]);
  });
});

describe('the meeting request', () => {
  // Months count from 0, so this is 26 December 2026, 10:30:20 in local time. The form's times are
  // read as local too, which makes the cases independent of the time zone.
  const NOW = new Date(2026, 11, 26, 10, 30, 20);
  const form = (change: Partial<ApplyForm> = {}): ApplyForm => ({
    them: '科室会',
    speaker: '',
    startTime: '2026-12-28 09:05',
    personNumber: '20',
    createQun: true,
    ...change,
  });

  // The first rows leave later fields wrong as well, which proves the order of the checks. 10:29
  // is 80 seconds before NOW, cut to -1 minute and refused; "0.5" and "00" both parse to 0.
  it.each([
    [{ them: '', startTime: '', personNumber: '' }, '请输入会议主题'],
    [{ startTime: '', personNumber: '' }, '请输入会议时间'],
    [{ startTime: '2026-12-26 10:29', personNumber: '' }, '不能小于当前时间'],
    [{ personNumber: '  ' }, '请输入会议人数'],
    [{ personNumber: '0' }, '请输入会议人数'],
    [{ personNumber: '00' }, '请输入会议人数'],
    [{ personNumber: '0.5' }, '请输入会议人数'],
  ])('checks %p in order: %s', (change, problem) => {
    expect(applyProblem(form(change), NOW)).toBe(problem);
  });

  // 10:30 is only 20 seconds before NOW, which is cut to zero minutes and passes. "08" parses to
  // 8, and a theme of spaces is not the empty string.
  it.each([[{ them: '   ' }], [{ personNumber: '08' }], [{ startTime: '2026-12-26 10:30' }]])('passes %p', (change) => {
    expect(applyProblem(form(change), NOW)).toBeNull();
  });

  it('writes five lines without a speaker and six with one', () => {
    // The count is parsed for the check only; the message carries it as typed, so "08" stays "08".
    expect(applyMessage(form({ personNumber: '08' })).split('\n')).toEqual([
      '申请创建云会议',
      '会议主题：科室会',
      '会议时间：2026-12-28 09:05',
      '参会人数：08人',
      '是否建群：是',
    ]);
    expect(applyMessage(form({ speaker: '王建国', createQun: false })).split('\n')).toEqual([
      '申请创建云会议',
      '会议主题：科室会',
      '主讲人：王建国',
      '会议时间：2026-12-28 09:05',
      '参会人数：20人',
      '是否建群：否',
    ]);
  });
});
