import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postFormRequest } from './requestActions';

/** {doctorId, askType}; `data` is the order with its Alipay order string. */
export const aliPayOnlineInquiryPay = (params?: Params) => postFormRequest(ApiTable.Pay.aliPayOnlineInquiryPay, params);

/** {doctorId, askType}; `data` is the order with the WeChat Pay request. */
export const weixinPayOnlineInquiryPay = (params?: Params) =>
  postFormRequest(ApiTable.Pay.weixinPayOnlineInquiryPay, params);

/** {tradeOrderNo}; `data` is true once the order is paid. */
export const queryPaySuccess = (params?: Params) => getRequest(ApiTable.Pay.queryPaySuccess, params);
