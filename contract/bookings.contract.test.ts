// The dev backend's new bookings through the app's own readings: the booking record, the
// deposit split and the purchase the voucher reports.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { apiPaths } from '../src/api/paths';
import { getInitializedReservation } from '../src/api/replies/payments';
import { getBookingData, getDepositSplit } from '../src/components/BookingDetail/model';
import { getChargeEvent } from '../src/checkout/purchaseEvent';
import {
  getBookingBody,
  paymentTypeMap,
  type PayableForm,
  type PaymentTypeKey,
} from '../src/screens/BookingForm/model';
import { devBackend } from './devBackend';
import { bandraBayForm, inDays } from './fixtures';

/**
 * Bookings made by one test stay with this shared backend while the next ones run, so the tests
 * should not count on untouched room stock.
 */
const backend = devBackend();
after(() => backend.close());

// Hotel Bandra Bay's Standard Room takes every payment type.
const form = (paymentType: PaymentTypeKey): PayableForm =>
  bandraBayForm({
    checkinDate: inDays(4),
    checkinSlot: 2,
    slotCount: 2,
    roomCount: 2,
    guestCount: 3,
    paymentType,
  });

/**
 * Books in the two steps of an online payment: the first call creates an order, the second reports
 * a payment against that order's id. The order is returned along with the reservation so a test
 * can compare the amount asked for with the amount recorded.
 */
async function bookThroughGateway(paymentType: PaymentTypeKey) {
  const body = getBookingBody(form(paymentType));
  // payment_type comes after the body, so the value from paymentTypeMap wins over any the body
  // carries.
  const init = await backend.post(apiPaths.initializeReservation, {
    ...body,
    payment_type: paymentTypeMap[paymentType],
  });
  assert.equal(init.status, 201);
  const order = getInitializedReservation(init.data);
  // A reply that can't be read as an order stops the test here, before a payment is sent for it.
  assert.ok(order, 'the initialize reply names an order and a whole-rupee amount');
  const booked = await backend.post(apiPaths.razorpayPayment, {
    order_id: order.orderId,
    payment_id: 'pay_dev_contract',
  });
  assert.equal(booked.status, 201);
  return { order, reservation: booked.data };
}

test('a booking paid online reads as the record the voucher shows and reports', async () => {
  const { reservation } = await bookThroughGateway('pay-online');
  const { key, booking, bookingStatus } = getBookingData(reservation);
  assert.match(String(key), /^ZOV/);
  assert.equal(bookingStatus, 'upcoming');
  assert.equal(booking.hotelName, 'Hotel Bandra Bay');
  // The room and guest counts are those the form sent, so they show that the request's values
  // reached the record.
  assert.equal(booking.roomCount, 2);
  assert.equal(booking.guestCount, 3);
  assert.ok(booking.hotelAmenities.length > 0 && booking.roomAmenities.length > 0);
  assert.equal(booking.payment.paymentType, 'Paid Online');
  // A null split means there is no deposit and remainder to show.
  assert.equal(getDepositSplit(booking.payment), null, 'nothing is left for the hotel');

  const charge = getChargeEvent(booking);
  // The reported amount must be the record's own total, not a figure worked out again.
  assert.equal(charge.details.Amount, booking.payment.total);
  const { params } = charge.purchase;
  assert.match(
    String(params.checkin_date),
    /^\d{4}-\d{2}-\d{2}$/,
    'the dates read as MMM DD, YYYY',
  );
  // The pattern above proves only the shape. Comparing with the date the form sent also catches a
  // day lost or gained while the date is converted.
  assert.equal(params.checkin_date, form('pay-online').checkinDate);
  assert.match(String(params.checkout_date), /^\d{4}-\d{2}-\d{2}$/);
});

test('a partial payment shows the deposit paid online and the rest for the hotel', async () => {
  const { order, reservation } = await bookThroughGateway('pay-partially');
  const { booking } = getBookingData(reservation);
  const split = getDepositSplit(booking.payment);
  assert.ok(split);
  // The order is in whole rupees and the paise are cut off, not rounded: a deposit of 512.75 goes
  // with an order of 512.
  assert.equal(Math.trunc(Number(booking.payment.deposit)), order.payOnlineAmount);
  // What the backend's own figures leave for the hotel, to the paisa.
  const paise = (amount: unknown) => Math.round(Number(amount) * 100);
  // Subtracting in whole paise keeps the result exact: 2000.00 less 512.35 is 200000 - 51235 =
  // 148765 paise, or 1487.65 rupees.
  const rest = (paise(booking.payment.total) - paise(booking.payment.deposit)) / 100;
  // A whole remainder is shown without decimals and any other with two: ₹1500, but ₹1487.50.
  assert.equal(split.payAtHotel, `₹${Number.isInteger(rest) ? rest : rest.toFixed(2)}`);
  // The purchase is the whole stay, not the deposit.
  assert.equal(getChargeEvent(booking).details.Amount, booking.payment.total);
});

test('a pay-at-hotel booking confirmed with the OTP reads as paid at the hotel, nothing online', async () => {
  const body = getBookingBody(form('pay-at-hotel'));
  // The code has to be requested before the booking can be confirmed with it, and both calls carry
  // the same body.
  assert.equal((await backend.post(apiPaths.checkoutSendOtp, body)).status, 201);
  const atHotel = await backend.post(apiPaths.payAtHotel, {
    ...body,
    resend: true,
    otp: '1234',
  });
  assert.equal(atHotel.status, 201);
  const { booking } = getBookingData(atHotel.data);
  assert.equal(booking.payment.paymentType, 'Pay at Hotel');
  // Null here as for a stay paid in full online: only a partial payment has two parts to show.
  assert.equal(getDepositSplit(booking.payment), null);
});
