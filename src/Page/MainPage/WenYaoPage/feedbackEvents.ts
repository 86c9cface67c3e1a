/** Emitted by the feedback form after a publish; the drug screen and the feedback list reload on it. */
export const REFRESH_EVALUATE_LIST = 'refreshEvaluateList';
