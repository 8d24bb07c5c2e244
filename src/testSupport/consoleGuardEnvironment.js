'use strict';

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/**
 * The app's test environment: a test fails when it wrote a console error or warning that it did not
 * capture (see consoleGuard.ts). The check runs once every afterEach hook of the test has run, so a
 * line written while a hook unmounts the screen or empties the caches counts for the test too. Lines
 * written outside any test (beforeAll, afterAll) fail the file once its last afterAll has run.
 */
module.exports = class ConsoleGuardEnvironment extends ReactNativeEnvironment {
  handleTestEvent(event, state) {
    const guard = this.global.__consoleGuard;
    if (!guard) return;
    if (event.name === 'test_start') guard.startTest();
    if (event.name === 'test_done') {
      const unexpected = guard.endTest();
      if (unexpected.length > 0) event.test.errors.push(guard.failure(unexpected));
    }
    if (event.name === 'run_finish') {
      const unexpected = guard.takeUnexpected();
      if (unexpected.length > 0) state.unhandledErrors.push(guard.failure(unexpected));
    }
  }
};
