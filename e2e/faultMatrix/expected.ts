import { API, apiPaths, cancelReservationPath, reservationPath } from '../../src/api/paths';

// What each request's failures must look like to the guest, written before the matrix is run.

export const FAULTS = [
  '500 JSON',
  '400 fields',
  '400 other',
  '401',
  '403',
  'dropped',
  'no reply',
  'bad JSON',
  'HTML page',
  'wrong types',
] as const;

export type Fault = (typeof FAULTS)[number];

/** What the guest sees after one failed request; absent members must not be shown. */
export interface Outcome {
  /** A system dialog, by its title (none for a titled-less one) and message. */
  dialog?: { title: string; message: string; button: string };
  /** A short notice. */
  toast?: string;
  /** A message drawn in place of the content or the bottom bar. */
  message?: string;
  /** A red message under a form field. */
  fieldError?: string;
  /** A request whose failure nobody is told about, when it leaves a trace: e.g. signed out. */
  note?: string;
  /**
   * The request's answer is not read, so this "fault" is a success: no failure is shown, and
   * the road's own success is (the road checks it, unless a dialog here says it).
   */
  succeeds?: boolean;
  /** The request did its work and only its answer was unreadable: the app finds the booking. */
  voucher?: boolean;
}

export const SOMETHING_WRONG = 'Something went wrong!';
export const FIELD_MESSAGE = 'Enter a valid value here.';
export const OTHER_MESSAGE = 'We cannot do that right now.';

const SIGN_IN_PROBLEM = {
  title: 'Error',
  message: 'There is some problem in sign-in. Please try after some time.',
  button: 'OK',
};
const LOGGED_OUT = {
  title: 'Loged Out',
  message: 'You are not currently Loged In. Please Login again to continue',
  button: 'OK',
};
const BOOKING_FAILED = {
  title: 'Error',
  message: 'Something went wrong while processing your booking',
  button: 'OK',
};
const SEND_OTP_FAILED = 'Unable to send OTP. Please try again later';
const CANCELLED = { title: '', message: 'Booking cancelled successfully.', button: 'OK' };
const NAME_FIELD = { role: 'textbox', name: 'Name' } as const;
const MOBILE_FIELD = { role: 'textbox', name: 'Mobile Number' } as const;
const HOTEL_FAIL = {
  title: 'Error',
  message: 'Oops! Cannot load the hotel right now.',
  button: 'GO BACK',
};

export type RequestName =
  | 'update check'
  | 'session refresh'
  | 'place suggestions'
  | 'nearest place'
  | 'hotel list (next_url)'
  | 'hotel detail'
  | 'availability'
  | 'checkout price'
  | 'sign-in exchange'
  | 'sign-up OTP send'
  | 'sign-up OTP check'
  | 'user refresh (profile)'
  | 'bookings list'
  | 'logout'
  | 'initialize reservation'
  | 'pay-at-hotel OTP send'
  | 'pay-at-hotel booking'
  | 'online payment booking'
  | 'one booking'
  | 'cancellation reasons'
  | 'cancellation';

export interface RequestRow {
  name: RequestName;
  method: string;
  /** The fault switch's path pattern. */
  path: string;
  /** The backend field that a 400 with field messages names. */
  field: string;
  /** The control that field's message is drawn under, by role and accessible name. */
  fieldControl?: { role: 'textbox' | 'button'; name: string | RegExp };
  expected: Record<Fault, Outcome>;
}

/** The same outcome for every fault but those given. */
function row(every: Outcome, except: Partial<Record<Fault, Outcome>> = {}): Record<Fault, Outcome> {
  return Object.fromEntries(FAULTS.map((f) => [f, except[f] ?? every])) as Record<Fault, Outcome>;
}

export const REQUESTS: RequestRow[] = [
  {
    name: 'update check',
    method: 'GET',
    path: apiPaths.updateCheck,
    field: 'version',
    // Ignored: the launch goes on to Home, no update dialog.
    expected: row({}),
  },
  {
    name: 'session refresh',
    method: 'GET',
    path: apiPaths.me,
    field: 'token',
    // Silent: Home signed out, the stored token kept for the next launch.
    expected: row({ note: 'signed out' }),
  },
  {
    name: 'place suggestions',
    method: 'GET',
    path: apiPaths.autocomplete,
    field: 'query',
    // The list keeps its rows; no message.
    expected: row({ note: 'rows kept' }),
  },
  {
    name: 'nearest place',
    method: 'GET',
    path: apiPaths.nearest,
    field: 'lat',
    // Nothing changes: the search stays open with its rows.
    expected: row({ note: 'rows kept' }),
  },
  {
    name: 'hotel list (next_url)',
    method: 'GET',
    path: `${API}/cities/*/hotels/`,
    field: 'checkin_date',
    expected: row(
      { message: SOMETHING_WRONG },
      {
        '400 fields': { toast: FIELD_MESSAGE, message: SOMETHING_WRONG },
        '400 other': { toast: OTHER_MESSAGE, message: SOMETHING_WRONG },
      },
    ),
  },
  {
    name: 'hotel detail',
    method: 'GET',
    path: `${API}/hotels/*/`,
    field: 'slug',
    expected: row({ dialog: HOTEL_FAIL }),
  },
  {
    name: 'availability',
    method: 'GET',
    path: `${API}/hotels/*/availability/`,
    field: 'checkin_date',
    expected: row({ message: SOMETHING_WRONG }),
  },
  {
    name: 'checkout price',
    method: 'POST',
    path: apiPaths.checkoutPrice,
    field: 'guest_name',
    fieldControl: NAME_FIELD,
    // A re-price: the old price stays.
    expected: row(
      { toast: SOMETHING_WRONG },
      {
        '400 fields': { fieldError: FIELD_MESSAGE },
        '400 other': { toast: OTHER_MESSAGE },
      },
    ),
  },
  {
    name: 'sign-in exchange',
    method: 'POST',
    path: apiPaths.googleLogin,
    field: 'access_token',
    expected: row({ dialog: SIGN_IN_PROBLEM }),
  },
  {
    name: 'sign-up OTP send',
    method: 'POST',
    path: apiPaths.signupSendOtp,
    field: 'phone_number',
    fieldControl: MOBILE_FIELD,
    expected: row(
      { toast: SOMETHING_WRONG },
      {
        '400 fields': { fieldError: FIELD_MESSAGE },
        '400 other': { toast: OTHER_MESSAGE },
        '401': { dialog: LOGGED_OUT },
        '403': { dialog: LOGGED_OUT },
        // Its answer's body is not read: the OTP sheet opens.
        'wrong types': { succeeds: true },
      },
    ),
  },
  {
    name: 'sign-up OTP check',
    method: 'POST',
    path: apiPaths.signupVerifyOtp,
    field: 'phone_number',
    fieldControl: MOBILE_FIELD,
    expected: row(
      { toast: SOMETHING_WRONG },
      {
        '400 fields': { fieldError: FIELD_MESSAGE },
        '400 other': { toast: OTHER_MESSAGE },
        '401': { dialog: LOGGED_OUT },
        '403': { dialog: LOGGED_OUT },
      },
    ),
  },
  {
    name: 'user refresh (profile)',
    method: 'GET',
    path: apiPaths.me,
    field: 'token',
    // Silent: the profile keeps the user it has.
    expected: row({ note: 'user kept' }),
  },
  {
    name: 'bookings list',
    method: 'GET',
    path: apiPaths.reservations,
    field: 'status',
    expected: row({ message: 'Unable to load bookings!' }),
  },
  {
    name: 'logout',
    method: 'POST',
    path: apiPaths.logout,
    field: 'token',
    // Not waited for or read: the guest is back on Home, signed out on the phone, whatever happens.
    expected: row({ succeeds: true }),
  },
  {
    name: 'initialize reservation',
    method: 'POST',
    path: apiPaths.initializeReservation,
    field: 'guest_name',
    fieldControl: NAME_FIELD,
    expected: row(
      { toast: SOMETHING_WRONG },
      {
        '400 fields': { fieldError: FIELD_MESSAGE },
        '400 other': { toast: OTHER_MESSAGE },
        // Paying at the hotel, its reply is not used: the password is sent, its window opens.
        'wrong types': { succeeds: true },
      },
    ),
  },
  {
    name: 'pay-at-hotel OTP send',
    method: 'POST',
    path: apiPaths.checkoutSendOtp,
    field: 'phone_number',
    // Its answer's body is not read, so only wrong types go through: the OTP window opens.
    expected: row({ toast: SEND_OTP_FAILED }, { 'wrong types': { succeeds: true } }),
  },
  {
    name: 'pay-at-hotel booking',
    method: 'POST',
    path: apiPaths.payAtHotel,
    field: 'guest_name',
    fieldControl: NAME_FIELD,
    expected: row(
      { dialog: BOOKING_FAILED },
      {
        '400 fields': { fieldError: FIELD_MESSAGE },
        '400 other': { toast: OTHER_MESSAGE },
        // The booking was made; the guest's bookings list finds it.
        'wrong types': { voucher: true },
      },
    ),
  },
  {
    name: 'online payment booking',
    method: 'POST',
    path: apiPaths.razorpayPayment,
    field: 'guest_name',
    fieldControl: NAME_FIELD,
    expected: row(
      { dialog: BOOKING_FAILED },
      {
        '400 fields': { fieldError: FIELD_MESSAGE },
        '400 other': { toast: OTHER_MESSAGE },
        // The payment was confirmed; the guest's bookings list finds its booking.
        'wrong types': { voucher: true },
      },
    ),
  },
  {
    name: 'one booking',
    method: 'GET',
    path: reservationPath('*'),
    field: 'id',
    // A first load that fails says so and offers TRY AGAIN.
    expected: row({ message: SOMETHING_WRONG }),
  },
  {
    name: 'cancellation reasons',
    method: 'OPTIONS',
    path: cancelReservationPath('*'),
    field: 'reason',
    // In the cancellation form, with TRY AGAIN.
    expected: row({ message: SOMETHING_WRONG }),
  },
  {
    name: 'cancellation',
    method: 'POST',
    path: cancelReservationPath('*'),
    field: 'reason',
    fieldControl: { role: 'button', name: /^Reason For cancellation/ },
    expected: row(
      { toast: SOMETHING_WRONG },
      {
        '400 fields': { fieldError: FIELD_MESSAGE },
        '400 other': { toast: OTHER_MESSAGE },
        // Its answer's body is not read: the booking is cancelled, and the guest told so.
        'wrong types': { succeeds: true, dialog: CANCELLED },
      },
    ),
  },
];

/** The fault switch's rule for one cell (path and method come from the row). */
export function faultRule(row: RequestRow, fault: Fault): Record<string, unknown> {
  const base = { method: row.method, path: row.path };
  switch (fault) {
    case '500 JSON':
      return { ...base, status: 500, body: { detail: 'Server error.' } };
    case '400 fields':
      return { ...base, status: 400, body: { [row.field]: [FIELD_MESSAGE] } };
    case '400 other':
      return { ...base, status: 400, body: { non_field_errors: [OTHER_MESSAGE] } };
    case '401':
      return {
        ...base,
        status: 401,
        body: { detail: 'Authentication credentials were not provided.' },
      };
    case '403':
      return { ...base, status: 403, body: { detail: 'You do not have permission.' } };
    case 'dropped':
      return { ...base, drop: true };
    case 'no reply':
      // Held past the app's time-out, then cut, so no late answer ever lands.
      return { ...base, delayMs: 20_000, drop: true };
    case 'bad JSON':
      return { ...base, malformed: true };
    case 'HTML page':
      return { ...base, status: 502, html: true };
    case 'wrong types':
      return { ...base, wrongTypes: true };
  }
}
