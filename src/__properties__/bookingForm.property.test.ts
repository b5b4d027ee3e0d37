/*
 * Feeds random backend replies to the booking form's price and reservation readers and to three
 * screens' error readers, and checks rules that must hold whatever arrives. The generators mix
 * replies of roughly the right shape with arbitrary values, and a reader that throws fails its
 * property. For the error readers the test works out the expected result itself, using messagesOf,
 * and compares the two. The three readers share one test body and differ only in their table of
 * field names.
 */
import fc from 'fast-check';

import { getInitializedReservation } from '../api/replies/payments';
import * as bookingForm from '../screens/BookingForm/model';
import * as verifyMobile from '../screens/VerifyMobile/model';
import * as viewBooking from '../screens/ViewBooking/model';
import { isRecord } from '../utils/json';
import { anyValue, backendRecord, errorBody, isAmount, numberish } from './arbitraries';

/** The messages a member holds: one text, or the texts of a list. */
const messagesOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value].filter((m) => m !== '')
    : Array.isArray(value)
      ? value.filter((m): m is string => typeof m === 'string')
      : [];

/**
 * The near misses 'true', 1 and false are there because only the boolean true may count as
 * available; a truthiness check in the reader would pass them.
 */
const priceReply = fc.oneof(
  backendRecord({
    is_available: fc.oneof(fc.constant(true), fc.constantFrom(false, 'true', 1)),
    pricing: backendRecord({
      amount_payable: numberish,
      price_without_tax: numberish,
      price_with_tax: numberish,
      deposit_amount: numberish,
      tax: numberish,
      convenience_fees_with_tax: numberish,
      promo_discount: numberish,
      discount: numberish,
      credit_used: numberish,
      available_credits: numberish,
    }),
  }),
  anyValue,
);

describe('booking form replies at random', () => {
  test('getPricing never throws, prices only an available room, and keeps amounts as sent', () => {
    fc.assert(
      fc.property(priceReply, (reply) => {
        const pricing = bookingForm.getPricing(reply);
        // Checks both directions: a price for a reply without is_available === true fails, and so
        // does null for one that has it.
        expect(pricing !== null).toBe(isRecord(reply) && reply.is_available === true);
        if (pricing) expect(Object.values(pricing).every(isAmount)).toBe(true);
      }),
    );
  });

  test('an initialized reservation has an order id and a whole amount, or is none', () => {
    const reply = fc.oneof(
      backendRecord({
        order_id: fc.oneof(fc.string(), fc.integer()),
        pay_online_amount: numberish,
      }),
      anyValue,
    );
    fc.assert(
      fc.property(reply, (body) => {
        const order = getInitializedReservation(body);
        // Null is an allowed outcome for any body here, so the checks below bind only the orders
        // that were accepted.
        if (order === null) return;
        expect(order.orderId).not.toBe('');
        expect(Number.isInteger(order.payOnlineAmount)).toBe(true);
      }),
    );
  });
});

describe.each([
  {
    form: 'booking form',
    read: bookingForm.getResponseErrors,
    fields: {
      guest_name: 'guestName',
      guest_mobile: 'guestMobile',
      email: 'guestEmail',
      gstin: 'gstIN',
      gst_company: 'gstCompany',
      gst_company_address: 'gstCompanyAddress',
    } as Record<string, string>,
  },
  {
    form: 'mobile verification',
    read: verifyMobile.getResponseErrors,
    fields: { phone_number: 'phoneNumber', referral_code: 'referralCode' } as Record<
      string,
      string
    >,
  },
  {
    form: 'cancellation',
    read: viewBooking.getResponseErrors,
    fields: { reason: 'reason', other_reason: 'otherReason' } as Record<string, string>,
  },
])('getResponseErrors of the $form on random 400 bodies', ({ read, fields }) => {
  test('never throws; field messages go under their fields one per line, the rest to the notice', () => {
    fc.assert(
      fc.property(errorBody(Object.keys(fields)), (body) => {
        // Two results come back: error, keyed by the form's own field names, and nonFieldError,
        // one text or null.
        const { error, nonFieldError } = read(body);
        const members = isRecord(body) ? Object.entries(body) : [];
        const wanted: Record<string, string> = {};
        const notices: string[] = [];
        for (const [name, value] of members) {
          const messages = messagesOf(value);
          // A member with no text, such as a number, an empty string or an empty list, must leave
          // no trace in either result.
          if (messages.length === 0) continue;
          // Own keys only: a random member called toString would otherwise be found on the
          // prototype and taken for a field. For a known field, guest_name: ['a', 'b'] becomes
          // guestName: 'a\nb'.
          if (Object.hasOwn(fields, name)) wanted[fields[name]] = messages.join('\n');
          else notices.push(messages[0]);
        }
        expect({ ...error }).toEqual(wanted);
        // The last unknown member wins, with only its first message: { x: ['a', 'b'], y: 'c' }
        // collects 'a' and 'c', so the notice is 'c'.
        expect(nonFieldError).toBe(notices.length === 0 ? null : notices[notices.length - 1]);
      }),
    );
  });
});
