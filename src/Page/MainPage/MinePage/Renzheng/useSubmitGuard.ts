import { useEffect, useRef } from 'react';

/** Lets one submission run at a time; after an answer the button answers again this much later. */
const RELEASE_AFTER_ANSWER_MS = 1000;

export function useSubmitGuard() {
  const free = useRef(true);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(releaseTimer.current), []);

  return {
    /** False while a submission is under way; otherwise takes the guard. */
    take(): boolean {
      if (!free.current) return false;
      free.current = false;
      return true;
    },
    release() {
      free.current = true;
    },
    releaseAfterAnswer() {
      clearTimeout(releaseTimer.current);
      releaseTimer.current = setTimeout(() => {
        free.current = true;
      }, RELEASE_AFTER_ANSWER_MS);
    },
  };
}
