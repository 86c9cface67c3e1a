import { isChina, isPhoneAvailable, trim } from '@/AppUtils';

export const AGREEMENT_REQUIRED = '请阅读并同意用户协议和隐私政策';
export const MOBILE_INVALID = '请输入正确的手机号码';
export const PASSWORD_MISSING = '请输入密码';
export const CHINESE_REFUSED = '不能包含汉字符号';
export const PASSWORD_LENGTH = '请输入指定长度的密码';
export const PASSWORDS_DIFFER = '两次输入的密码不一致';

export const MIN_PASSWORD_LENGTH = 6;
/** More characters than this, blanks not counted, are never taken. */
const MAX_PASSWORD_NON_BLANK = 16;

/** A number field keeps digits only, whatever is typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A password field's next text: a Chinese character is refused with a toast, blanks stay part of the password. */
export function nextPassword(previous: string, typed: string): { value: string; refusal?: string } {
  if (isChina(typed)) return { value: previous, refusal: CHINESE_REFUSED };
  if (trim(typed).length > MAX_PASSWORD_NON_BLANK) return { value: previous };
  return { value: typed };
}

/** Why the code mode's button opens no captcha; null when it may. */
export function codeModeProblem(mobile: string, agreement: boolean): string | null {
  if (!isPhoneAvailable(mobile)) return MOBILE_INVALID;
  if (!agreement) return AGREEMENT_REQUIRED;
  return null;
}

/** Why the password mode's button opens no captcha; null when it may. */
export function passwordModeProblem(mobile: string, pwd: string, agreement: boolean): string | null {
  if (!isPhoneAvailable(mobile)) return MOBILE_INVALID;
  if (pwd.length < MIN_PASSWORD_LENGTH) return PASSWORD_MISSING;
  if (!agreement) return AGREEMENT_REQUIRED;
  return null;
}

/** The red line's text for a new password typed twice; null when both entries may be sent. */
export function newPasswordProblem(pwd: string, repeatPwd: string): string | null {
  if (pwd.length < MIN_PASSWORD_LENGTH) return PASSWORD_LENGTH;
  if (pwd !== repeatPwd) return PASSWORDS_DIFFER;
  return null;
}
