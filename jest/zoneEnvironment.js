// The preset's environment, plus a way for a test to move the process into another time zone.
// The sandbox's process.env is a copy, so only code out here can change the real TZ.
const { testEnvironment } = require('jest-expo/jest-preset');

const Base = require(testEnvironment);

module.exports = class ZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    const startZone = process.env.TZ;
    this.restoreZone = () => {
      if (startZone === undefined) delete process.env.TZ;
      else process.env.TZ = startZone;
    };
    // No zone puts back the one the process started in.
    this.global.setProcessTimeZone = (zone) => {
      if (zone === undefined) this.restoreZone();
      else process.env.TZ = zone;
    };
  }

  async teardown() {
    this.restoreZone();
    await super.teardown();
  }
};
