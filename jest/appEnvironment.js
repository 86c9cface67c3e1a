// The app's tests run in React Native's environment, failing a test that printed console.error: checked once the
// test is done, so its hooks and the renderer's clean-up count as the test's own.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const { recordConsoleErrors } = require('./consoleErrorGuard');

module.exports = class AppEnvironment extends ReactNativeEnvironment {
  handleTestEvent(event, state) {
    if (event.name === 'run_start') this.consoleErrors = recordConsoleErrors(this.global.console);
    if (event.name === 'test_done') {
      const error = this.consoleErrors.take('during this test');
      if (error) event.test.errors.push(error);
    }
    if (event.name === 'run_finish') {
      const error = this.consoleErrors.take('outside the tests of this file');
      if (error) state.unhandledErrors.push(error);
    }
  }
};
