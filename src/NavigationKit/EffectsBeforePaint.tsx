import { useLayoutEffect, useState } from 'react';

/**
 * Drawn with a screen whose first frame shows nothing it waits for, so that the effects of the commit it mounts in
 * (that screen's requests) run before the frame is painted, not after: React runs a commit's pending effects before
 * an update made while it lays out.
 */
export function EffectsBeforePaint() {
  const [, setMounted] = useState(false);
  // The update itself is the point: it makes React run the pending effects first.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setMounted(true), []);
  return null;
}
