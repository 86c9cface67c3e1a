import botFile from '../fixtures/imBot.json';
import type { WireDraft } from './protocol';

export const SERVICE_BOT = 'zarvikcustomservice';
export const HUMAN_SERVICE = 'zarvikrengongkefu';
export const SYSTEM_SERVICE = 'zarviksystemservice';
export const SERVICE_ACCOUNTS = [SERVICE_BOT, HUMAN_SERVICE, SYSTEM_SERVICE];

type Bot = typeof botFile;
const bot: Bot = botFile;

const customTo = (to: string, content: object): WireDraft => ({
  sessionType: 'P2P',
  to,
  kind: 'custom',
  attachment: { content: JSON.stringify(content) },
});

const question = (to: string, title: string, questions?: string[]): WireDraft =>
  customTo(to, { type: 'Question', content: questions ? { title, questions } : { title } });

/** The order number of the sender's newest exchange of that goods, if it has one. */
export type OrderNumberOf = (accountId: string, goodsId: string) => string | undefined;

function parsedContent(draft: WireDraft): Record<string, unknown> | null {
  const content = (draft.attachment as { content?: unknown } | null)?.content;
  if (typeof content !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(content);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The scripted bot's answer to what `from` sent it: a greeting (any text it does not know) gets the role choice, a
 * role its questions, a question its answer, a points card the WeChat and the exchange's order number to finish it.
 */
export function botReply(from: string, draft: WireDraft, orderNumberOf: OrderNumberOf): WireDraft | null {
  if (draft.kind === 'custom') {
    const content = parsedContent(draft);
    if (content?.type !== 'JIFEN') return null;
    const goods = content.data as { id?: unknown } | undefined;
    const orderNumber = orderNumberOf(from, String(goods?.id ?? ''));
    if (!orderNumber) return question(from, bot.noExchange, []);
    // Nine leading characters, the id up to the character before "并", then the bracketed order number.
    return question(
      from,
      `请您先添加微信客服${bot.weChatId}，并备注订单号[${orderNumber}]，客服将尽快为您发放兑换的礼品。`,
    );
  }
  if (draft.kind !== 'text') return null;
  const text = (draft.text ?? '').trim();
  const questions = bot.questions as Record<string, string[] | undefined>;
  if (questions[text]) return question(from, `请问您想了解哪方面的问题？`, questions[text]);
  const answers = bot.answers as Record<string, string | undefined>;
  if (answers[text]) return question(from, answers[text], []);
  return customTo(from, bot.choose);
}

export function humanGreeting(to: string): WireDraft {
  return { sessionType: 'P2P', to, kind: 'text', text: bot.humanGreeting };
}
