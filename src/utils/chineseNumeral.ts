const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

function belowHundred(n: number): string {
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  if (tens === 0) return DIGITS[ones];
  const head = tens === 1 ? '十' : `${DIGITS[tens]}十`;
  return ones === 0 ? head : head + DIGITS[ones];
}

/**
 * The Chinese numeral of a position from 1: 一 … 十, 十一, 二十一, 九十九, 一百, 一百零五, 一百一十 and on.
 * Questionnaires stay far below ten thousand, so hundreds and thousands are all it needs.
 */
export function chineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 0) return String(n);
  if (n < 100) return belowHundred(n);
  const parts: string[] = [];
  let rest = n;
  let zeroPending = false;
  for (const [unit, name] of [
    [1000, '千'],
    [100, '百'],
  ] as const) {
    const digit = Math.floor(rest / unit) % 10;
    if (digit > 0) {
      if (zeroPending) parts.push('零');
      parts.push(DIGITS[digit] + name);
      zeroPending = false;
    } else if (parts.length) zeroPending = true;
    rest %= unit;
  }
  if (rest === 0) return parts.join('');
  if (zeroPending || rest < 10) parts.push('零');
  // Inside a bigger number ten is said 一十 (一百一十).
  parts.push(rest < 10 ? DIGITS[rest] : `${DIGITS[Math.floor(rest / 10)]}十${rest % 10 ? DIGITS[rest % 10] : ''}`);
  return parts.join('');
}
