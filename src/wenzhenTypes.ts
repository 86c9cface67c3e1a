// The records the consultation screens get from the server and hand to one another.
export type Id = string | number;

export type DoctorInfo = {
  id: Id;
  icon?: string;
  name?: string;
  level?: string;
  post?: string;
  department?: string;
  hospital?: string;
  hospitalLevel?: string;
  star?: number;
  totalCount?: number;
  collectCount?: number;
  goods?: string[];
  intro?: string;
  hasCollect?: boolean;
  canRegistration?: boolean;
  canOnlineInquiryAsk?: boolean;
  onlineInquiryPrice?: number | string;
  canVideoAsk?: boolean;
  videoAskPrice?: number | string;
};

export type DoctorComment = { star?: number; content?: string; gmtCreate?: string };

export type DoctorPageDetail = {
  detail?: DoctorInfo;
  monthWorkLength?: number;
  requestLength?: number;
  totalCount?: number;
  commentCount?: number;
  comments?: DoctorComment[];
};

/** The kinds of question, each value equal to its name. */
export const WENZHENTYPE = {
  imageInput: 'imageInput',
  chooseInput: 'chooseInput',
  multiInput: 'multiInput',
  singleInput: 'singleInput',
  dateLengthInput: 'dateLengthInput',
} as const;

export type InputFields = {
  prefix?: string;
  suffix?: string;
  placeHolder?: string;
  maxLength?: number;
  numberInput?: boolean;
  value?: string | null;
};

export type WenzhenOption = InputFields & {
  id?: Id;
  title?: string;
  multiple?: boolean;
  multiInput?: boolean;
  remark?: string;
  nextNodeId?: string;
  selected?: boolean;
};

export type WenzhenNode = InputFields & {
  label?: string;
  questionType?: string;
  options?: WenzhenOption[];
  nextNodeId?: string;
  answer?: string | string[] | null;
  files?: string[] | null;
};

export type QuestionTree = { first?: WenzhenNode; questions?: Record<string, WenzhenNode> };

export type WenzhenAnswer = { symptomId?: Id; symptomName: string; questions: WenzhenNode[] };

export type WenzhenReportEntry = { t?: string; k?: string; v?: string | string[] };

export type WenzhenRecord = {
  id: Id;
  doctor?: { id?: Id; icon?: string; name?: string; department?: string };
  reports?: WenzhenReportEntry[];
  amount?: number | string;
  gmtCreate?: string;
  tradeOrderNo?: string;
};

export type WenzhenAsk = {
  gmtCreate?: string;
  content?: string;
  images?: string[];
  answered?: boolean;
  answer?: { content?: string };
};

export type WenzhenReportDetail = {
  report?: { gmtCreate?: string; endTime?: string; doctor?: DoctorInfo; reports?: WenzhenReportEntry[] };
  answer?: { content?: string };
  asks?: WenzhenAsk[];
  comment?: DoctorComment;
};

export type MedQuestion = {
  gender?: string;
  age?: number;
  question?: string;
  answer?: string;
  icon?: string;
  name?: string;
  post?: string;
  hospital?: string;
};

export type QuestionPageData = {
  doctorCount?: number;
  doctorIcons?: string[];
  questions?: MedQuestion[];
  selfReports?: WenzhenRecord[];
  selfQuestions?: unknown[];
};

/** The kind of consultation ordered, sent as `askType`. */
export const TIWEN_TYPE = { VIDEO: 'VIDEO', TEXT: 'TEXT' } as const;

/** The payment channel, readable both ways. */
export enum PayType {
  WEICHAT = 0,
  ALIPAY = 1,
}

/** "我的问诊" reloads on it. */
export const REFRESH_DOCTOR_ANSWER_PAGE = 'refreshDoctorAnswerPage';
/** Carries the id of the doctor who has just received the dialogue's answers. */
export const REFRESH_YUWENZHEN_PAGE = 'refreshYuWenZhenPage';

/** 0, empty or missing is free of charge. */
export const isPriced = (price: unknown): boolean => Boolean(price) && Number(price) !== 0;
