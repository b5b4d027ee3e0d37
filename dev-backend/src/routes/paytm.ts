/*
 * Stands in for the Paytm payment pages, so that a whole web payment can be played through without
 * money. The payment page shows a stored order with one button to pay and one to fail; both post
 * to the callback, which either books the order and redirects to the confirmation page or
 * redirects to the failure page. The order must already be in `state.orders`. The confirmation
 * page opens with the booking's own key and hands the booking to the app as JSON text in a script.
 */
import type { FastifyInstance } from 'fastify';

import { bookOrder } from '../bookings';
import { hotelById } from '../catalogue';
import type { Context } from '../context';
import { escapeHtml, page, scriptString } from '../html';
import { secretKey } from '../ids';
import { asInput, text } from '../fields';
import { paths } from '../urls';
import { reservationJson } from '../views/bookings';

type OrderRequest = { Params: { orderId: string } };

const standIn =
  '<p class="note">Development stand-in for the Paytm payment pages. No money moves.</p>';

// Darker than the shared page's buttons, so their white text is readable (WCAG AA).
const paytmStyle = `<style>
  .pay { background: #00739a; }
  .apps a { display: block; padding: 10px 0; color: #00597a; }
</style>`;

/** Links to the phone's payment apps, as the provider's page offers them; paid here, nothing moves. */
function appLinks(orderId: string, amount: number): string {
  const query = `pa=zovira.dev@paytm&pn=Zovira&tn=${encodeURIComponent(orderId)}&am=${amount}&cu=INR`;
  const upi = `upi://pay?${query}`;
  const intent = `intent://pay?${query}#Intent;scheme=upi;package=net.one97.paytm;end`;
  return `<div class="apps">
  <a href="${escapeHtml(upi)}" id="paytm-upi">Pay with a UPI app</a>
  <a href="${escapeHtml(intent)}" id="paytm-intent">Open the Paytm app</a>
</div>`;
}

export function paytmRoutes(app: FastifyInstance, { state, urls, log }: Context): void {
  // Returns just the HTML; the caller sets status and content type, which is how the 400 below can
  // use it as well.
  const notFoundPage = (what: string) =>
    page('Not found', `<h1>Not found</h1><p>${escapeHtml(what)}</p>${standIn}`);

  app.get<OrderRequest>(paths.paytmPage, async (request, reply) => {
    const order = state.orders.get(request.params.orderId);
    if (order === undefined)
      return reply.code(404).type('text/html').send(notFoundPage('No such order.'));
    if (order.paymentType === 'Pay at Hotel') {
      return reply
        .code(400)
        .type('text/html')
        .send(notFoundPage('This order is paid at the hotel.'));
    }
    // An order that already has a booking goes straight to its confirmation, so reopening or
    // reloading the payment page does not offer to pay again.
    const booking = order.bookingId === null ? undefined : state.bookings.get(order.bookingId);
    if (booking !== undefined) {
      return reply.redirect(
        urls.bookingConfirmation(booking.bookingId, booking.confirmationKey),
        303,
      );
    }
    const hotel = hotelById(order.hotelId);
    const action = escapeHtml(urls.paytmCallback(order.orderId));
    // Both forms post to the same address and differ in the hidden `outcome` field. Text from the
    // order and the hotel is escaped before it is put in; the amount is a number.
    const body = `
<h1>Paytm</h1>
<p>${escapeHtml(hotel?.name ?? '')}<br>Order ${escapeHtml(order.orderId)}</p>
<div class="amount">₹${order.payOnlineAmount}</div>
<form method="post" action="${action}">
  <input type="hidden" name="outcome" value="success">
  <button class="pay" type="submit" id="paytm-pay">Pay ₹${order.payOnlineAmount}</button>
</form>
<form method="post" action="${action}">
  <input type="hidden" name="outcome" value="failure">
  <button class="fail" type="submit" id="paytm-fail">Fail payment</button>
</form>
${appLinks(order.orderId, order.payOnlineAmount)}
${standIn}`;
    return reply.type('text/html').send(page('Paytm', body, paytmStyle));
  });

  app.post<OrderRequest>(paths.paytmCallback, async (request, reply) => {
    const order = state.orders.get(request.params.orderId);
    if (order === undefined || order.paymentType === 'Pay at Hotel') {
      return reply.code(404).type('text/html').send(notFoundPage('No such order.'));
    }
    // Anything but "success" counts as a failed payment, a missing field included. The order is
    // left as it was, so the user can go back and pay it after all.
    if (text(asInput(request.body), 'outcome') !== 'success') {
      log(`[paytm] ${order.orderId}: payment failed`);
      return reply.redirect(urls.bookingFailed(order.orderId), 303);
    }
    // The payment id is made up here from a fixed prefix and the first 14 characters of a fresh
    // key, as no real provider supplies one.
    const booking = bookOrder(state, order, `paytm_dev_${secretKey().slice(0, 14)}`);
    log(`[booking] ${booking.bookingId}: ${order.paymentType} through Paytm`);
    // Status 303 makes the browser fetch the next page with GET after this POST, so reloading that
    // page does not post the payment again.
    return reply.redirect(
      urls.bookingConfirmation(booking.bookingId, booking.confirmationKey),
      303,
    );
  });

  app.get<{ Params: { bookingId: string } }>(paths.bookingConfirmation, async (request, reply) => {
    const booking = state.bookings.get(request.params.bookingId);
    const key = text(asInput(request.query), 'key');
    // A missing key reads as empty and is refused outright. An unknown booking and a wrong key get
    // the same 404, so the answer does not tell which booking ids exist.
    if (booking === undefined || key === '' || key !== booking.confirmationKey) {
      return reply.code(404).type('text/html').send(notFoundPage('No such booking.'));
    }
    // Turned into text twice: first the reservation into JSON, then that text into a script
    // string, so `bookingData` is a string the app still has to parse.
    const json = JSON.stringify(reservationJson(booking, urls));
    // The app's web payment screen reads `bookingData` (JSON text) from this page.
    const head = `<script>var bookingData = ${scriptString(json)};</script>`;
    const body = `<h1>Booking confirmed</h1><p>Booking ID: <b>${escapeHtml(booking.bookingId)}</b></p>${standIn}`;
    return reply.type('text/html').send(page('Booking confirmed', body, head));
  });

  app.get<OrderRequest>(paths.bookingFailed, async (request, reply) => {
    // The order id comes straight from the URL and is not looked up, so the page also opens for an
    // unknown id; escaping keeps it plain text.
    const body = `<h1>Payment failed</h1><p>Order ${escapeHtml(request.params.orderId)} was not paid. Go back to try again.</p>${standIn}`;
    return reply.type('text/html').send(page('Payment failed', body));
  });
}
