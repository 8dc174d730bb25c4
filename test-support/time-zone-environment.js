// A test file's environment with the phone's time zone set, for rules that read
// dates in the phone's zone. Use it with a docblock at the top of the file:
//   @jest-environment ./test-support/time-zone-environment.js
//   @jest-environment-options {"timeZone": "America/Lima"}
// The zone is set in the worker process for the file's run and put back after.
const { testEnvironment } = require('jest-expo/jest-preset');

const BaseEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string' || this.timeZone === '') {
      throw new Error('time-zone-environment needs the option "timeZone"');
    }
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
