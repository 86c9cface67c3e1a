import { ok } from '../envelope';
import type { RouteGroup } from '../router';
import { doctorById } from '../consultation/consultationViews';
import { createOrder, isPaidFor } from '../consultation/orders';
import { consultation, refuse } from '../consultation/recordAccess';
import { signedIn } from './routeHelpers';

/** Orders are made at the stand-in's own price; only the channel's notice marks one paid, a poll only reads. */
export const payGroup: RouteGroup = (route) => {
  for (const [path, channel] of [
    ['alipay/onlineInquiryPay', 'alipay'],
    ['weixinpay/onlineInquiryPay', 'wechat'],
  ] as const) {
    route(
      'POST',
      path,
      signedIn((ctx, me) => {
        const state = consultation(ctx);
        const doctor = doctorById(state, ctx.form.doctorId) ?? refuse('医生不存在');
        return ok(createOrder(state, me.id, doctor, ctx.form.askType, channel));
      }),
    );
  }
  route(
    'GET',
    'order/queryPaySuccess',
    signedIn((ctx, me) => ok(isPaidFor(consultation(ctx), me.id, ctx.query.tradeOrderNo))),
  );
};
