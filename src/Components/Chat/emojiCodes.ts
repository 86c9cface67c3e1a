// The 69 emoji codes in the order of the emoji panel; code n has the picture emoji_n.png.
export const EMOJI_CODES = [
  '[微笑]',
  '[撇嘴]',
  '[色]',
  '[发呆]',
  '[得意]',
  '[流泪]',
  '[害羞]',
  '[闭嘴]',
  '[哭]',
  '[尴尬]',
  '[怒]',
  '[调皮]',
  '[呲牙]',
  '[惊讶]',
  '[难过]',
  '[酷]',
  '[崩溃]',
  '[吐]',
  '[偷笑]',
  '[愉快]',
  '[白眼]',
  '[傲慢]',
  '[饿]',
  '[冷汗]',
  '[憨笑]',
  '[悠闲]',
  '[奋斗]',
  '[疑问]',
  '[嘘]',
  '[晕]',
  '[抓狂]',
  '[骷髅]',
  '[敲打]',
  '[再见]',
  '[擦汗]',
  '[抠鼻]',
  '[鼓掌]',
  '[糗]',
  '[坏笑]',
  '[右哼哼]',
  '[哈欠]',
  '[鄙视]',
  '[委屈]',
  '[快哭了]',
  '[阴险]',
  '[亲亲]',
  '[菜刀]',
  '[西瓜]',
  '[啤酒]',
  '[篮球]',
  '[乒乓]',
  '[咖啡]',
  '[吃饭]',
  '[猪头]',
  '[吻]',
  '[爱心]',
  '[心碎]',
  '[蛋糕]',
  '[闪电]',
  '[足球]',
  '[月亮]',
  '[太阳]',
  '[抱抱]',
  '[赞一个]',
  '[差评]',
  '[握手]',
  '[胜利]',
  '[抱拳]',
  '[勾引]',
] as const;

export type TextPiece = { text: string; emoji: boolean };

const CODE = /\[[^\]]+\]/g;
const KNOWN = new Set<string>(EMOJI_CODES);

/** Cuts a text into its codes and the text between them; a bracketed word that is no code stays text. */
export function emojiPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = 0;
  for (const found of text.matchAll(CODE)) {
    const start = found.index ?? 0;
    if (start > rest) pieces.push({ text: text.slice(rest, start), emoji: false });
    pieces.push({ text: found[0], emoji: KNOWN.has(found[0]) });
    rest = start + found[0].length;
  }
  if (rest < text.length || pieces.length === 0) pieces.push({ text: text.slice(rest), emoji: false });
  return pieces;
}

/**
 * What the delete cell leaves of a text: a text ending in "]" loses everything from its last "[", so a code goes
 * whole; any other text (one with "]" but no "[" included) loses its last character.
 */
export function deleteLastEmoji(text: string): string {
  const open = text.lastIndexOf('[');
  if (text.endsWith(']') && open >= 0) return text.slice(0, open);
  return Array.from(text).slice(0, -1).join('');
}
