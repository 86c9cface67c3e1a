// One movement of an account's points and one exchange of goods, as the journal and the exchange records keep them.
export interface Movement {
  reason: string;
  integral: number;
  /** "YYYY-MM-DD HH:mm:ss", China time. */
  gmtCreate: string;
}

export interface ExchangeRecord {
  id: string;
  goodsId: string;
  goodsTitle: string;
  goodsIcon: string;
  integral: number;
  /** 5 to collect, 10 handed out, 30 refused. */
  state: number;
  recordNo: string;
  exchangeDate: string;
}
