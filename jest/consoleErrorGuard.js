// A test during which anything prints console.error fails, so notices such as React's act(...) warning cannot
// pile up and hide a real fault. A test that expects a report spies on console.error itself.
const { format } = require('node:util');

/** Messages of the platform that a test cannot avoid and we cannot change, each with its reason. */
const PLATFORM_MESSAGES = [
  {
    // React Native's lists draw their window of rows from a timer of their own (updateCellsBatchingPeriod) after
    // each change of data or layout; no test step causes that update or can wait for it but by sleeping.
    text: /^An update to VirtualizedList inside a test was not wrapped in act/,
    reason: "the list's own batching timer",
  },
  {
    // The JavaScript animation driver moves animated views frame by frame on timers; a test asserts where an
    // animation ends, not each frame it draws on the way.
    text: /^An update to Animated\(\w+\) inside a test was not wrapped in act/,
    reason: "the animation driver's frames",
  },
];

/** Wraps `console.error` so each message is kept until taken; allowed messages are dropped. */
function recordConsoleErrors(console) {
  let printed = [];
  const print = console.error.bind(console);
  console.error = (...args) => {
    const text = format(...args);
    if (PLATFORM_MESSAGES.some(({ text: allowed }) => allowed.test(text))) return;
    printed.push(text);
    print(...args);
  };
  return {
    /** The error for what was printed since the last take, or null. */
    take(when) {
      const unexpected = printed;
      printed = [];
      return unexpected.length ? new Error(`console.error was printed ${when}:\n\n${unexpected.join('\n\n')}`) : null;
    },
  };
}

module.exports = { recordConsoleErrors };
