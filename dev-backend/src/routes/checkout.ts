/*
 * Prices a stay and turns it into a booking in one of two ways. The online way stores an order
 * with its quote in `state.orders`, and the payment call later books that order from its ids
 * alone. The pay-at-hotel way makes an OTP for the guest's mobile, then takes the whole booking
 * body again together with the OTP and books at once, without an order. Both ways read the body
 * through readBooking, so they refuse bad input alike. Being signed in is optional throughout.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { optionalUser } from '../auth';
import { addBooking, bookOrder } from '../bookings';
import {
  type Checkout,
  isMobile,
  mobileMessage,
  parseCheckout,
  parseGuest,
  price,
} from '../checkoutInput';
import type { Context } from '../context';
import { asInput, type FieldErrors, type Input, required, text } from '../fields';
import { DEV_OTP, orderId, otpAccepted, otpCode } from '../ids';
import { payOnlineAmount } from '../pricing';
import type { Guest, Order, Quote, User } from '../types';
import { paths } from '../urls';
import { reservationJson } from '../views/bookings';

/**
 * Anchored at both ends and needs at least one character after the prefix: "pay_dev_a1" passes,
 * "pay_dev_" and "xpay_dev_a1" do not.
 */
const DEV_PAYMENT_ID = /^pay_dev_[A-Za-z0-9_]+$/;

const noRooms = { non_field_errors: ['The selected rooms are no longer available.'] };

/**
 * Maps a quote to the field names the client reads. A missing deposit is sent as null, but missing
 * credits leave their key out altogether, so a client has to test for the key.
 */
function pricingJson(q: Quote) {
  return {
    price_without_tax: q.priceWithoutTax,
    tax: q.tax,
    price_with_tax: q.priceWithTax,
    convenience_fees_with_tax: q.convenienceFees,
    discount: q.discount,
    promo_discount: q.promoDiscount,
    credit_used: q.creditUsed,
    amount_payable: q.amountPayable,
    // A deposit may carry paise: sent as a decimal text, "499.50".
    deposit_amount: q.deposit === null ? null : q.deposit.toFixed(2),
    // Only a verified user has credits to offer.
    ...(q.availableCredits === null ? {} : { available_credits: q.availableCredits }),
  };
}

export function checkoutRoutes(app: FastifyInstance, ctx: Context): void {
  const { state, urls, log } = ctx;

  interface Booked {
    checkout: Checkout;
    guest: Guest;
    quote: Quote;
    promoCode: string | null;
  }

  /** Reads and prices a booking body; answers 400 itself and gives null then. */
  function readBooking(
    input: Input,
    user: User | null,
    reply: FastifyReply,
    fixed?: 'Pay at Hotel',
  ): Booked | null {
    // Guest and checkout are both parsed before either is judged, so one 400 can name the wrong
    // fields of both. Should both report the same field, the checkout's message wins, as it is
    // spread last.
    const guest = parseGuest(input);
    const checkout = parseCheckout(input, fixed);
    const errors: FieldErrors = {
      ...(guest.ok ? {} : guest.errors),
      ...(checkout.ok ? {} : checkout.errors),
    };
    if (!guest.ok || !checkout.ok) {
      void reply.code(400).send(errors);
      return null;
    }
    // Pricing needs a valid checkout, so its errors come in a later answer than those of the
    // parsing above.
    const priced = price(checkout.value, user);
    if (!priced.ok) {
      void reply.code(400).send(priced.errors);
      return null;
    }
    // A valid request for a full hotel is an error here, because the caller is about to book; the
    // price route reports the same case as a normal answer.
    if (!priced.available) {
      void reply.code(400).send(noRooms);
      return null;
    }
    return {
      checkout: checkout.value,
      guest: guest.value,
      quote: priced.quote,
      promoCode: priced.promoCode,
    };
  }

  app.post(paths.checkoutPrice, async (request, reply) => {
    const input = asInput(request.body);
    const checkout = parseCheckout(input);
    if (!checkout.ok) return reply.code(400).send(checkout.errors);
    const { guestMobile } = checkout.value;
    // A price can be asked for before the guest has typed a number, so an empty mobile passes and
    // a filled one must be valid. The other guest fields are not checked in this route.
    if (guestMobile !== '' && !isMobile(guestMobile)) {
      return reply.code(400).send({ guest_mobile: [mobileMessage] });
    }
    const priced = price(checkout.value, optionalUser(state, request));
    if (!priced.ok) return reply.code(400).send(priced.errors);
    // No rooms is a 200 with empty pricing, so the client can tell it from bad input, which is a
    // 400.
    if (!priced.available) return { is_available: false, pricing: {} };
    return {
      is_available: true,
      payment_type: checkout.value.paymentType,
      promo_code: priced.promoCode,
      pricing: pricingJson(priced.quote),
    };
  });

  app.post(paths.initializeReservation, async (request, reply) => {
    const user = optionalUser(state, request);
    const booked = readBooking(asInput(request.body), user, reply);
    if (booked === null) return reply;
    const { checkout, quote } = booked;
    // The order keeps the stay, guest and quote as they were at this moment, since the payment
    // call sends nothing but ids. `bookingId` starts as null, and the payment route reads that as
    // not yet booked.
    const order: Order = {
      orderId: orderId(),
      userId: user?.id ?? null,
      hotelId: checkout.hotel.id,
      roomTypeId: checkout.roomType.id,
      stay: checkout.stay,
      guest: booked.guest,
      paymentType: checkout.paymentType,
      quote,
      promoCode: booked.promoCode,
      payOnlineAmount: payOnlineAmount(quote, checkout.paymentType),
      bookingId: null,
    };
    state.orders.set(order.orderId, order);
    log(
      `[order] ${order.orderId}: ${checkout.hotel.name}, ${order.paymentType}, ₹${order.payOnlineAmount} online`,
    );
    return reply.code(201).send({
      order_id: order.orderId,
      pay_online_amount: order.payOnlineAmount,
      amount_payable: quote.amountPayable,
      payment_type: order.paymentType,
    });
  });

  app.post(paths.checkoutSendOtp, async (request, reply) => {
    const input = asInput(request.body);
    // The fixed payment type is passed here and again in the final call, so that both parse the
    // body under the same terms.
    const booked = readBooking(input, optionalUser(state, request), reply, 'Pay at Hotel');
    if (booked === null) return reply;
    const otp = otpCode();
    // Codes are kept by mobile number alone: a resend replaces the earlier code, and the final
    // call must carry the same number to find it.
    state.checkoutOtps.set(booked.guest.mobile, otp);
    const again = input.resend === true ? ' (resent)' : '';
    log(`[otp] pay-at-hotel OTP for +91 ${booked.guest.mobile}: ${otp}${again} (or ${DEV_OTP})`);
    // The answer shows just the last four digits of the number; the code itself goes to the log.
    return reply
      .code(201)
      .send({ detail: `OTP sent to +91 ******${booked.guest.mobile.slice(-4)}.` });
  });

  app.post(paths.payAtHotel, async (request, reply) => {
    const input = asInput(request.body);
    const otp = text(input, 'otp');
    // Checked before the rest of the body, so a missing OTP is reported alone, even when other
    // fields are wrong too.
    if (otp === '') return reply.code(400).send({ otp: [required] });
    const user = optionalUser(state, request);
    // The body is read and priced afresh, so rooms that ran out since the OTP was sent are refused
    // here, before the code is used up.
    const booked = readBooking(input, user, reply, 'Pay at Hotel');
    if (booked === null) return reply;
    const mobile = booked.guest.mobile;
    if (!otpAccepted(otp, state.checkoutOtps.get(mobile))) {
      return reply.code(400).send({ non_field_errors: ['Invalid OTP. Please try again.'] });
    }
    // Removed only after it was accepted: a mistyped OTP leaves the stored code in place for
    // another try, and a used one is gone before the booking is made.
    state.checkoutOtps.delete(mobile);
    // There is no online payment to refer to, hence the null `paymentId`.
    const booking = addBooking(state, {
      userId: user?.id ?? null,
      hotelId: booked.checkout.hotel.id,
      roomTypeId: booked.checkout.roomType.id,
      stay: booked.checkout.stay,
      guest: booked.guest,
      paymentType: 'Pay at Hotel',
      quote: booked.quote,
      promoCode: booked.promoCode,
      paymentId: null,
    });
    log(`[booking] ${booking.bookingId}: pay at hotel, ${booked.checkout.hotel.name}`);
    return reply.code(201).send(reservationJson(booking, urls));
  });

  app.post(paths.razorpayPayment, async (request, reply) => {
    const input = asInput(request.body);
    const id = text(input, 'order_id');
    const paymentId = text(input, 'payment_id');
    // Both ids are checked before answering, so a body with neither gets two errors at once.
    const errors: FieldErrors = {};
    if (id === '') errors.order_id = [required];
    if (paymentId === '') errors.payment_id = [required];
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);

    const order = state.orders.get(id);
    const user = optionalUser(state, request);
    // Another user's order is as unknown as a made-up one.
    if (
      order === undefined ||
      (order.userId !== null && user !== null && order.userId !== user.id)
    ) {
      return reply.code(400).send({ order_id: ['Unknown order.'] });
    }
    // Such an order is booked through the OTP route, so a payment for it is refused before the
    // payment id is looked at.
    if (order.paymentType === 'Pay at Hotel') {
      return reply.code(400).send({ non_field_errors: ['This order is paid at the hotel.'] });
    }
    if (!DEV_PAYMENT_ID.test(paymentId)) {
      return reply.code(400).send({ payment_id: ['Payment could not be verified.'] });
    }
    // This lookup has to come before bookOrder, because it tells a repeated confirmation from a
    // first one. With payment id A already booked, A again gives the same booking with 200, while
    // B gets a 400.
    const earlier = order.bookingId === null ? undefined : state.bookings.get(order.bookingId);
    if (earlier !== undefined) {
      // The app confirms again with the same ids after a lost answer: give it the booking.
      if (earlier.paymentId === paymentId)
        return reply.code(200).send(reservationJson(earlier, urls));
      return reply.code(400).send({ non_field_errors: ['This order is already paid.'] });
    }
    // Reached only when no booking is found for the order; the 201 marks a new booking, against
    // the 200 of a repeat.
    const booking = bookOrder(state, order, paymentId);
    log(`[booking] ${booking.bookingId}: ${order.paymentType} through the gateway`);
    return reply.code(201).send(reservationJson(booking, urls));
  });
}
