/*
 * Runs the form rules through their two entry points. validateForm checks a whole form and gathers
 * the messages of the failing fields, while revalidateField looks again at one edited field and
 * either drops its message or hands back the errors it was given.
 */
import {
  bookingValidation,
  cancelBookingValidation,
  revalidateField,
  validateForm,
  verifyMobile,
} from '../validation';

const guest = { guestName: 'Asha', guestMobile: '9876543210', guestEmail: 'asha@example.in' };
const gst = { gstIN: '', gstCompany: '', gstCompanyAddress: '' };

test.each([
  ['GST fields are free when no GSTIN is given', { ...guest, ...gst, gstinProvided: false }, {}],
  [
    'every GST field is needed once a GSTIN is given',
    { ...guest, ...gst, gstinProvided: true },
    {
      gstIN: 'Enter GSTIN',
      gstCompany: 'Enter GST Company Name',
      gstCompanyAddress: 'Enter GST Company Address',
    },
  ],
  [
    'empty guest fields',
    { guestName: '', guestMobile: '', guestEmail: '', ...gst, gstinProvided: false },
    { guestName: 'Enter Name', guestMobile: 'Enter Mobile Number', guestEmail: 'Enter Email ID' },
  ],
  [
    'a field that is not text counts as empty',
    { ...guest, guestName: 42, gstinProvided: false },
    { guestName: 'Enter Name' },
  ],
])('booking form: %s', (_name, form, errors) => {
  // The verdict is worked out from the row's errors: an empty object expects true, three messages
  // expect false.
  expect(validateForm(bookingValidation, form)).toEqual({
    isValid: Object.keys(errors).length === 0,
    errors,
  });
});

test.each([
  [
    '"Other reason" needs its text',
    { reason: 'Other reason', otherReason: '' },
    { otherReason: 'Please specify a reason' },
  ],
  ['another reason needs no text', { reason: 'Change of plans', otherReason: '' }, {}],
  ['no reason', { reason: '', otherReason: '' }, { reason: 'Select a reason' }],
])('cancellation: %s', (_name, form, errors) => {
  expect(validateForm(cancelBookingValidation, form).errors).toEqual(errors);
});

test('a one-digit mobile number passes; the backend judges it', () => {
  expect(validateForm(verifyMobile, { phoneNumber: '9' }).isValid).toBe(true);
  expect(validateForm(verifyMobile, { phoneNumber: '' }).errors).toEqual({
    phoneNumber: 'Enter Mobile Number',
  });
});

test('verdicts carry their message whether or not the value is valid', () => {
  // The message is there even for a valid value, so a caller has to go by isValid and not by
  // whether errorMsg is set.
  expect(bookingValidation.guestName('Asha', {})).toEqual({
    isValid: true,
    errorMsg: 'Enter Name',
  });
});

describe('re-checking one field on change', () => {
  // Shared by several tests below, so a re-check must not alter it in place.
  const shown = { guestName: 'Enter Name', guestEmail: 'Enter Email ID' };

  test('the error goes once the field becomes valid', () => {
    // The email is missing from this form and still keeps its message, because just the named
    // field is checked.
    expect(revalidateField(bookingValidation, shown, 'guestName', { guestName: 'A' })).toEqual({
      guestEmail: 'Enter Email ID',
    });
  });

  test('the error stays when the field is edited into another invalid value', () => {
    const errors = revalidateField(bookingValidation, shown, 'guestName', { guestName: '' });
    // Compares identity, not content: when nothing changes, the very same errors object comes
    // back.
    expect(errors).toBe(shown);
  });

  // The GSTIN rule depends on gstinProvided, so the form passed in must carry the switch as well
  // as the edited field.
  test('a GST error stays while the GSTIN switch is on and the field empty', () => {
    const errors = { gstIN: 'Enter GSTIN' };
    expect(
      revalidateField(bookingValidation, errors, 'gstIN', { gstIN: '', gstinProvided: true }),
    ).toBe(errors);
  });

  test('a field without a rule loses its error', () => {
    expect(revalidateField(bookingValidation, { promo: 'bad' }, 'promo', { promo: 'x' })).toEqual(
      {},
    );
  });

  // An empty mobile number is invalid, but a re-check adds no message; new ones come from
  // validating the whole form.
  test('a field without a shown error changes nothing', () => {
    expect(revalidateField(bookingValidation, shown, 'guestMobile', { guestMobile: '' })).toBe(
      shown,
    );
  });
});
