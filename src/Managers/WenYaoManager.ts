import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';

export const getCategoryAll = (params?: Params) => getRequest(ApiTable.WenYao.categoryAll, params);

export const categoryMedicine = (body?: unknown) => postJsonRequest(ApiTable.WenYao.categoryMedicine, body);

export const categoryDisease = (body?: unknown) => postJsonRequest(ApiTable.WenYao.categoryDisease, body);

export const medicineQuery = (params?: Params) => getRequest(ApiTable.WenYao.medicineQuery, params);

/** The drug search's key is `keywords`; the disease search's is `keyword`. */
export const medicineSearch = (params?: Params) => getRequest(ApiTable.WenYao.medicineSearch, params);

export const diseaseSearch = (params?: Params) => getRequest(ApiTable.WenYao.diseaseSearch, params);

export const getMedicineDetail = (params?: Params) => getRequest(ApiTable.WenYao.medicineDetail, params);

export const questionPage = (params?: Params) => getRequest(ApiTable.WenYao.questionPage, params);

export const evaluatePage = (params?: Params) => getRequest(ApiTable.WenYao.evaluatePage, params);

export const evaluatePublish = (body?: unknown) => postJsonRequest(ApiTable.WenYao.evaluatePublish, body);

export const diseaseQuery = (params?: Params) => getRequest(ApiTable.WenYao.diseaseQuery, params);

export const getMedCaseDetail = (params?: Params) => getRequest(ApiTable.WenYao.medCaseDetail, params);

export const medCaseSame = (params?: Params) => getRequest(ApiTable.WenYao.medCaseSame, params);

export const getQuestionPage = (params?: Params) => getRequest(ApiTable.WenYao.getQuestionPage, params);

export const questionDel = (medQuestionId: string | number) =>
  postFormRequest(ApiTable.WenYao.questionDel, { medQuestionId });
