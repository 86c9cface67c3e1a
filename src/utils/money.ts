const TEN_THOUSAND = 10000;

/** Amounts from 10000 on in "万", cut (never rounded) two places after the point; smaller ones as whole numbers. */
export function wrapMoney(amount: number | string, prefix = ''): string {
  const value = Number(amount);
  if (value < TEN_THOUSAND) return `${prefix}${Math.trunc(value)}`;
  if (value % TEN_THOUSAND === 0) return `${prefix}${value / TEN_THOUSAND}万`;
  const text = String(value / TEN_THOUSAND);
  const point = text.indexOf('.');
  return `${prefix}${point < 0 ? text : text.slice(0, point + 3)}万`;
}

const NUMERALS = '零壹贰叁肆伍陆柒捌玖';
const UNITS = '仟佰拾亿仟佰拾万仟佰拾元角分';

/** The amount in fen as a digit string: decimals after the second are dropped. */
function fenDigits(amount: number | string): string {
  const text = `${Number(amount)}00`;
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point) + text.slice(point + 1, point + 3);
}

/** The amount in Chinese capital numerals, as written on cheques and receipts. */
export function number_chinese(amount: number | string): string {
  const digits = fenDigits(amount);
  const units = UNITS.slice(-digits.length);
  let written = '';
  for (let i = 0; i < digits.length; i++) written += NUMERALS.charAt(Number(digits[i])) + units.charAt(i);
  return written
    .replace(/零角零分$/, '整')
    .replace(/零[仟佰拾]/g, '零')
    .replace(/零{2,}/g, '零')
    .replace(/零([亿万])/g, '$1')
    .replace(/零+元/, '元')
    .replace(/亿零{0,3}万/, '亿')
    .replace(/^元/, '零元');
}

/** Only digits and one decimal point, as money inputs accept them. */
export function clearNoNum(text: string): string {
  const kept = text
    .replace(/[^\d.]/g, '')
    // Runs collapse before the leading point goes, so "..12" loses all its leading points.
    .replace(/\.{2,}/g, '.')
    .replace(/^\./, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}
