import { useRef, useState } from 'react';

/**
 * A send from a sheet that stays open until its answer: one at a time, and whether one is out, so the sheet can
 * draw its own loading box (the screen's is under the sheet).
 */
export function useSheetSend() {
  // A ref answers a second tap before the first one's render.
  const out = useRef(false);
  const [sending, setSending] = useState(false);
  const send = async (run: () => Promise<void>) => {
    if (out.current) return;
    out.current = true;
    setSending(true);
    try {
      await run();
    } finally {
      out.current = false;
      setSending(false);
    }
  };
  return { sending, send };
}
