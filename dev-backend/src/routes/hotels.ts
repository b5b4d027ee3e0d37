/*
 * Answers the hotel searches, by city, by locality or near a point, and the detail and
 * availability of one hotel. The three searches pick hotels from the in-memory catalogue and hand
 * them to one shared function, which reads the stay from the query and builds the answer, so they
 * have the same shape and the same stay errors. Nothing is written, so no order of calls matters.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { cityBySlug, hotelBySlug, hotels, localityBySlug, nearestLocality } from '../catalogue';
import type { Context } from '../context';
import { asInput } from '../fields';
import { distanceKm, parsePoint, type Point } from '../geo';
import { parseStay } from '../stay';
import type { Hotel } from '../types';
import { paths } from '../urls';
import { hotelAvailability, hotelDetail, hotelListItem } from '../views/hotels';

const notFound = { detail: 'Not found.' };

type SlugRequest = { Params: { slug: string } };

export function hotelRoutes(app: FastifyInstance, { urls }: Context): void {
  // Takes hotels already filtered and keeps their order. Without `point` the distance argument is
  // undefined; with it, the distance is rounded to two decimals and made a number again, so
  // 3.14159 becomes 3.14.
  function list(reply: FastifyReply, query: unknown, found: Hotel[], point?: Point) {
    const stay = parseStay(asInput(query));
    if (!stay.ok) return reply.code(400).send(stay.errors);
    const results = found.map((h) =>
      hotelListItem(h, stay.value, urls, point && Number(distanceKm(point, h).toFixed(2))),
    );
    // The whole result is sent as a single page, so `next` and `previous` are null and `count`
    // equals the length of `results`.
    return reply.send({ count: results.length, next: null, previous: null, results });
  }

  app.get<SlugRequest>(paths.cityHotels, async (request, reply) => {
    const city = cityBySlug(request.params.slug);
    // The place is looked up before the stay is read, so an unknown slug is a 404 even when the
    // dates are wrong as well.
    if (city === undefined) return reply.code(404).send(notFound);
    return list(
      reply,
      request.query,
      hotels.filter((h) => h.citySlug === city.slug),
    );
  });

  app.get<SlugRequest>(paths.localityHotels, async (request, reply) => {
    const locality = localityBySlug(request.params.slug);
    if (locality === undefined) return reply.code(404).send(notFound);
    return list(
      reply,
      request.query,
      hotels.filter((h) => h.localitySlug === locality.slug),
    );
  });

  // The hotels of the city nearest to a point, each with its distance from the point.
  app.get(paths.nearbyHotels, async (request, reply) => {
    const input = asInput(request.query);
    const point = parsePoint(input);
    if (!point.ok) return reply.code(400).send(point.errors);
    // The point picks a locality, but the filter below uses that locality's city, so hotels in its
    // other localities are listed too.
    const { citySlug } = nearestLocality(point.value);
    return list(
      reply,
      input,
      hotels.filter((h) => h.citySlug === citySlug),
      point.value,
    );
  });

  app.get<SlugRequest>(paths.hotel, async (request, reply) => {
    const hotel = hotelBySlug(request.params.slug);
    if (hotel === undefined) return reply.code(404).send(notFound);
    // The detail needs no stay, so dates in the query are ignored here; availability below does
    // require a valid one.
    return hotelDetail(hotel, urls);
  });

  app.get<SlugRequest>(paths.availability, async (request, reply) => {
    const hotel = hotelBySlug(request.params.slug);
    if (hotel === undefined) return reply.code(404).send(notFound);
    const stay = parseStay(asInput(request.query));
    if (!stay.ok) return reply.code(400).send(stay.errors);
    return hotelAvailability(hotel, stay.value);
  });
}
