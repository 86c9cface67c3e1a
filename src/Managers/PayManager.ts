import { ApiTable } from '@/ApiTable';
import type { PayOrder } from './PayTypes';
import { getRequest, type Params, postFormRequest } from './requestActions';

/** {doctorId, askType}; the order with its Alipay order string. */
export const aliPayOnlineInquiryPay = (params?: Params) =>
  postFormRequest<PayOrder>(ApiTable.Pay.aliPayOnlineInquiryPay, params);

/** {doctorId, askType}; the order with the WeChat Pay request. */
export const weixinPayOnlineInquiryPay = (params?: Params) =>
  postFormRequest<PayOrder>(ApiTable.Pay.weixinPayOnlineInquiryPay, params);

/** {tradeOrderNo}; true once the order is paid. */
export const queryPaySuccess = (params?: Params) => getRequest<boolean>(ApiTable.Pay.queryPaySuccess, params);
