// The dev backend's real answers through the app's own model functions, so the two cannot drift.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { apiPaths } from '../src/api/paths';
import { getNearestPlace, getPlaceItems } from '../src/api/replies/places';
import { getHotelListItemView } from '../src/components/HotelListItem/model';
import { getNearbyQuery } from '../src/components/PlaceSearch/model';
import { getListingError, hotelsToListItems } from '../src/screens/Listing/model';
import { getSearchQueryParams } from '../src/search/params';
import { getUser, getUserWithToken } from '../src/session/user';
import { devBackend } from './devBackend';

/**
 * Shared by the tests below; the stays they send are only priced and listed, not booked.
 */
const backend = devBackend();
after(() => backend.close());

/**
 * Built from the local date parts, since toISOString would give the UTC day. At 01:00 on the 5th
 * in India, a day later is the 6th locally but still the 5th in UTC.
 */
const tomorrow = () => {
  const d = new Date(Date.now() + 24 * 3600 * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * A function rather than a constant, so the check-in date is worked out when a test asks for it.
 */
const stay = () =>
  getSearchQueryParams({
    checkinDate: tomorrow(),
    checkinSlot: 2,
    slotCount: 1,
    roomCount: 1,
    guestCount: 2,
  });

for (const [accessToken, verified] of [
  ['dev-verified', true],
  ['dev-unverified', false],
] as const) {
  test(`a ${accessToken} sign-in gives a user record the app can use`, async () => {
    const login = await backend.post(apiPaths.googleLogin, { access_token: accessToken });
    // Either status counts as signed in; the tests rely on the record, not on which of the two
    // came back.
    assert.ok([200, 201].includes(login.status));
    const user = getUserWithToken(login.data);
    assert.equal(typeof user.jwtToken, 'string');
    assert.equal(user.isVerified, verified);
    assert.notEqual(user.username, '');

    const me = await backend.get(apiPaths.me, undefined, user.jwtToken);
    assert.equal(me.status, 200);
    // The token from the sign-in is laid over the second record, so the comparison covers the
    // remaining fields: both endpoints must describe the same user.
    assert.deepEqual({ ...getUser(me.data), jwtToken: user.jwtToken }, user);
    // Either empty or a single capital letter.
    assert.match(user.gender, /^[A-Z]?$/);
  });
}

test('suggestions and the nearest place become place records', async () => {
  // Without a query the endpoint answers with its default suggestions. A null from getPlaceItems
  // counts as zero and fails the next check.
  const defaults = getPlaceItems((await backend.get(apiPaths.autocomplete)).data);
  assert.ok((defaults?.length ?? 0) > 0);
  const typed = getPlaceItems(
    (await backend.get(apiPaths.autocomplete, { query: 'Sitabuldi' })).data,
  );
  const types = new Set(typed?.map((p) => p.type));
  // Also guards the loop below, which would pass without checking anything if no places had been
  // read.
  assert.ok(types.size >= 2, 'a locality and hotels both match');
  for (const place of typed ?? []) {
    // The app follows nextUrl as it stands, so it must be a full address on this backend.
    assert.ok(place.nextUrl.startsWith(backend.origin));
    assert.notEqual(place.text, '');
  }
  // No two suggestions may show the same text, or a user could not tell them apart.
  assert.equal(new Set(typed?.map((p) => p.text)).size, typed?.length);

  const near = await backend.get(apiPaths.nearest, {
    ...getNearbyQuery({ latitude: 21.1458, longitude: 79.0882 }),
  });
  const place = getNearestPlace(near.data);
  assert.equal(place?.type, 'location');
  assert.match(place?.text ?? '', /Sitabuldi/);
});

test('a city list for a stay becomes list items with readable prices', async () => {
  const cities = getPlaceItems((await backend.get(apiPaths.autocomplete)).data) ?? [];
  const mumbai = cities.find((p) => p.text.startsWith('Mumbai'));
  assert.ok(mumbai);
  // The address comes from the suggestion and the stay is added as its query, so this covers the
  // step from a picked place to its listing.
  const list = await backend.get(mumbai.nextUrl, { ...stay() });
  assert.equal(list.status, 200);
  const split = hotelsToListItems((list.data as { results: unknown }).results);
  assert.ok(split.listItems.length > 0);
  // Both lists must have entries, otherwise the check for repeated names at the end would cover
  // only one of them.
  assert.ok(split.listItemUnavailable.length > 0);
  assert.ok(split.localities.length > 8);
  for (const item of split.listItems) {
    const view = getHotelListItemView(item);
    assert.equal(view.soldOut, false);
    // Whole rupees without separators: "₹1200" matches, "₹1,200" and "₹1200.50" do not.
    assert.match(view.price?.rate ?? '', /^₹\d+$/);
    assert.ok(item.url.startsWith(backend.origin));
  }
  // Names are counted across both lists, so a hotel that is listed twice, or as available and sold
  // out at once, fails.
  const names = [...split.listItems, ...split.listItemUnavailable].map((i) => i.name);
  assert.equal(new Set(names).size, names.length);
});

test('a bad stay answers 400 with a message the listing can show', async () => {
  const cities = getPlaceItems((await backend.get(apiPaths.autocomplete)).data) ?? [];
  // The past date is spread after the stay and replaces its valid check-in, so the date is the
  // only thing wrong with the request.
  const list = await backend.get(cities[0].nextUrl, { ...stay(), checkin_date: '1999-01-01' });
  assert.equal(list.status, 400);
  assert.notEqual(getListingError(list.data), '');
});
