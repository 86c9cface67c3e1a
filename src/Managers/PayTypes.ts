/**
 * A consultation's payment order. An Alipay order carries its order string in `content`; a WeChat order is
 * WeChat Pay's app payment request, handed on whole.
 */
export type PayOrder = { tradeOrderNo?: string; content?: string; [field: string]: unknown };
