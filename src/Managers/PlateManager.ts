import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postFormRequest } from './requestActions';

type Id = string | number;

/** The home tab's plates; its action labels the URL under `type`, which the promise middleware takes alike. */
export const getHomePagePlate = () => {
  const { types, promise } = getRequest(ApiTable.Plate.getHomePagePlate);
  return { type: types, promise };
};

export const getDarUzoRirPagePlate = () => getRequest(ApiTable.Plate.getDarUzoRirPagePlate);

export const getWenyaoPagePlate = () => getRequest(ApiTable.Plate.getWenyaoPagePlate);

export const getTwoPagePlate = (params?: Params) => getRequest(ApiTable.Plate.getTwoPagePlate, params);

export const getMaterialDetail = (params?: Params) => getRequest(ApiTable.Plate.getMaterialDetail, params);

export const getClassDetail = (params?: Params) => getRequest(ApiTable.Plate.getClassDetail, params);

export const materialLike = (params?: Params) => postFormRequest(ApiTable.Plate.materialLike, params);

export const courseLike = (params?: Params) => postFormRequest(ApiTable.Plate.courseLike, params);

export const collectMaterial = (materialId: Id) => postFormRequest(ApiTable.Plate.collectMaterial, { materialId });

export const uncollectMaterial = (materialId: Id) => postFormRequest(ApiTable.Plate.uncollectMaterial, { materialId });

export const collectCourse = (params?: Params) => postFormRequest(ApiTable.Plate.collectCourse, params);

export const collectMedicine = (params?: Params) => postFormRequest(ApiTable.Plate.collectMedicine, params);

export const collectDisease = (params?: Params) => postFormRequest(ApiTable.Plate.collectDisease, params);

/** {targetId}: a course, drug, disease or doctor. */
export const cancelCollect = (params?: Params) => postFormRequest(ApiTable.Plate.cancelCollect, params);

export const getPageRecord = (params?: Params) => getRequest(ApiTable.Plate.getPageRecord, params);

export const plateQuestionDetail = (params?: Params) => getRequest(ApiTable.Plate.plateQuestionDetail, params);
