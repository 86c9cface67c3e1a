import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';

/** {pageNo, pageSize, keyword}: `keyword` only when not empty. */
export const getDoctorPage = (params?: Params) => postJsonRequest(ApiTable.DOCTOR.page, params);

export const getDoctorDetail = (params?: Params) => getRequest(ApiTable.DOCTOR.detail, params);

export const collectDoctor = (params?: Params) => postFormRequest(ApiTable.DOCTOR.collectDoctor, params);

export const getCommentPage = (params?: Params) => getRequest(ApiTable.DOCTOR.commentPage, params);

/** {reportId, doctorId, star, content}. */
export const submitComment = (params?: Params) => postJsonRequest(ApiTable.DOCTOR.comment, params);

export const getReportDetail = (params?: Params) => getRequest(ApiTable.DOCTOR.reportDetail, params);

export const delReport = (params?: Params) => postFormRequest(ApiTable.DOCTOR.delReport, params);
