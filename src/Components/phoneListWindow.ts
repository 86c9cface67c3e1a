// How much of a long list is drawn: about one phone screen at first, then batches of two rows (a batch of five rich
// rows took a mid-range phone over 100 ms), and five screens on each side of the visible one.
export const PHONE_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 50,
  windowSize: 11,
} as const;
