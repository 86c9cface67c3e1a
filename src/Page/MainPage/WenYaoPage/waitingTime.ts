import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

const FEW_SECONDS = ['几秒前', '几秒内'];

/** A time given as milliseconds or as a date-time text such as "2026-12-20 09:30:00". */
function timeOf(value: unknown) {
  if (typeof value === 'number') return dayjs(value);
  if (typeof value === 'string' && value.trim() !== '') {
    return /^\d+$/.test(value) ? dayjs(Number(value)) : dayjs(value.replace(' ', 'T'));
  }
  return null;
}

/** How long a question has waited, as "5分钟", "3小时" or "2天"; an unreadable time gives an empty text. */
export function waitingTime(questionDate: unknown, now = Date.now()): string {
  const asked = timeOf(questionDate);
  if (!asked?.isValid()) return '';
  const text = asked.locale('zh-cn').from(dayjs(now)).replace(/\s+/g, '');
  return FEW_SECONDS.includes(text) ? '1分钟' : text.replace('前', '');
}
