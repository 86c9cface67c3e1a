let last = 0;

/** The send time of a new send: now in ms, strictly later than the one before, so flags never repeat in a run. */
export function nextSendTime(): number {
  last = Math.max(Date.now(), last + 1);
  return last;
}
