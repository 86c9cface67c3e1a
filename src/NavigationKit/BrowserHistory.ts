// Phones have their own back button handling in the navigator; only the browser build keeps history in step.
export const BrowserHistory = {
  start(_onBack: () => void) {},
  pushed() {},
  popped(_count: number) {},
  reset() {},
};
