import { ApiTable } from '@/ApiTable';
import type { ExchangeRecord, GoodsItem, IntegralFlowItem, WeeklyIntegralStat } from './IntegralTypes';
import type { Page } from './Page';
import { getRequest, type Params, postFormRequest } from './requestActions';

/** The new points and sign-in card come with the next user record. */
export const singIn = () => postFormRequest<null>(ApiTable.Integral.singIn);

/** `data` is the points total. */
export const getSelfIntegralSum = () => getRequest<number>(ApiTable.Integral.getSelfIntegralSum);

export const getGoods = () => getRequest<GoodsItem[]>(ApiTable.Integral.getGoods);

export const exchangeGoods = (goodsId: string | number) =>
  postFormRequest<null>(ApiTable.Integral.exchangeGoods, { goodsId });

export const getExchangeRecord = (params?: Params) =>
  getRequest<Page<ExchangeRecord>>(ApiTable.Integral.getExchangeRecord, params);

export const getIntergralFlow = (params?: Params) => getRequest<Page<IntegralFlowItem>>(ApiTable.Integral.flow, params);

/** `week`: the current week's first and last date joined by one blank. */
export const weekIntegralStat = (params?: Params) =>
  getRequest<WeeklyIntegralStat>(ApiTable.Integral.weekIntegralStat, params);
