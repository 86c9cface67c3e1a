/*
 * Requests behind the work tab, its dashboards, the history lists and a manager's figures. Simple
 * reads go through `getRequest`, while the history lists and most manager figures post a filter
 * body through `postJsonRequest`. Each call stands alone: no filter or page position is
 * remembered, so callers pass the whole filter every time.
 */
import { ApiTable } from '@/ApiTable';
import type { Province } from '@/Components/picker/regionTree';
import type { MeetingInfo } from './MeetingTypes';
import type { Page } from './Page';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';
import type { ProductOption, TaskCatalogGroup } from './TaskTypes';
import type {
  DepartmentNode,
  HistoryAcademyRow,
  HistoryCaseRow,
  HistoryListAnswer,
  MapFigure,
  ProductTaskStat,
  RegionProductStat,
  SalesRanking,
  SalesSummary,
  TaskCountPoint,
  TaskTypeCounts,
  WorkbenchHome,
  WorkbenchTaskLists,
} from './WorkBenchTypes';

// The history and statistics screens drop empty values with `wrapParams` before they hand a body over.

export const getHome = (params?: Params) => getRequest<WorkbenchHome>(ApiTable.WorkBench.home, params);

/**
 * Each of the four lists may be null or missing, so check before looping.
 */
export const getTaskPage = () => getRequest<WorkbenchTaskLists>(ApiTable.WorkBench.taskPage);

export const taskCountLine = (params?: Params) =>
  getRequest<TaskCountPoint[]>(ApiTable.WorkBench.taskCountLine, params);

/**
 * A family may be absent from the answer, since the record is `Partial`; treat that as no entries.
 */
export const taskTypeCountStats = (params?: Params) =>
  getRequest<TaskTypeCounts>(ApiTable.WorkBench.taskTypeCountStats, params);

export const taskProductStats = (params?: Params) =>
  getRequest<ProductTaskStat[]>(ApiTable.WorkBench.taskProductStats, params);

/** The bar chart's rows, handed to the chart page unread. */
export const taskStatusStats = (params?: Params) => getRequest<unknown>(ApiTable.WorkBench.taskStatusStats, params);

/**
 * Answers a plain `Page` without money totals, although its rows have the same type as those of
 * `salesPage`.
 */
export const taskStatusPageSelf = (params?: Params) =>
  getRequest<Page<HistoryCaseRow>>(ApiTable.WorkBench.taskStatusPageSelf, params);

/**
 * Rows lie under `page.result`, and the totals beside them span every page: with 10 rows loaded of
 * 35, `totalCount` is 35, so don't derive it from the rows.
 */
export const salesPage = (body?: unknown) =>
  postJsonRequest<HistoryListAnswer<HistoryCaseRow>>(ApiTable.WorkBench.salesPage, body);

export const selfPage = (body?: unknown) =>
  postJsonRequest<HistoryListAnswer<HistoryAcademyRow>>(ApiTable.WorkBench.selfPage, body);

export const salesMeeting = (body?: unknown) =>
  postJsonRequest<HistoryListAnswer<MeetingInfo>>(ApiTable.WorkBench.salesMeeting, body);

/**
 * Has the answer type of `getAllTask` in the task manager but its own table entry, so the two are
 * not interchangeable.
 */
export const allTask = () => getRequest<TaskCatalogGroup[]>(ApiTable.WorkBench.allTask);

export const allProvince = () => getRequest<Province[]>(ApiTable.WorkBench.allProvince);

/**
 * Posts with no arguments even though it only reads. Departments nest through `children`, so
 * reaching every representative takes a recursive walk over `actors`.
 */
export const mySalesByDepart = () => postFormRequest<DepartmentNode[]>(ApiTable.WorkBench.mySalesByDepart);

/**
 * Rows carry a `name` but no region code, so the name is what can match a figure to its region.
 */
export const mapDate = (body?: unknown) => postJsonRequest<MapFigure[]>(ApiTable.WorkBench.mapDate, body);

export const mySalesPage = (body?: unknown) => postJsonRequest<SalesSummary>(ApiTable.WorkBench.mySalesPage, body);

/**
 * `totalCapital` comes beside the ranks, so a share is `capital / totalCapital`: 20 of 80 gives
 * 0.25. Guard against a total of 0.
 */
export const mySalesRank = (body?: unknown) => postJsonRequest<SalesRanking>(ApiTable.WorkBench.mySalesRank, body);

export const productStats = (body?: unknown) =>
  postJsonRequest<RegionProductStat[]>(ApiTable.WorkBench.productStats, body);

/**
 * Answers `ProductOption` rows, which have an `id`; the rows of `productStats` have only a name.
 */
export const productSelect = (body?: unknown) =>
  postJsonRequest<ProductOption[]>(ApiTable.WorkBench.productSelect, body);

/** The province's GeoJSON, handed to the map view unread. */
export const regionMapByAdcode = (params?: Params) => getRequest<unknown>(ApiTable.WorkBench.regionMapByAdcode, params);
