import { ok } from '../envelope';
import type { RouteGroup } from '../router';
import { answerEmptyRecord, signedIn } from './routeHelpers';

// Payment is built later; until then no order is ever paid.
export const payGroup: RouteGroup = (route) => {
  route('POST', 'alipay/onlineInquiryPay', signedIn(answerEmptyRecord));
  route('POST', 'weixinpay/onlineInquiryPay', signedIn(answerEmptyRecord));
  route(
    'GET',
    'order/queryPaySuccess',
    signedIn(() => ok(false)),
  );
};
