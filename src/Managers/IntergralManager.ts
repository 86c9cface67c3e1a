import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postFormRequest } from './requestActions';

export const singIn = () => postFormRequest(ApiTable.Integral.singIn);

export const getSelfIntegralSum = () => getRequest(ApiTable.Integral.getSelfIntegralSum);

export const getGoods = () => getRequest(ApiTable.Integral.getGoods);

export const exchangeGoods = (goodsId: string | number) =>
  postFormRequest(ApiTable.Integral.exchangeGoods, { goodsId });

export const getExchangeRecord = (params?: Params) => getRequest(ApiTable.Integral.getExchangeRecord, params);

export const getIntergralFlow = (params?: Params) => getRequest(ApiTable.Integral.flow, params);

/** `week`: the current week's first and last date joined by one blank. */
export const weekIntegralStat = (params?: Params) => getRequest(ApiTable.Integral.weekIntegralStat, params);
