import fc from 'fast-check';

import { getNearestPlace, getPlaceItems } from '../api/replies/places';
import type { Place } from '../search/types';
import { isRecord } from '../utils/json';
import { anyValue, backendRecord, fewNames, isText, looseList } from './arbitraries';

const placeJson = backendRecord({
  place_type: fc.constantFrom('city', 'locality', 'hotel'),
  name: fewNames,
  value: fc.oneof(fc.string(), fc.integer()),
  next_url: fc.string(),
  extras: backendRecord({ city: fc.string() }),
});

const namedPlace = fc
  .tuple(fewNames, placeJson)
  .map(([name, rest]): Record<string, unknown> => ({ ...rest, name }));

/** An answer with `member` (loosely typed) or no answer shape at all. */
const answer = (member: string, value: fc.Arbitrary<unknown>) =>
  fc.oneof(backendRecord({ [member]: value }), anyValue);

const isPlace = (place: Place) =>
  [place.type, place.text, place.key, place.nextUrl, place.city].every(isText);

describe('place records from random answers', () => {
  test('the suggestions never throw: a list of places of texts, or null without a results list', () => {
    fc.assert(
      fc.property(answer('results', looseList(placeJson)), (body) => {
        const places = getPlaceItems(body);
        expect(places !== null).toBe(isRecord(body) && Array.isArray(body.results));
        for (const place of places ?? []) expect(isPlace(place)).toBe(true);
      }),
    );
  });

  test('the suggestions keep every distinct name once, in the order it first came', () => {
    const entries = fc.array(fc.oneof(namedPlace, fc.constantFrom(null, 1, 'city', [])), {
      maxLength: 12,
    });
    fc.assert(
      fc.property(entries, (results) => {
        const names = (getPlaceItems({ results }) ?? []).map((place) => place.text);
        const sent = results.flatMap((entry) => (isRecord(entry) ? [entry.name as string] : []));
        expect(names).toEqual([...new Set(sent)]);
      }),
    );
  });

  test('the nearest place never throws: a place of texts of type "location", or null', () => {
    fc.assert(
      fc.property(
        answer(
          'result',
          backendRecord({ name: fc.string(), place_id: fc.string(), city: fc.string() }),
        ),
        (body) => {
          const place = getNearestPlace(body);
          if (place === null) return;
          expect(place.type).toBe('location');
          expect(isPlace(place)).toBe(true);
        },
      ),
    );
  });
});
