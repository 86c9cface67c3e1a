// How much of a long list is drawn: about one phone screen at first, then small batches, and five screens on each
// side of the visible one, so a mid-range phone never blocks on a large batch of rows.
export const PHONE_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 50,
  windowSize: 11,
} as const;
