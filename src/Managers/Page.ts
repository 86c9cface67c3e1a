/** The paged form of an answer's `data`: one page of rows and, where the server counts them, the total. */
export type Page<Row> = { total?: number; result?: Row[] };
