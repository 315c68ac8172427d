// The preset's environment, with the console.error guard of src/test/errorGuard.ts checked after
// each test's last afterEach hook (a hook of our own would run before the test file's hooks, and
// miss what an unmount logs).
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class GuardedEnvironment extends Base {
  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    const guard = this.global.__errorGuard;
    if (!guard) return;
    if (event.name === 'test_start') guard.begin();
    if (event.name === 'test_done') {
      const error = guard.finish();
      if (error) event.test.errors.push(error);
    }
    if (event.name === 'run_finish') {
      const error = guard.outsideTests();
      if (error) state.unhandledErrors.push(error);
    }
  }
};
