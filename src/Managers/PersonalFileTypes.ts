// What the personal file cloud's answers carry.

/** One file of the user's cloud, as the server lists it. */
export type AccountFile = {
  id: string | number;
  name: string;
  size: unknown;
  type: string;
  url: string;
  gmtCreate: string;
};
