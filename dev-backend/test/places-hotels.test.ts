/*
 * Follows the path of a guest looking for a room: autocomplete or the nearest place, then a hotel
 * list, then one hotel, then its availability for a stay. Addresses returned by one step, such as
 * next_url, are checked or called in the next. Expected names and counts come from the backend's
 * own sample hotels. The tests share one server and send only GET requests, so their order does
 * not matter.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { API, paths } from '../src/urls';
import { dayFromToday, type Running, startServer, stay } from './helpers';

/**
 * Only the members these tests read. pricing is null for a sold-out hotel, some hotels carry no
 * listing_position, and distance is checked only on the list reached from the nearest place.
 */
interface ListItem {
  name: string;
  location: string;
  available: boolean;
  pricing: { cheapest_room_price_without_tax: number } | null;
  listing_position?: number;
  distance?: number;
}

describe('places and hotels', () => {
  let server: Running;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  test('default suggestions are cities; a query finds cities, localities and hotels by word start', async () => {
    const defaults = await server.call('GET', paths.autocomplete);
    assert.equal(defaults.status, 200);
    // The length is checked first, because every is also true for an empty list.
    assert.ok(defaults.json.results.length >= 5);
    assert.ok(defaults.json.results.every((p: { place_type: string }) => p.place_type === 'city'));

    const found = await server.call('GET', paths.autocomplete, {
      query: { query: 'sita' },
    });
    // Results of different kinds come in one array, so they are split by place_type before being
    // compared.
    const byType = (type: string) =>
      found.json.results.filter((p: { place_type: string }) => p.place_type === type);
    assert.deepEqual(byType('locality')[0], {
      place_type: 'locality',
      name: 'Sitabuldi, Nagpur',
      value: 'nagpur-sitabuldi',
      next_url: `${server.origin}${API}/localities/nagpur-sitabuldi/hotels/`,
      extras: { city: 'Nagpur' },
    });
    const hotel = byType('hotel').find(
      (p: { name: string }) => p.name === 'Hotel Sitabuldi Central',
    );
    // A hotel's value doubles as its slug in the detail address.
    assert.equal(hotel.next_url, `${server.origin}${API}/hotels/${hotel.value}/`);

    const cities = await server.call('GET', paths.autocomplete, {
      query: { query: 'mum' },
    });
    // Three letters are enough: "mum" puts Mumbai first, and its address leads to the city's hotel
    // list.
    assert.equal(cities.json.results[0].next_url, `${server.origin}${API}/cities/mumbai/hotels/`);
  });

  test('addresses it hands out come from the configured origin, whatever the Host header says', async () => {
    const body = await new Promise<string>((resolve, reject) => {
      const port = new URL(server.origin).port;
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: paths.autocomplete,
          headers: { host: 'localhost:9' },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end();
    });
    const { results } = JSON.parse(body) as { results: { next_url: string }[] };
    // The closing slash is part of the check: without it an origin ending in port 4000 would also
    // match one ending in 40001.
    assert.ok(results.every((p) => p.next_url.startsWith(`${server.origin}/`)));
  });

  test('the place nearest to 21.1458, 79.0882 is Sitabuldi, and its list gives distances', async () => {
    const near = await server.call('GET', paths.nearest, {
      query: { lat: '21.145800', lng: '79.088200' },
    });
    assert.equal(near.status, 200);
    assert.equal(near.json.result.name, 'Sitabuldi');
    assert.equal(near.json.result.city, 'Nagpur');
    assert.equal(near.json.result.place_id, 'nagpur-sitabuldi');

    // next_url is absolute, so call uses it unchanged and only adds the stay's parameters to
    // whatever query it already has.
    const list = await server.call('GET', near.json.result.next_url, { query: stay() });
    assert.equal(list.status, 200);
    const results = list.json.results as ListItem[];
    assert.ok(results.every((h) => typeof h.distance === 'number'));
    assert.equal(results.find((h) => h.name === 'Hotel Sitabuldi Central')?.distance, 0);
    // A hotel at 0 alone could come from a constant, so at least one other has to be farther than
    // 1.
    assert.ok(results.some((h) => (h.distance ?? 0) > 1));

    const bad = await server.call('GET', paths.nearest, {
      query: { lat: 'north', lng: '79' },
    });
    assert.equal(bad.status, 400);
    // A value that is no number is answered with a list of messages under the parameter's name.
    assert.ok(Array.isArray(bad.json.lat));
  });

  test('a city list holds what the listing reads, sold-out hotels, repeated names and many localities', async () => {
    const res = await server.call('GET', `${API}/cities/mumbai/hotels/`, { query: stay() });
    assert.equal(res.status, 200);
    const results = res.json.results as ListItem[];
    // The first hotel also has its pricing opened below, so it has to be one that is available.
    const first = res.json.results[0];
    for (const key of [
      'name',
      'display_image',
      'location',
      'couple_friendly',
      'local_id_allowed',
      'pay_online',
      'pay_at_hotel',
      'partial_payment',
      'star_rating',
      'hotel_detail_url',
      'available',
      'listing_position',
      'pricing',
    ]) {
      assert.ok(key in first, `${key} is there`);
    }
    // Sorted, because the order of the keys is not part of what is promised.
    assert.deepEqual(Object.keys(first.pricing).sort(), [
      'cheapest_room_price_without_tax',
      'discount',
      'rack_rate',
    ]);

    // Two hotels share this name on purpose of the check: the list must keep both, in this order,
    // and not merge them by name.
    const comfort = results.filter((h) => h.name === 'Comfort Inn Airport');
    assert.deepEqual(
      comfort.map((h) => h.available),
      [false, true],
      'the first of two same-named hotels is sold out',
    );
    assert.equal(comfort[0].pricing, null);
    assert.ok(results.some((h) => h.listing_position === undefined));
    // Sold-out hotels are left out of the count, so more than 8 localities remain among those that
    // can be booked.
    const localities = new Set(results.filter((h) => h.available).map((h) => h.location));
    assert.ok(localities.size > 8, `${localities.size} localities`);
  });

  test('a locality lists its own hotels; a city without hotels lists none', async () => {
    const aerocity = await server.call('GET', `${API}/localities/new-delhi-aerocity/hotels/`, {
      query: stay(),
    });
    // An empty list would pass the every check below, so the count comes first. Aerocity's hotels
    // are all sold out and are still listed.
    assert.ok(aerocity.json.results.length >= 2);
    assert.ok(
      aerocity.json.results.every((h: ListItem) => h.location === 'Aerocity' && !h.available),
    );

    const nashik = await server.call('GET', `${API}/cities/nashik/hotels/`, { query: stay() });
    assert.deepEqual(nashik.json.results, []);
    // A known city without hotels gives an empty list, while an unknown one is a 404.
    assert.equal(
      (await server.call('GET', `${API}/cities/atlantis/hotels/`, { query: stay() })).status,
      404,
    );
  });

  // Each row changes one thing in the otherwise valid stay and names the field that must carry the
  // message. For "more than three days", eight slots starting at night take one slot on the first
  // day, three on each of the next two, and the last on a fourth. Three guests fail because stay
  // asks for one room.
  const badStays: [string, Record<string, string | number>, string][] = [
    ['a past date', { checkin_date: '2020-01-01' }, 'checkin_date'],
    ['a date that does not exist', { checkin_date: '2031-02-30' }, 'checkin_date'],
    ['no date', { checkin_date: '' }, 'checkin_date'],
    ['a fourth slot', { checkin_slot: 4 }, 'checkin_slot'],
    ['no slots', { slot_count: 0 }, 'slot_count'],
    ['more than three days', { checkin_slot: 3, slot_count: 8 }, 'slot_count'],
    ['three guests in one room', { guest_count: 3 }, 'guest_count'],
  ];
  for (const [name, overrides, field] of badStays) {
    test(`a list for ${name} is refused with a message under ${field}`, async () => {
      const res = await server.call('GET', `${API}/cities/pune/hotels/`, {
        query: stay(overrides),
      });
      assert.equal(res.status, 400);
      // Only the first key is compared, so the field at fault has to lead the answer.
      assert.equal(Object.keys(res.json)[0], field);
      assert.equal(typeof res.json[field][0], 'string');
    });
  }

  test('a hotel comes with gallery, room types, amenities, policies and its availability address', async () => {
    const res = await server.call('GET', `${API}/hotels/hotel-bandra-bay-mumbai-bandra-west/`);
    assert.equal(res.status, 200);
    const hotel = res.json;
    assert.equal(hotel.name, 'Hotel Bandra Bay');
    assert.ok(hotel.images.length >= 3);
    // Picture addresses must be absolute and on this server's origin, since the app loads them as
    // given.
    assert.ok(hotel.images.every((u: string) => u.startsWith(`${server.origin}/media/`)));
    assert.deepEqual(
      hotel.roomtypes.map((r: { name: string }) => r.name),
      ['Standard Room', 'Deluxe Room', 'Executive Suite'],
    );
    assert.ok(hotel.amenities.includes('wifi'));
    assert.ok(hotel.policy.length > 0 && hotel.cancellation_policy.length > 0);
    assert.equal(typeof hotel.address.full_address, 'string');
    assert.equal(typeof hotel.address.latitude, 'number');
    // The chain gives true only when all three payment flags are set.
    assert.equal(hotel.pay_at_hotel && hotel.partial_payment && hotel.pay_online, true);
    assert.equal(
      hotel.availability_url,
      `${server.origin}${API}/hotels/${hotel.slug}/availability/`,
    );
    assert.equal((await server.call('GET', `${API}/hotels/no-such-hotel/`)).status, 404);
  });

  test('the stay decides availability and price', async () => {
    const url = `${API}/hotels/hotel-bandra-bay-mumbai-bandra-west/availability/`;
    // Sends a stay with some members changed and returns one entry per room type, in the order
    // standard, deluxe, suite that the checks below rely on.
    const ask = async (overrides: Record<string, string | number>) => {
      const res = await server.call('GET', url, { query: stay(overrides) });
      assert.equal(res.status, 200);
      return res.json.availability as {
        available: boolean;
        pricing: { price_without_tax?: number; price_with_tax?: number };
      }[];
    };
    const morning = await ask({ checkin_slot: 1, slot_count: 1 });
    const nights = await ask({ checkin_slot: 3, slot_count: 3 });
    // guest_count rises with room_count, so each of the three rooms has a guest.
    const threeRooms = await ask({ room_count: 3, guest_count: 3 });
    const free = (answer: typeof morning) => answer.map((r) => r.available);
    // The standard room is used for comparing prices because it is available in all three answers.
    const standardPrice = (answer: typeof morning) => answer[0].pricing.price_without_tax ?? 0;
    assert.deepEqual(free(morning), [true, true, true]);
    assert.deepEqual(free(nights), [true, false, true], 'deluxe rooms are not let from the night');
    assert.deepEqual(free(threeRooms), [true, true, false], 'the hotel has two suites');
    assert.ok(standardPrice(nights) > standardPrice(morning), 'three slots cost more than one');
    assert.ok(standardPrice(threeRooms) > standardPrice(morning), 'three rooms cost more than one');
    const [standard] = morning;
    assert.equal(
      standard.pricing.price_with_tax,
      (standard.pricing.price_without_tax ?? 0) + (standard.pricing as { tax: number }).tax,
    );

    const imperial = await server.call(
      'GET',
      `${API}/hotels/the-imperial-court-new-delhi-connaught-place/availability/`,
      {
        query: stay(),
      },
    );
    // The default stay from stay() is used, and a room type may be missing from the answer instead
    // of being marked unavailable.
    assert.equal(imperial.json.availability.length, 2, 'the suite is not reported');
    const bad = await server.call('GET', url, { query: stay({ checkin_date: dayFromToday(-30) }) });
    assert.equal(bad.status, 400);
  });
});
