// The stand-in's tests render nothing, so their own hooks are all that can print after them.
const { recordConsoleErrors } = require('./consoleErrorGuard');

const consoleErrors = recordConsoleErrors(console);

function failOnPrinted(when: string) {
  const error = consoleErrors.take(when);
  if (error) throw error;
}

afterEach(() => failOnPrinted('during this test'));
afterAll(() => failOnPrinted('after the last test of this file'));
