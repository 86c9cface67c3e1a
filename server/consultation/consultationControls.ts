/*
 * Lets a test read an account's records and orders and push a consultation forward without a
 * doctor or a payment channel. The two GET listings return first; the POST controls then share one
 * parsed body, with markPaid looked up by order number and the rest by record id. Changes are made
 * directly on the stored objects, so the next API call sees them.
 */
import type { ServerResponse } from 'node:http';
import { sendJson } from '../http';
import { parseJsonBody } from '../requestBody';
import type { StandInState } from '../state';
import type { RawCall } from './rawCall';
import { consultationOf } from './consultationState';
import { markPaid } from './orders';

type ControlBody = { recordId?: string; askIndex?: number; content?: string; endTime?: number; tradeOrderNo?: string };

/**
 * Test controls under "/__standin/consult/": the doctor answers a record or a follow-up, a record's end of
 * follow-ups moves, a waiting order is marked paid (a channel notice after the app stopped watching).
 */
export function answerConsultationControl(
  res: ServerResponse,
  { method, name, search, body }: RawCall,
  state: StandInState,
): void {
  const consultation = consultationOf(state.app);
  if (method === 'GET' && name === 'records') {
    // Without the parameter this is null, which equals no record's accountId, so the list comes
    // back empty.
    const accountId = new URLSearchParams(search).get('accountId');
    const own = consultation.records.filter((record) => record.accountId === accountId);
    return sendJson(
      res,
      200,
      own.map((record) => ({
        id: record.id,
        doctorId: record.doctorId,
        reports: record.reports,
        tradeOrderNo: record.tradeOrderNo,
        endTime: record.endTime,
        asks: record.asks.length,
      })),
    );
  }
  if (method === 'GET' && name === 'orders') {
    const accountId = new URLSearchParams(search).get('accountId');
    const own = [...consultation.orders.values()].filter((order) => order.accountId === accountId);
    // The fields are picked by hand, which keeps `channelRef` and `payToken` out of the listing.
    return sendJson(
      res,
      200,
      own.map(({ tradeOrderNo, doctorId, amount, channel, state: orderState }) => ({
        tradeOrderNo,
        doctorId,
        amount,
        channel,
        state: orderState,
      })),
    );
  }
  // Any method but POST leaves the input null and ends in the 404 below.
  const input = (method === 'POST' ? parseJsonBody(body) : null) as ControlBody | null;
  // Handled before the record lookup, because its body names an order and needs no recordId.
  if (name === 'markPaid' && input) {
    const order = consultation.orders.get(String(input.tradeOrderNo));
    if (!order) return sendJson(res, 404, { error: 'no such order' });
    markPaid(consultation, order);
    return sendJson(res, 200, { ok: true });
  }
  const record = consultation.records.find((candidate) => candidate.id === input?.recordId);
  if (!input || !record)
    return sendJson(res, 404, { error: `unknown consultation control or record: ${method} ${name}` });
  if (name === 'answer') {
    // Counts from 0 in the order of `asks`: with two follow-ups, 1 is the second and 2 gives the
    // 404. Without an index the record's own answer is set.
    const target = input.askIndex === undefined ? record : record.asks[input.askIndex];
    if (!target) return sendJson(res, 404, { error: 'no such follow-up' });
    target.answer = input.content ?? '您好，根据您的描述，建议规律作息，按时复诊。';
    return sendJson(res, 200, { ok: true });
  }
  if (name === 'endTime' && typeof input.endTime === 'number') {
    record.endTime = input.endTime;
    return sendJson(res, 200, { ok: true });
  }
  return sendJson(res, 404, { error: `unknown consultation control: ${method} ${name}` });
}
