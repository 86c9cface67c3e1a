// Values shared with the server and the platforms; most must match the server's spelling exactly.

/** How long a call to the API host or the IM service may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 10000;

/** How long an upload to object storage may go unanswered: a picture or a video takes longer than a call. */
export const UPLOAD_TIMEOUT_MS = 60000;

export const Role = {
  normal: 'normal',
  doctor: 'doctor',
  sales: 'sales',
  clerk: 'clerk',
  nurse: 'nurse',
  physician: 'physician',
  med: 'med',
} as const;
export type RoleName = (typeof Role)[keyof typeof Role];

export const RoleMap: Record<string, string> = {
  normal: '普通用户',
  doctor: '医生',
  sales: '学术代表',
  clerk: '学术专员',
  nurse: '护士',
  physician: '药师',
};

/** Representatives and clerks get the tabs with the workbench. */
export function isWorkRole(role: unknown): boolean {
  return role === Role.sales || role === Role.clerk;
}

export const IdentityStatus = { NO: 'NO', APPLY: 'APPLY', FAIL: 'FAIL', SUCCESS: 'SUCCESS' } as const;

export const TaskAuditState = {
  SUBMIT_FAIL: -20,
  APPLY_FAIL: -10,
  RECALL: 0,
  APPLY: 5,
  APPLY_SUC: 10,
  SUBMIT: 20,
  SUBMIT_SUC: 25,
} as const;

/** A map that answers both ways: the label of a number and the number of a label. */
function twoWay(entries: [number, string][]): Record<string | number, string | number> {
  const map: Record<string | number, string | number> = {};
  for (const [value, label] of entries) {
    map[value] = label;
    map[label] = value;
  }
  return map;
}

export const taskStateMap = twoWay([
  [25, '完成'],
  [20, '待审核'],
  [10, '待提交成果'],
  [0, '任务撤回'],
  [-20, '审核不通过'],
]);
export const xueShuStateMap = twoWay([
  [5, '进行中'],
  [15, '完成'],
  [10, '未完成'],
]);
export const meetingStateMap = twoWay([
  [5, '指派'],
  [15, '开会中'],
  [25, '结束'],
]);

export const MEETING_STATE = { ALLOT: 5, MEETING: 15, END: 25 } as const;
export const LiveType = { NO_START: 5, ING: 15, END: 25 } as const;
export const TiMuType = { Single: 1, Multi: 2, Text: 3 } as const;

export const LiuShuiType = {
  HuanZheJiaoYu: '患者教育',
  XueShuTuiGuang: '学术推广',
  ShangShiZaiYanJiu: '上市再研究',
  XinPinFaBu: '新品上市',
  TuiGuangLei: '推广类',
  ZiXunLei: '资讯类',
  JiLuLei: '记录类',
  XinXiShouJiLei: '信息收集类',
  QiTaLei: '其他类',
} as const;

export const FormBaseType = {
  SingleInput: 'SingleInput',
  MultiInput: 'MultiInput',
  NumberInput: 'NumberInput',
  DateChoose: 'DateChoose',
  ChooseInput: 'ChooseInput',
  ImageInput: 'ImageInput',
  VideoInput: 'VideoInput',
  ExplainText: 'ExplainText',
  MoneyInput: 'MoneyInput',
  FileInput: 'FileInput',
  LocationInput: 'LocationInput',
  ArrayBox: 'ArrayBox',
  TimeRange: 'TimeRange',
  Region: 'Region',
  Regions: 'Regions',
  Hospital: 'Hospital',
  Hospitals: 'Hospitals',
  IdCard: 'IdCard',
  Sign: 'Sign',
  Photobox: 'Photobox',
  Selfemployed: 'Selfemployed',
} as const;
export type FormBaseTypeName = (typeof FormBaseType)[keyof typeof FormBaseType];

export const ApplyFormType = { show: 'show', edit: 'edit', hidden: 'hidden' } as const;

export const DateFormItemType = {
  yearPicker: '年-月',
  datePicker: '年-月-日',
  dateAndTimePicker: '年-月-日 时:分',
} as const;

export const RegionType = { province: '省', city: '省-市', district: '省-市-区' } as const;

export const EntityType = { CASE: 'CASE', MATERIAL: 'MATERIAL', COURSE: 'COURSE' } as const;

export const ChatItemType = { PICTURE: 0, VIDEO: 1, VOICE_CALL: 2, FILE_SEND: 3 } as const;

export const NIMMessageDeliveryState = {
  NIMMessageDeliveryStateFailed: 'NIMMessageDeliveryStateFailed',
  NIMMessageDeliveryStateDelivering: 'NIMMessageDeliveryStateDelivering',
  NIMMessageDeliveryStateDeliveried: 'NIMMessageDeliveryStateDeliveried',
} as const;

export const WXShareType = {
  ShareToWXMiniProgram: 0,
  ShareToSessionWithH5: 1,
  ShareToFriendWithFile: 2,
  ShareToSessionWithFile: 3,
  ShareToFriendWithH5: 4,
  ShareToAppSession: 5,
} as const;

export const AppShareType = {
  IMAGE: 0,
  LIVE_SHARE: 1,
  H5_SHARE: 2,
  CLASS_SHARE: 3,
  NEWS_SHARE: 4,
  TASK_SHARE: 5,
} as const;

export const SHOW_AUTH_LOGIN = 'showAuthLogin';

export const ossVideoPageParams = '?x-oss-process=video/snapshot,t_0,m_fast,ar_auto';
