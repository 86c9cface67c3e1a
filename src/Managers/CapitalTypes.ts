// What the money journal answers carry.

/** One row of the journal: a month header (`type` "month", `reason` its label) or a money movement. */
export type CapitalFlowEntry = {
  id: string;
  type?: string;
  reason?: string;
  amount?: number;
  iconType?: string;
  gmtCreate?: string;
};
