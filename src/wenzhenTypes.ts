// What the consultation screens hand to one another: the questionnaire they send, its kinds and events.
import type { WenzhenNode } from '@/Managers/WenzhenTypes';

export type Id = string | number;

/** The kinds of question, each value equal to its name. */
export const WENZHENTYPE = {
  imageInput: 'imageInput',
  chooseInput: 'chooseInput',
  multiInput: 'multiInput',
  singleInput: 'singleInput',
  dateLengthInput: 'dateLengthInput',
} as const;

export type WenzhenAnswer = { symptomId?: Id; symptomName: string; questions: WenzhenNode[] };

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
