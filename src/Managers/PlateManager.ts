/*
 * Requests for the configured tab pages, their articles and courses, and the user's likes and
 * favourites. Each call returns an action whose `promise` delivers the typed answer. Favourites
 * are added by a separate call for each kind; articles have their own removal call, while courses,
 * drugs and diseases share `cancelCollect`.
 */
import { ApiTable } from '@/ApiTable';
import type { Page } from './Page';
import type {
  AcademyPlatePage,
  ClassDetail,
  CollectedRecord,
  MaterialDetail,
  PlateQuestionDetail,
  PlateRecord,
  WenYaoPageData,
} from './PlateTypes';
import { getRequest, type Params, postFormRequest } from './requestActions';

type Id = string | number;

// Likes and favourites are read by their code alone.

/** The home tab's plates; its action labels the URL under `type`, which the promise middleware takes alike. */
export const getHomePagePlate = () => {
  // Only these two fields are carried over, so anything else `getRequest` put on its action would
  // be lost here.
  const { types, promise } = getRequest<PlateRecord[]>(ApiTable.Plate.getHomePagePlate);
  return { type: types, promise };
};

export const getDarUzoRirPagePlate = () => getRequest<AcademyPlatePage>(ApiTable.Plate.getDarUzoRirPagePlate);

/**
 * The same type describes the value stored under "WenYaoPagePlate", so a change to its fields must
 * still fit copies stored earlier.
 */
export const getWenyaoPagePlate = () => getRequest<WenYaoPageData>(ApiTable.Plate.getWenyaoPagePlate);

/**
 * The answer is the bare array of plates, unlike the academy and drug tabs, which wrap theirs in
 * an object under `plates`.
 */
export const getTwoPagePlate = (params?: Params) => getRequest<PlateRecord[]>(ApiTable.Plate.getTwoPagePlate, params);

export const getMaterialDetail = (params?: Params) =>
  getRequest<MaterialDetail>(ApiTable.Plate.getMaterialDetail, params);

export const getClassDetail = (params?: Params) => getRequest<ClassDetail>(ApiTable.Plate.getClassDetail, params);

export const materialLike = (params?: Params) => postFormRequest<null>(ApiTable.Plate.materialLike, params);

export const courseLike = (params?: Params) => postFormRequest<null>(ApiTable.Plate.courseLike, params);

/**
 * Takes the bare id and names the field itself: 7 is sent as { materialId: 7 }. The course, drug
 * and disease calls expect the finished object instead.
 */
export const collectMaterial = (materialId: Id) =>
  postFormRequest<null>(ApiTable.Plate.collectMaterial, { materialId });

export const uncollectMaterial = (materialId: Id) =>
  postFormRequest<null>(ApiTable.Plate.uncollectMaterial, { materialId });

export const collectCourse = (params?: Params) => postFormRequest<null>(ApiTable.Plate.collectCourse, params);

export const collectMedicine = (params?: Params) => postFormRequest<null>(ApiTable.Plate.collectMedicine, params);

export const collectDisease = (params?: Params) => postFormRequest<null>(ApiTable.Plate.collectDisease, params);

/** {targetId}: a course, drug, disease or doctor. */
export const cancelCollect = (params?: Params) => postFormRequest<null>(ApiTable.Plate.cancelCollect, params);

/** {type, pageNo, pageSize}: the favourites of the kind `type` names. */
export const getPageRecord = (params?: Params) =>
  getRequest<Page<CollectedRecord>>(ApiTable.Plate.getPageRecord, params);

/**
 * The answer holds the question's analysis and the drug it is about; `medicine` may be null or
 * missing, so check it before drawing the drug.
 */
export const plateQuestionDetail = (params?: Params) =>
  getRequest<PlateQuestionDetail>(ApiTable.Plate.plateQuestionDetail, params);
