/** 11 characters starting with "1", digits apart from at most one other character inside. */
export function isPhoneAvailable(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.length !== 11 || text[0] !== '1') return false;
  return /^\d+.?\d+$/.test(text);
}

/** True when the text holds a Chinese character (password inputs refuse those). */
export function isChina(text: string): boolean {
  return /[\u4e00-\u9fa5]/.test(text);
}

/** Only Chinese characters, Latin letters, digits, "-" and "_" (search fields and titles). */
export function specialFormat(text: string): boolean {
  return /^[\u4e00-\u9fa5a-zA-Z0-9_-]*$/.test(text);
}
