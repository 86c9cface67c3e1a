// What the points answers carry: the mall's goods, the journal, the exchange records and the weekly report.

/** One goods of the points mall. The whole entry, with every field the server sent, goes to the service bot after an exchange. */
export type GoodsItem = {
  id: string | number;
  icon?: string;
  title?: string;
  tips?: string;
  integral: number;
  /** 1 open for exchange; any other value shows as exchanged. */
  state?: number;
  /** The user has reached this goods' exchange limit. */
  ceiling?: boolean;
  /** The server lets the user exchange it now. */
  canGet?: boolean;
  newUser?: boolean;
  [field: string]: unknown;
};

/** One movement of the points journal; a gain is greater than 0. */
export type IntegralFlowItem = { reason?: string; gmtCreate?: string | number; integral: number };

export type ExchangeRecord = {
  exchangeDate?: string;
  integral: number;
  goodsIcon?: string;
  goodsTitle?: string;
  recordNo?: string;
  /** 5 still to collect, 30 invalid, any other value collected. */
  state?: number;
};

export type IntegralPart = { title?: string; integral?: number };
export type RankAccount = { name?: string; questionCount?: number; shareCount?: number; integral?: number };

/** The week's points report of the academy. */
export type WeeklyIntegralStat = {
  /** Answering, sharing and sign-in, in that order. */
  parts?: IntegralPart[];
  influenceCount?: number;
  cloudAcademyCount?: number;
  meetingCount?: number;
  questionCount?: number;
  questionAvgCount?: number;
  shareCount?: number;
  shareAvgCount?: number;
  addIntegral?: number;
  integralTotal?: number;
  /** The percentage of users the user beat. */
  rank?: number;
  /** Best first. */
  rankAccount?: RankAccount[];
};
