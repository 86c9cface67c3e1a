const ROUTE_CODES = {
  COURSE: 1,
  TWOPAGE: 2,
  H5: 3,
  MATERIAL: 4,
  TASKDETAIL: 5,
  LICENCE: 6,
  CONTRACT: 7,
  INTEGRAL: 8,
  SYMPTOMS: 9,
  SYMPTOM_PAGE: 10,
  MEDICINE: 11,
  QUSTION: 12,
  ASK: 13,
  DARUZORIR: 14,
  DOCTOR_LIST: 15,
  ONLINE_INQUIRY: 16,
  DOCTOR_PAGE: 17,
  REPORT_PAGE: 18,
  AGENT_MEETING: 19,
  JOIN_MEETING: 20,
  MEETING_DETAIL: 21,
  LIVING: 24,
  TONGXUNLU: 25,
  KNOWLEDGE_TEMPLATE: 26,
  KNOWLEDGE_SHARE: 27,
} as const;

export type RouteCodeName = keyof typeof ROUTE_CODES;
export type RouteCode = (typeof ROUTE_CODES)[RouteCodeName];

const NAMES_BY_CODE = Object.fromEntries(Object.entries(ROUTE_CODES).map(([name, code]) => [code, name])) as Record<
  RouteCode,
  RouteCodeName
>;

/** The route codes of the server's routing payloads, by name and, the other way, the name of a code. */
export const GOTYPE = { ...ROUTE_CODES, ...NAMES_BY_CODE };
