import dayjs from 'dayjs';

/** A time in the picker's form ("2024-3-5 09:05", read as local time) whose distance to now, in minutes cut toward zero, is negative: a minute already begun still counts. */
export function isPastMinute(startTime: string, now = new Date()): boolean {
  const chosen = dayjs(startTime);
  return Math.trunc((chosen.valueOf() - now.getTime()) / 60_000) < 0;
}

export type ApplyForm = { them: string; speaker: string; startTime: string; personNumber: string; createQun: boolean };

/** The first check the form fails, or null; a theme of spaces passes, a count is judged by its leading whole number. */
export function applyProblem(form: ApplyForm, now = new Date()): string | null {
  if (form.them === '') return '请输入会议主题';
  if (form.startTime === '') return '请输入会议时间';
  if (isPastMinute(form.startTime, now)) return '不能小于当前时间';
  if (form.personNumber.trim() === '' || parseInt(form.personNumber, 10) === 0) return '请输入会议人数';
  return null;
}

/** The request as the human service reads it; the speaker's line only when one was named. */
export function applyMessage(form: ApplyForm): string {
  return [
    '申请创建云会议',
    `会议主题：${form.them}`,
    ...(form.speaker === '' ? [] : [`主讲人：${form.speaker}`]),
    `会议时间：${form.startTime}`,
    `参会人数：${form.personNumber}人`,
    `是否建群：${form.createQun ? '是' : '否'}`,
  ].join('\n');
}
