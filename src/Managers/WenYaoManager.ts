/*
 * Requests for the drug and disease library: category trees, searches, details, feedback,
 * questions and case reports. List calls mostly answer a `Page`, and detail calls one record whose
 * fields are largely optional. Params and bodies go on unchecked, so a misspelt key is not caught
 * here.
 */
import { ApiTable } from '@/ApiTable';
import type { Page } from './Page';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';
import type {
  CaseRecord,
  DiseaseInfo,
  DiseaseSearchRow,
  DrugDetail,
  MedicineEvaluate,
  MedicineListInfo,
  MedQuestion,
  QuestionPageData,
  WenYaoCategory,
} from './WenYaoTypes';

/**
 * Reads with `getRequest` and params, whereas the two trees below post a body; all three answer
 * the same recursive entry type.
 */
export const getCategoryAll = (params?: Params) => getRequest<WenYaoCategory[]>(ApiTable.WenYao.categoryAll, params);

/** The drug category tree: each top entry holds its categories. */
export const categoryMedicine = (body?: unknown) =>
  postJsonRequest<WenYaoCategory[]>(ApiTable.WenYao.categoryMedicine, body);

/** The disease category tree: each top entry holds groups of diseases. */
export const categoryDisease = (body?: unknown) =>
  postJsonRequest<WenYaoCategory[]>(ApiTable.WenYao.categoryDisease, body);

export const medicineQuery = (params?: Params) =>
  getRequest<Page<MedicineListInfo>>(ApiTable.WenYao.medicineQuery, params);

/** The drug search's key is `keywords`; the disease search's is `keyword`. */
export const medicineSearch = (params?: Params) =>
  getRequest<Page<MedicineListInfo>>(ApiTable.WenYao.medicineSearch, params);

export const diseaseSearch = (params?: Params) =>
  getRequest<Page<DiseaseSearchRow>>(ApiTable.WenYao.diseaseSearch, params);

/**
 * The answer already holds a page of feedback under `evaluates`; `evaluatePage` answers the same
 * page type by itself.
 */
export const getMedicineDetail = (params?: Params) => getRequest<DrugDetail>(ApiTable.WenYao.medicineDetail, params);

/**
 * Not to be confused with `getQuestionPage`, which answers one object with doctors, common
 * questions and the user's own records.
 */
export const questionPage = (params?: Params) => getRequest<Page<MedQuestion>>(ApiTable.WenYao.questionPage, params);

export const evaluatePage = (params?: Params) =>
  getRequest<Page<MedicineEvaluate>>(ApiTable.WenYao.evaluatePage, params);

export const evaluatePublish = (body?: unknown) => postJsonRequest<null>(ApiTable.WenYao.evaluatePublish, body);

/**
 * Answers a single disease, although `medicineQuery`, named alike, answers a page of drugs.
 */
export const diseaseQuery = (params?: Params) => getRequest<DiseaseInfo>(ApiTable.WenYao.diseaseQuery, params);

export const getMedCaseDetail = (params?: Params) => getRequest<CaseRecord>(ApiTable.WenYao.medCaseDetail, params);

/**
 * A bare array, not a `Page`.
 */
export const medCaseSame = (params?: Params) => getRequest<CaseRecord[]>(ApiTable.WenYao.medCaseSame, params);

export const getQuestionPage = (params?: Params) =>
  getRequest<QuestionPageData>(ApiTable.WenYao.getQuestionPage, params);

/**
 * Needs a real id, but `MedQuestion.id` is optional, so the caller has to rule out undefined
 * first.
 */
export const questionDel = (medQuestionId: string | number) =>
  postFormRequest<null>(ApiTable.WenYao.questionDel, { medQuestionId });
