/*
 * Serves generated pictures as PNG and two small HTML pages: the booking terms and the page behind
 * a referral link. Where the URL carries a name or code, the handler first looks it up in the
 * catalogue or among the users in the shared state, and answers an unknown one with a JSON 404.
 * The routes only read the state, so they may be called in any order.
 */
import type { FastifyInstance } from 'fastify';

import { hotelBySlug } from '../catalogue';
import type { Context } from '../context';
import { escapeHtml, page } from '../html';
import { avatarPicture, hotelPicture, logoPicture } from '../images';
import { paths } from '../urls';

const terms = [
  'Bookings are for the slots shown on your voucher; early check-in and late check-out depend on the hotel.',
  'Carry a government photo ID for every guest. The hotel may refuse check-in without one.',
  'Prices include GST as shown at checkout. Convenience fees are not refundable.',
  'Cancellations follow the cancellation policy of the hotel shown on the property page.',
  'Wallet credits have no cash value and can be used only for bookings paid online.',
];

export function assetRoutes(app: FastifyInstance, { state }: Context): void {
  const png = 'image/png';

  app.get(paths.logo, async (_request, reply) => reply.type(png).send(logoPicture()));

  app.get<{ Params: { slug: string; file: string } }>(paths.hotelImage, async (request, reply) => {
    const hotel = hotelBySlug(request.params.slug);
    // Turns the file name into a picture number: "3.png" gives 3, while "100.png" or "x.png" does
    // not match and falls back to 0, which the range check below refuses.
    const n = Number(/^(\d{1,2})\.png$/.exec(request.params.file)?.[1] ?? 0);
    // The first picture is the list picture, so every hotel has at least that one.
    if (hotel === undefined || n < 1 || n > Math.max(1, hotel.imageCount)) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    return reply.type(png).send(hotelPicture(hotel.slug, n));
  });

  app.get<{ Params: { file: string } }>(paths.avatar, async (request, reply) => {
    const username = /^(.+)\.png$/.exec(request.params.file)?.[1];
    // Users are searched by name on each request, so one added to the state later is found without
    // a restart.
    const known = [...state.users.values()].some((u) => u.username === username);
    if (username === undefined || !known) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type(png).send(avatarPicture(username));
  });

  app.get(paths.terms, async (_request, reply) => {
    const items = terms.map((t) => `<li>${escapeHtml(t)}</li>`).join('\n');
    return reply
      .type('text/html')
      .send(page('Terms & Conditions', `<h1>Terms &amp; Conditions</h1><ol>${items}</ol>`));
  });

  app.get<{ Params: { code: string } }>(paths.referral, async (request, reply) => {
    // The code must match exactly, capitals included; the sign-up check in me.ts is the one that
    // raises the typed code to capitals first.
    const owner = [...state.users.values()].find((u) => u.referralCode === request.params.code);
    if (owner === undefined) return reply.code(404).send({ detail: 'Not found.' });
    const body =
      `<h1>Join Zovira</h1><p>${escapeHtml(owner.name)} gave you ₹200 for your first stay.</p>` +
      `<p>Sign up in the app with the code <b>${escapeHtml(owner.referralCode)}</b>.</p>`;
    return reply.type('text/html').send(page('Join Zovira', body));
  });
}
