/*
 * Takes a consultation order from creation to use, keeping it in the passed-in state under its
 * trade number. createOrder checks the offer and price, signs the channel's data and stores the
 * order as waiting. markPaid turns a waiting order into a paid one and opens the consultation
 * record, and spendOrder then lets a paid text order be used once. The states run in one
 * direction, waiting, paid, spent, and isPaidFor reads them without changing anything.
 */
import { createHmac, createPrivateKey, createSign, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  FOLLOW_UP_WINDOW_MS,
  nextNumber,
  type ConsultationState,
  type Doctor,
  type PayOrder,
} from './consultationState';
import { refuse } from './recordAccess';
import { chinaStamp } from '../groups/workbenchToday';

const KEYS = join(__dirname, '..', 'keys');
/**
 * Both keys are read while the module loads, so a missing key file fails the import rather than
 * the first payment. The text key is trimmed because a trailing newline would change every
 * signature made with it.
 */
const ALIPAY_KEY = createPrivateKey(readFileSync(join(KEYS, 'local-only-alipay-private.pem')));
const WECHAT_KEY = readFileSync(join(KEYS, 'local-only-wechat-pay-key.txt'), 'utf8').trim();
const ALIPAY_APP_ID = '2021000000000026';
const WECHAT_APP_ID = 'wx00000000standin';
const WECHAT_PARTNER_ID = '1900000026';

/** The stand-in's own price of a kind of consultation; 0 means the doctor does not charge. */
export function priceOf(doctor: Doctor, askType: unknown): number {
  if (askType === 'TEXT') return doctor.canOnlineInquiryAsk ? doctor.onlineInquiryPrice : 0;
  if (askType === 'VIDEO') return doctor.canVideoAsk ? doctor.videoAskPrice : 0;
  return refuse('问诊类型无效');
}

/**
 * Anything other than TEXT is judged by the video flag here; createOrder relies on priceOf to
 * refuse an unknown kind afterwards.
 */
function offers(doctor: Doctor, askType: unknown): boolean {
  return askType === 'TEXT' ? doctor.canOnlineInquiryAsk : doctor.canVideoAsk;
}

function alipayOrderString(order: Omit<PayOrder, 'channelRef' | 'payToken' | 'state'>, subject: string): string {
  const fields: Record<string, string> = {
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: order.tradeOrderNo,
      total_amount: order.amount.toFixed(2),
      subject,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: chinaStamp(Date.now()),
    version: '1.0',
  };
  // The signature covers the sorted pairs with their raw values. Percent-encoding comes afterwards
  // and the sign pair is added last, outside the signed text; signing the encoded form would give
  // a different signature.
  const unsigned = Object.keys(fields)
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join('&');
  const sign = createSign('RSA-SHA256').update(unsigned).sign(ALIPAY_KEY, 'base64');
  const encoded = Object.keys(fields)
    .sort()
    .map((key) => `${key}=${encodeURIComponent(fields[key])}`);
  return [...encoded, `sign=${encodeURIComponent(sign)}`].join('&');
}

function wechatRequest(prepayid: string) {
  const fields = {
    appid: WECHAT_APP_ID,
    noncestr: randomBytes(16).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: WECHAT_PARTNER_ID,
    prepayid,
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  const unsigned = Object.entries(fields)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  // The key is used twice, as the HMAC key and as the closing "&key=" pair of the signed text.
  // That pair is not among the returned fields.
  const sign = createHmac('sha256', WECHAT_KEY).update(`${unsigned}&key=${WECHAT_KEY}`).digest('hex').toUpperCase();
  return { ...fields, sign };
}

/** An order bound to the caller, the doctor, the kind and the stand-in's price; answers the channel's data. */
export function createOrder(
  state: ConsultationState,
  accountId: string,
  doctor: Doctor,
  askType: unknown,
  channel: PayOrder['channel'],
) {
  // Asked before the price because priceOf gives 0 both for a service that is not offered and for
  // a free one, and the two get different refusals.
  if (!offers(doctor, askType)) refuse('该医生暂不提供此项服务');
  const amount = priceOf(doctor, askType);
  if (!amount) refuse('该医生为免费咨询，无需支付');
  // The digits of the time stamp are followed by a counter padded to four places: 7 gives 0007,
  // while 12345 stays whole, as padStart never cuts.
  const tradeOrderNo = `QH${chinaStamp(Date.now()).replace(/\D/g, '')}${String(nextNumber(state)).padStart(4, '0')}`;
  const base = { tradeOrderNo, accountId, doctorId: doctor.id, askType: String(askType), amount, channel };
  const wechat = channel === 'wechat' ? wechatRequest(`wx${randomBytes(14).toString('hex')}`) : undefined;
  // channelRef is what the cashier page later finds the order by: the prepay id for WeChat, the
  // whole signed string for Alipay.
  const channelRef = wechat ? wechat.prepayid : alipayOrderString(base, `${doctor.name}医生在线问诊`);
  state.orders.set(tradeOrderNo, { ...base, channelRef, payToken: randomBytes(18).toString('hex'), state: 'waiting' });
  return wechat ? { tradeOrderNo, ...wechat } : { tradeOrderNo, content: channelRef };
}

/** The channel's notice: the waiting order is paid, and its consultation waits for the questionnaire. */
export function markPaid(state: ConsultationState, order: PayOrder): void {
  // A repeated notice stops here, so one order never opens two consultations. Blanking the token
  // below also keeps the pay call from finding this order again.
  if (order.state !== 'waiting') return;
  order.state = 'paid';
  order.payToken = '';
  const now = Date.now();
  state.records.unshift({
    id: `r${nextNumber(state)}`,
    accountId: order.accountId,
    doctorId: order.doctorId,
    amount: order.amount,
    asks: [],
    gmtCreate: chinaStamp(now),
    endTime: now + FOLLOW_UP_WINDOW_MS,
    tradeOrderNo: order.tradeOrderNo,
  });
}

/** A paid, unused text order of this caller for this doctor; it counts once. */
export function spendOrder(
  state: ConsultationState,
  accountId: string,
  doctorId: string,
  tradeOrderNo: unknown,
): PayOrder {
  // A missing number becomes an empty string, which matches no order since each key starts with
  // QH. An unknown order and someone else's get the same refusal.
  const order = state.orders.get(String(tradeOrderNo ?? ''));
  if (!order || order.accountId !== accountId || order.doctorId !== doctorId || order.askType !== 'TEXT') {
    refuse('请先完成支付');
  }
  if (order.state === 'waiting') refuse('订单尚未支付');
  if (order.state === 'spent') refuse('该订单已使用');
  order.state = 'spent';
  return order;
}

/**
 * Spent orders count as paid too, so this stays true after spendOrder has used the order.
 */
export function isPaidFor(state: ConsultationState, accountId: string, tradeOrderNo: unknown): boolean {
  const order = state.orders.get(String(tradeOrderNo ?? ''));
  return Boolean(order && order.accountId === accountId && order.state !== 'waiting');
}
