import { afterPaint } from './afterPaint';

// Launch work that draws nothing the user sees first (a tab kept alive from launch, the notices) waits until the
// first screen of the root has drawn what it came to show, so that answer is not held behind it. Each new root
// waits anew.
let shown = false;
const waiting = new Set<() => void>();

function runOneByOne() {
  const next = waiting.values().next();
  if (next.done) return;
  waiting.delete(next.value);
  next.value();
  // Each in a task of its own: several together would make one long task.
  if (waiting.size) afterPaint(runOneByOne);
}

export const FirstContent = {
  /** A new root: its first screen has drawn nothing yet. */
  reset() {
    shown = false;
  },

  /** The first screen's content is drawn (or there is none to wait for): what waits runs after that frame. */
  shown() {
    if (shown) return;
    shown = true;
    afterPaint(runOneByOne);
  },

  /** Runs `run` once the first screen of the root shown now has drawn its content; the result cancels it. */
  after(run: () => void): () => void {
    let cancelPaint: (() => void) | null = null;
    const entry = () => run();
    if (shown) cancelPaint = afterPaint(run);
    else waiting.add(entry);
    return () => {
      waiting.delete(entry);
      cancelPaint?.();
    };
  },
};
