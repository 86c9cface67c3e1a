import { SERVICE_BOT, isServiceAccount } from './serviceAccounts';

/** The kinds of custom content that have a card; `null` is content of no kind (an empty place). */
export type CustomKind =
  'choose' | 'question' | 'notice' | 'goods' | 'liveShare' | 'h5Share' | 'classShare' | 'newsShare' | 'taskShare';

export type CustomContent = Record<string, any>;

const SHARE_KINDS: Record<string, CustomKind> = {
  '1': 'liveShare',
  '2': 'h5Share',
  '3': 'classShare',
  '4': 'newsShare',
  '5': 'taskShare',
};

function isObject(value: unknown): value is CustomContent {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// A loose numeric comparison with 0: 0, "0" and blank texts, as the goods cards were written.
function looselyZero(type: unknown): boolean {
  if (typeof type === 'number') return type === 0;
  return typeof type === 'string' && type.trim() !== '' ? Number(type) === 0 : typeof type === 'string';
}

/** The kind of a content alone, as the conversation previews read it. */
export function contentKind(content: unknown): CustomKind | null {
  if (!isObject(content)) return null;
  const { type } = content;
  if (type === 'Choose') return 'choose';
  if (type === 'Question' || type === 'QuestionSubject') return 'question';
  if (type === 'SIMPLE') return 'notice';
  if (type === 'JIFEN' || looselyZero(type)) return 'goods';
  return (typeof type === 'number' || typeof type === 'string' ? SHARE_KINDS[String(type)] : undefined) ?? null;
}

/**
 * The kind of a message's content, counting only cards from the accounts that write them: the bot's cards from the
 * bot, notice cards from a service account. From anyone else they are content of no kind.
 */
export function messageKind(content: unknown, from: unknown): CustomKind | null {
  const kind = contentKind(content);
  if ((kind === 'choose' || kind === 'question') && from !== SERVICE_BOT) return null;
  if (kind === 'notice' && !isServiceAccount(from)) return null;
  return kind;
}

/** The goods item of a goods card: under `data`, else under `content.data`. */
export function goodsOf(content: CustomContent): CustomContent | null {
  const data = content.data ?? (isObject(content.content) ? content.content.data : undefined);
  return isObject(data) ? data : null;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The share payload a card draws, with the message id copied onto it. A forwarded task share hands on its
 * forwarder only when the forwarder is the message's sender, so no one can credit another account.
 */
export function sharePayload(kind: CustomKind, content: CustomContent, from: unknown): CustomContent {
  const { messageId } = content;
  if (kind === 'liveShare' && isObject(content.content) && isObject(content.content.content)) {
    return { ...content.content.content, messageId };
  }
  if (!isObject(content.content)) return content;
  const payload: CustomContent = { ...content.content, messageId };
  if (kind === 'taskShare' && content.shareAccountId === from) {
    if (filled(content.shareAccountId)) payload.shareAccountId = content.shareAccountId;
    if (filled(content.shareName)) payload.shareName = content.shareName;
  }
  return payload;
}
