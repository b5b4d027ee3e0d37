/*
 * Checks the pure functions that turn loose input into screen data and form data into a request
 * body, with malformed input next to the valid cases. It needs no app, backend or timers.
 */
import { getCancelBookingBody, getReasons, getResponseErrors, readOpenedBooking } from '../model';

// ['broken'] is dropped for its length and [1, 2] for its types, while the good pairs around them
// stay in order.
test('each reason pair is shown by its first element and sent as its second', () => {
  expect(
    getReasons({
      cancellation_reason_choices: [
        ['My plans changed', 'plans_changed'],
        ['broken'],
        [1, 2],
        ['Other reason', 'Other reason'],
      ],
    }),
  ).toEqual([
    { key: 'My plans changed', text: 'My plans changed', value: 'plans_changed' },
    { key: 'Other reason', text: 'Other reason', value: 'Other reason' },
  ]);
  expect(getReasons({})).toEqual([]);
  expect(getReasons(null)).toEqual([]);
});

test.each([
  [
    { reason: 'Other reason', otherReason: 'Flight moved' },
    { reason: 'Other reason', other_reason: 'Flight moved' },
  ],
  [{ reason: 'plans_changed', otherReason: 'typed earlier' }, { reason: 'plans_changed' }],
])('body of %j', (form, sent) => {
  expect(getCancelBookingBody(form)).toEqual({ reason_for_cancellation: sent });
});

// The columns after the body are the messages by form field and the single notice for the rest,
// null when nothing is left.
test.each([
  [
    'field lists joined by line breaks',
    { reason: ['A', 'B'], other_reason: ['C'] },
    { reason: 'A\nB', otherReason: 'C' },
    null,
  ],
  [
    'the last unmapped member wins',
    { detail: ['first'], non_field_errors: ['second'] },
    {},
    'second',
  ],
  [
    'empty lists and nested objects give nothing',
    { reason: [], reason_for_cancellation: { reason: ['x'] } },
    {},
    null,
  ],
  ['a body that is not an object', 'oops', {}, null],
])('a 400 with %s', (_, body, error, nonFieldError) => {
  expect(getResponseErrors(body)).toEqual({ error, nonFieldError });
});

test('the opened summary is read defensively', () => {
  expect(readOpenedBooking({ bookingId: 'Z1', bookingStatus: 'upcoming', amountPaid: 10 })).toEqual(
    {
      bookingId: 'Z1',
      bookingStatus: 'upcoming',
      amountPaid: 10,
    },
  );
  // A missing summary still gives all three members, as empty strings.
  expect(readOpenedBooking(undefined)).toEqual({
    bookingId: '',
    bookingStatus: '',
    amountPaid: '',
  });
});
