export type WeChatTitle = { lead: string; weChatId: string; middle: string; orderNumber: string; tail: string };

export const WECHAT_TITLE_MARK = '添加微信';
const LEAD_LENGTH = 9;

/**
 * The bot's answer to a points card, in its fixed form: 9 leading characters, the WeChat id up to the character
 * before the first "并", the text up to the first "[", the bracketed order number and a closing text.
 */
export function splitWeChatTitle(title: string): WeChatTitle {
  const k = title.indexOf('并');
  const open = title.indexOf('[');
  const rest = title.slice(k - 1);
  const restOpen = rest.indexOf('[');
  const restClose = rest.indexOf(']');
  return {
    lead: title.slice(0, LEAD_LENGTH),
    weChatId: title.slice(LEAD_LENGTH, k - 1),
    middle: title.slice(k - 1, open < 0 ? undefined : open),
    orderNumber: restOpen < 0 ? '' : rest.slice(restOpen, restClose + 1),
    tail: restClose < 0 ? '' : rest.slice(restClose + 1),
  };
}
