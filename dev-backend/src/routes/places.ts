/*
 * Suggests places while the user types and finds the seeded locality nearest to a point. The
 * suggestions are built once, when the routes are registered, from the cities, localities and
 * hotels of the catalogue; a request just filters that list. Each result carries a `next_url`,
 * which leads to the matching hotel list or hotel.
 */
import type { FastifyInstance } from 'fastify';

import { cities, cityOf, hotels, localities, nearestLocality } from '../catalogue';
import type { Context } from '../context';
import { asInput, text } from '../fields';
import { parsePoint } from '../geo';
import { paths } from '../urls';

/**
 * Applied after matching, so the order of the list decides what is dropped: with 2 cities, 5
 * localities and 9 hotels matching, 5 hotels are shown.
 */
const MAX_SUGGESTIONS = 12;

export function placeRoutes(app: FastifyInstance, { urls }: Context): void {
  const citySuggestion = (c: (typeof cities)[number]) => ({
    place_type: 'city',
    name: c.name,
    value: c.slug,
    next_url: urls.cityHotels(c.slug),
    extras: { city: c.name },
  });

  const suggestions = [
    ...cities.map(citySuggestion),
    ...localities.map((l) => {
      // The city name becomes part of the locality's searchable name, so typing a city also brings
      // up its localities.
      const city = cities.find((c) => c.slug === l.citySlug)?.name ?? '';
      return {
        place_type: 'locality',
        name: `${l.name}, ${city}`,
        value: l.slug,
        next_url: urls.localityHotels(l.slug),
        extras: { city },
      };
    }),
    ...hotels.map((h) => ({
      place_type: 'hotel',
      name: h.name,
      value: h.slug,
      next_url: urls.hotel(h),
      extras: { city: cityOf(h).name },
    })),
  ];

  // Without a query: the popular cities, as the operator's home suggestions.
  const defaults = cities.filter((c) => c.slug !== 'nashik').map(citySuggestion);

  app.get(paths.autocomplete, async (request) => {
    // Lowercased here and compared with lowercased names, so capitals make no difference.
    const query = text(asInput(request.query), 'query').toLowerCase();
    if (query === '') return { results: defaults };
    // Matches from the start of any word: "sita" finds "Sitabuldi, Nagpur".
    const results = suggestions
      .filter((s) => ` ${s.name.toLowerCase().replace(/[,()-]/g, ' ')}`.includes(` ${query}`))
      .slice(0, MAX_SUGGESTIONS);
    return { results };
  });

  app.get(paths.nearest, async (request, reply) => {
    const point = parsePoint(asInput(request.query));
    if (!point.ok) return reply.code(400).send(point.errors);
    // Always the nearest seeded locality, however far: handy for trying the app from anywhere.
    const nearest = nearestLocality(point.value);
    // The name and `place_id` are those of the locality, but `next_url` carries the caller's own
    // point, so distances in the hotel list are measured from where the user is.
    return {
      result: {
        name: nearest.name,
        city: cities.find((c) => c.slug === nearest.citySlug)?.name ?? '',
        place_id: nearest.slug,
        next_url: urls.nearbyHotels(point.value.lat, point.value.lng),
      },
    };
  });
}
