/*
 * Pins what the rest of the app reads from the constants: group names, exact message texts, the
 * platform tag and the build settings. The settings are read while this import runs, so a manifest
 * without them fails the whole suite, not just the last test.
 */
import * as constants from '..';

test('the constants unit has its groups', () => {
  // A group added to or removed from the index must be changed here too.
  expect(Object.keys(constants).sort()).toEqual(
    ['keys', 'messages', 'theme', 'urls', 'validation', 'values', 'version'].sort(),
  );
});

test.each([
  ['N0_AVAILABLE_HOTELS', 'Sorry! No Hotels Found'],
  ['SEND_OPT_FAILED', 'Unable to send OTP. Please try again later'],
  ['FLEXIBLE_UPDATE', 'An update is availabel. Would you like to install?'],
  ['LOGED_OUT', 'You are not currently Loged In. Please Login again to continue'],
  ['SHARE_REFERRAL_TITLE', 'Reffer and Earn'],
])('message %s is kept letter for letter', (name, text) => {
  expect((constants.messages as Record<string, string>)[name]).toBe(text);
});

test('the analytics source tag follows the platform', () => {
  expect(constants.values.sourceFor('android')).toBe('Android-App');
  expect(constants.values.sourceFor('ios')).toBe('IOS-App');
  expect(constants.values.sourceFor('web')).toBe('IOS-App');
});

test('settings reach the app from the manifest', () => {
  expect(constants.version).toBe('1.0.0');
  expect(constants.keys.RAZORPAY).toHaveLength(23);
  expect(constants.values.CUSTOMER_CARE).toMatch(/^\+91\d{10}$/);
});
