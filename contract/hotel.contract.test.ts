// The dev backend's hotel and availability answers through the property screen's model.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { API } from '../src/api/paths';
import { getRoomTypeState } from '../src/components/RoomTypeSelector/model';
import {
  getAvailablityMap,
  getHotel,
  type Hotel,
} from '../src/screens/Property/model/hotelReplies';
import { chooseRoomType } from '../src/screens/Property/model/roomChoice';
import { getSearchQueryParams } from '../src/search/params';
import { devBackend } from './devBackend';

/**
 * One server serves every test in this file, which works because the tests only read from it; the
 * after hook closes it once they are done.
 */
const backend = devBackend();
after(() => backend.close());

/**
 * Counts in local time. getMonth() starts at 0, so month index 2 becomes "03" after the + 1 and
 * the padding.
 */
const inDays = (days: number) => {
  const d = new Date(Date.now() + days * 24 * 3600 * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Returns the record as getHotel reads it, so the tests below check what the screen would work
 * with and not the raw JSON.
 */
async function hotel(slug: string): Promise<Hotel> {
  const answer = await backend.get(`${API}/hotels/${slug}/`);
  assert.equal(answer.status, 200);
  return getHotel(answer.data);
}

/**
 * Follows the link the hotel record itself carries, so a wrong availabilityUrl fails here too. The
 * origin check comes first because call() strips only that prefix.
 */
async function availability(of: Hotel, checkinSlot: 0 | 1 | 2 = 1) {
  assert.ok(of.availabilityUrl.startsWith(backend.origin));
  const query = getSearchQueryParams({
    checkinDate: inDays(3),
    checkinSlot,
    slotCount: 1,
    roomCount: 1,
    guestCount: 2,
  });
  const answer = await backend.get(of.availabilityUrl, { ...query });
  assert.equal(answer.status, 200);
  return getAvailablityMap(answer.data);
}

/**
 * Gives one state per room type in the record's own order, which is why the expected lists below
 * are compared by position.
 */
const states = (of: Hotel, map: ReturnType<typeof getAvailablityMap>) =>
  of.roomTypes.map((rt) => getRoomTypeState(map, rt.id).kind);

// Each row holds a label, the hotel's slug, the check-in slot, the expected state of each room
// type and the name of the room chosen by default, or null for no choice. The first two rows ask
// the same hotel for slots 1 and 2, so only the slot makes its second room sell out. `as const`
// keeps the slots as literals; widened to number they would not fit availability's 0 | 1 | 2.
for (const [what, slug, slot, want, chosen] of [
  [
    'every room type free',
    'hotel-bandra-bay-mumbai-bandra-west',
    1,
    ['available', 'available', 'available'],
    'Standard Room',
  ],
  [
    'the deluxe room sold out from the night',
    'hotel-bandra-bay-mumbai-bandra-west',
    2,
    ['available', 'soldOut', 'available'],
    'Standard Room',
  ],
  [
    'a sold-out hotel',
    'the-grand-orchid-bengaluru-mg-road',
    1,
    ['soldOut', 'soldOut', 'soldOut'],
    null,
  ],
  [
    'a suite the answer leaves out',
    'the-imperial-court-new-delhi-connaught-place',
    1,
    ['available', 'available', 'unreported'],
    'Standard Room',
  ],
  ['a hotel without room types', 'hotel-deccan-pride-pune-shivajinagar', 1, [], null],
] as const) {
  test(`availability: ${what}`, async () => {
    const record = await hotel(slug);
    const map = await availability(record, slot);
    assert.deepEqual(states(record, map), want);
    // The null passed in means no room was picked before. A missing choice is turned into null as
    // well, so it can be compared strictly with the rows that expect none.
    assert.equal(chooseRoomType(record.roomTypes, map, null)?.name ?? null, chosen);
    for (const entry of Object.values(map)) {
      // A null entry has no pricing to add up.
      if (entry === null) continue;
      const { rate, tax, rateWithTax } = entry.pricing;
      assert.equal(Number(rate) + Number(tax), Number(rateWithTax), 'the price with tax adds up');
    }
  });
}

test('a full hotel reads into the record the screen draws', async () => {
  const record = await hotel('hotel-bandra-bay-mumbai-bandra-west');
  assert.equal(record.name, 'Hotel Bandra Bay');
  assert.equal(record.starRating, 4);
  assert.equal(typeof record.address.latitude, 'number');
  assert.ok(record.gallery.length >= 3 && record.policy.length > 0);
  assert.ok(record.cancellationPolicies.length > 0 && record.amenities.includes('wifi'));
  assert.ok(record.roomTypes.every((rt) => rt.amenities.length > 0));
  assert.ok(record.payOnline && record.payAtHotel && record.partialPayment);
});

// Each row brings its own check, so a hotel with an unusual record needs only a slug and one
// assertion on what getHotel made of it.
for (const [what, slug, check] of [
  [
    'many pictures',
    'koregaon-park-retreat-pune-koregaon-park',
    (h: Hotel) => assert.equal(h.gallery.length, 12),
  ],
  [
    'long policies',
    'colaba-heritage-stay-mumbai-colaba',
    (h: Hotel) => assert.ok(h.policy.every((p) => p.length > 140)),
  ],
  [
    'no coordinates',
    'dadar-central-lodge-mumbai-dadar',
    (h: Hotel) => assert.deepEqual([h.address.latitude, h.address.longitude], [null, null]),
  ],
  [
    'no pictures',
    'civil-lines-heritage-nagpur-civil-lines',
    (h: Hotel) => assert.deepEqual(h.gallery, []),
  ],
] as const) {
  test(`a hotel with ${what}`, async () => check(await hotel(slug)));
}
