// Date tests run once per phone zone: India, one behind UTC and one ahead of it.
// A file that uses this names the zone environment in its docblock:
//   /** @jest-environment ./jest/zoneEnvironment.js */

declare const setProcessTimeZone: ((zone?: string) => void) | undefined;

/** Each zone with its getTimezoneOffset() on 5 March 2026, in minutes. */
export const PHONE_ZONES = [
  ['Asia/Kolkata', -330],
  ['America/Los_Angeles', 480],
  ['Asia/Tokyo', -540],
] as const;

export type PhoneZone = (typeof PHONE_ZONES)[number][0];

const PROBE = Date.UTC(2026, 2, 5, 12);

function setZone(zone?: string): void {
  if (typeof setProcessTimeZone !== 'function') {
    throw new Error('this test file needs the zone environment (see jest/zones.ts)');
  }
  setProcessTimeZone(zone);
}

/** Declares `body`'s tests once under each phone zone. */
export function inEachPhoneZone(body: (zone: PhoneZone) => void): void {
  describe.each(PHONE_ZONES)('on a phone in %s', (zone, offset) => {
    beforeAll(() => {
      setZone(zone);
      // A zone that did not take would run every case under one zone only.
      expect(new Date(PROBE).getTimezoneOffset()).toBe(offset);
    });
    afterAll(() => setZone());
    body(zone);
  });
}
