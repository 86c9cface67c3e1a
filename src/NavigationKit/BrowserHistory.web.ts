// Each pushed screen gets one history entry, so the browser's back button pops it.
let onBack: (() => void) | null = null;
let backInterceptor: (() => void) | null = null;
let depth = 0;
let ownBacks = 0;

function handlePopState() {
  if (ownBacks > 0) {
    ownBacks -= 1;
    return;
  }
  if (depth === 0) return;
  depth -= 1;
  (backInterceptor ?? onBack)?.();
}

export const BrowserHistory = {
  start(back: () => void) {
    onBack = back;
    window.removeEventListener('popstate', handlePopState);
    window.addEventListener('popstate', handlePopState);
  },
  pushed() {
    depth += 1;
    window.history.pushState({ depth }, '');
  },
  popped(count: number) {
    const steps = Math.min(count, depth);
    if (steps === 0) return;
    depth -= steps;
    ownBacks += 1;
    window.history.go(-steps);
  },
  /** While set, the browser's back runs `back` instead of popping the top screen. */
  interceptBack(back: () => void) {
    backInterceptor = back;
    return {
      remove: () => {
        if (backInterceptor === back) backInterceptor = null;
      },
    };
  },
  reset() {
    // A new root forgets the old stacks; their history entries become harmless no-ops.
    depth = 0;
  },
};
