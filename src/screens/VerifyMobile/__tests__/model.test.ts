/*
 * Checks the pure steps around the OTP requests: validating the form, building the request body
 * and sorting the messages of a 400 answer into field errors and one notice.
 */
import { getResponseErrors, getVerifyMobileBody, validateData } from '../model';

test.each([
  [
    'an empty number',
    { phoneNumber: '', referralCode: 'AARAV200' },
    { phoneNumber: 'Enter Mobile Number' },
  ],
  ['any number at all', { phoneNumber: '12', referralCode: '' }, {}],
])('validation: %s', (_, data, errors) => {
  // The expected isValid follows from the expected errors, so a row cannot contradict itself: no
  // errors means valid.
  expect(validateData(data)).toEqual({ isValid: Object.keys(errors).length === 0, errors });
});

// An empty code leaves the member out altogether. Typed text is not trimmed or changed in case:
// 'aarav200 ' keeps its trailing space.
test.each([
  [
    'no referral code: no member',
    { phoneNumber: '98765 43210', referralCode: '' },
    { phone_number: '98765 43210' },
  ],
  [
    'both as typed',
    { phoneNumber: '+91 9876543210', referralCode: 'aarav200 ' },
    { phone_number: '+91 9876543210', referral_code: 'aarav200 ' },
  ],
])('body: %s', (_, data, body) => {
  expect(getVerifyMobileBody(data)).toEqual(body);
});

// In the second row detail and non_field_errors both map to no field; the later one replaces
// 'first' with 'Invalid OTP.', and 'second' is dropped. The last row guards the lookup of field
// names: a plain object inherits a constructor property, which must not pass for a mapped field.
test.each([
  [
    'field messages joined by lines',
    { phone_number: ['Enter a valid mobile number.', 'Ten digits, please.'] },
    { phoneNumber: 'Enter a valid mobile number.\nTen digits, please.' },
    null,
  ],
  [
    'empty lists skipped, the last unmapped member wins with its first message',
    { detail: ['first'], referral_code: [], non_field_errors: ['Invalid OTP.', 'second'] },
    {},
    'Invalid OTP.',
  ],
  [
    'both kinds',
    { referral_code: ['Invalid referral code.'], non_field_errors: ['Try again'] },
    { referralCode: 'Invalid referral code.' },
    'Try again',
  ],
  ['a body that is not a record', ['Invalid'], {}, null],
  ['a member named like an object property', { constructor: ['x'] }, {}, 'x'],
])('400 body: %s', (_, body, error, nonFieldError) => {
  expect(getResponseErrors(body)).toEqual({ error, nonFieldError });
});
