/*
 * Pairs the server's doctor paths with the types of their answers, from the paged list and a
 * doctor's page to ratings and consultation reports. Parameters go on unchanged and nothing is
 * kept between calls. The list is a read, yet it goes out as a JSON post like the rating, while
 * following a doctor and deleting a report are form posts.
 */
import { ApiTable } from '@/ApiTable';
import type { DoctorComment, DoctorInfo, DoctorPageDetail } from './DoctorTypes';
import type { Page } from './Page';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';
import type { WenzhenReportDetail } from './WenzhenTypes';

/** {pageNo, pageSize, keyword}: `keyword` only when not empty. */
export const getDoctorPage = (params?: Params) => postJsonRequest<Page<DoctorInfo>>(ApiTable.DOCTOR.page, params);

export const getDoctorDetail = (params?: Params) => getRequest<DoctorPageDetail>(ApiTable.DOCTOR.detail, params);

/**
 * Undone with `cancelCollect` from the plate calls, whose `targetId` may be a doctor.
 */
export const collectDoctor = (params?: Params) => postFormRequest<null>(ApiTable.DOCTOR.collectDoctor, params);

export const getCommentPage = (params?: Params) => getRequest<Page<DoctorComment>>(ApiTable.DOCTOR.commentPage, params);

/** {reportId, doctorId, star, content}. */
export const submitComment = (params?: Params) => postJsonRequest<null>(ApiTable.DOCTOR.comment, params);

export const getReportDetail = (params?: Params) =>
  getRequest<WenzhenReportDetail>(ApiTable.DOCTOR.reportDetail, params);

export const delReport = (params?: Params) => postFormRequest<null>(ApiTable.DOCTOR.delReport, params);
