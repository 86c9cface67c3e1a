/** The scope of the drug and disease search; a two-way map like the server's enums. */
export enum WENYAOSEARCH_TYPE {
  DRUG = 0,
  BINGZHENG = 1,
  ALL = 2,
}
