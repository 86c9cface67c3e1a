/*
 * Answers the two calls of the cashier page, both working on the orders kept in the consultation
 * state. GET order finds a waiting order by channel and reference and hands out its payToken; POST
 * pay takes that token back and passes the order to markPaid. Any other call gets a 404.
 */
import type { ServerResponse } from 'node:http';
import { sendJson } from '../http';
import { parseJsonBody } from '../requestBody';
import type { StandInState } from '../state';
import type { RawCall } from './rawCall';
import { consultationOf } from './consultationState';
import { doctorById } from './consultationViews';
import { markPaid } from './orders';

const CHANNEL_LABELS = { alipay: '支付宝', wechat: '微信支付' };

/**
 * The payment channels' side, outside the API: the cashier page reads the order it was handed and, on
 * "确认支付", posts the order's one-time token, which stands for the channel's notice to the server.
 */
export function answerPayChannel(
  res: ServerResponse,
  { method, name, search, body }: RawCall,
  state: StandInState,
): void {
  const consultation = consultationOf(state.app);
  if (method === 'GET' && name === 'order') {
    // URLSearchParams undoes one layer of percent-encoding. An Alipay reference is itself a query
    // string, so it has to arrive encoded as a whole or it would be cut at its first "&".
    const params = new URLSearchParams(search);
    const channel = params.get('channel');
    const ref = params.get('ref') ?? '';
    const order = [...consultation.orders.values()].find(
      (candidate) => candidate.channel === channel && ref !== '' && candidate.channelRef === ref,
    );
    if (!order || order.state !== 'waiting') return sendJson(res, 404, { error: '订单不存在或已支付' });
    return sendJson(res, 200, {
      channel: CHANNEL_LABELS[order.channel],
      doctorName: doctorById(consultation, order.doctorId)?.name ?? '',
      amount: order.amount,
      payToken: order.payToken,
    });
  }
  if (method === 'POST' && name === 'pay') {
    const { payToken } = (parseJsonBody(body) ?? {}) as { payToken?: unknown };
    // Paid orders hold an empty token, so without the first test a posted empty string would match
    // one of them. A token posted a second time finds nothing and gets the 409.
    const order = [...consultation.orders.values()].find(
      (candidate) => candidate.payToken !== '' && candidate.payToken === payToken,
    );
    if (!order) return sendJson(res, 409, { error: '支付凭证无效' });
    markPaid(consultation, order);
    return sendJson(res, 200, { ok: true });
  }
  return sendJson(res, 404, { error: `unknown channel call: ${method} ${name}` });
}
