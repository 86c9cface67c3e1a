import { pinyin } from 'pinyin-pro';

/** The upper-case letter a name is filed under; undefined when its first character has no pinyin. */
export function getPinYinFirstCharacter(text: string): string | undefined {
  const first = typeof text === 'string' ? text.charAt(0) : '';
  if (first === '') return undefined;
  if (first.charCodeAt(0) <= 0x80) return first.toUpperCase();
  const [initial] = pinyin(first, { pattern: 'first', toneType: 'none', type: 'array', nonZh: 'removed' });
  return initial ? initial.charAt(0).toUpperCase() : undefined;
}
