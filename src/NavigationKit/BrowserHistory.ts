// Phones have their own back button handling in the navigator; only the browser build keeps history in step.
export const BrowserHistory = {
  start(_onBack: () => void) {},
  pushed() {},
  popped(_count: number) {},
  interceptBack(_back: () => void) {
    return { remove() {} };
  },
  reset() {},
};
