/**
 * Runs the console.error recorder on a fake console, so provoked messages stay out of the real
 * one. Each case wraps the fake's `error`, prints through it, then compares what `take()` returns
 * with what was passed on.
 */
const { recordConsoleErrors } = require('./consoleErrorGuard');

const ACT_WARNING = 'An update to %s inside a test was not wrapped in act(...).';

/**
 * The recorder replaces `error` on this object, while `printed` still collects what the wrapper
 * forwards; a dropped message leaves it empty.
 */
function fakeConsole() {
  const printed: unknown[][] = [];
  return { printed, error: (...args: unknown[]) => void printed.push(args) };
}

describe('the console error guard', () => {
  it("turns what a test printed into one error, printed too, and starts over after it's taken", () => {
    const output = fakeConsole();
    const guard = recordConsoleErrors(output);
    output.error(ACT_WARNING, 'BaseView');
    output.error('Warning: %s', 'something else');
    const error = guard.take('during this test');
    expect(error.message).toContain('An update to BaseView inside a test was not wrapped in act(...).');
    expect(error.message).toContain('Warning: something else');
    expect(output.printed).toHaveLength(2);
    expect(guard.take('during this test')).toBeNull();
  });

  it.each(['VirtualizedList', 'Animated(View)', 'Animated(Text)'])(
    "lets the platform's %s update pass unprinted",
    (component) => {
      const output = fakeConsole();
      const guard = recordConsoleErrors(output);
      output.error(ACT_WARNING, component);
      expect(guard.take('during this test')).toBeNull();
      expect(output.printed).toEqual([]);
    },
  );
});
