/*
 * Runs the three hotel calls against a test backend and checks which kind of reply each HTTP
 * answer becomes. A table of requests pairs each call with the path and query it must send, and a
 * table of answers names a request, an answer and the expected kind. One test body joins the two,
 * so a new case is usually one more row.
 */
import type { SearchParams } from '../../../search/types';
import { testBackendForFile, type Reply as Answer } from '../../testing/testBackend';
import { availability, hotel, hotelList } from '../hotels';

const backend = testBackendForFile();

// The addresses are the backend's own, handed out in earlier replies.
const LIST = '/api/v1/hotels/pune/';
const HOTEL = '/api/v1/hotels/pune/sahil/';
const ROOMS = '/api/v1/hotels/pune/sahil/availability/';
const STAY: SearchParams = {
  checkinDate: '2030-03-05',
  checkinSlot: 2,
  slotCount: 3,
  roomCount: 1,
  guestCount: 2,
};
/**
 * The stay as it must arrive, every value as text. The slot goes out one higher than the app holds
 * it (checkinSlot 2 is sent as '3'), and the guest count goes out under two names.
 */
const STAY_QUERY = {
  checkin_date: '2030-03-05',
  checkin_slot: '3',
  slot_count: '3',
  room_count: '1',
  guest_count: '2',
  guests_count: '2',
};

const requests = {
  list: { path: LIST, send: () => hotelList(backend.url(LIST), STAY), query: STAY_QUERY },
  hotel: { path: HOTEL, send: () => hotel(backend.url(HOTEL)), query: {} },
  rooms: { path: ROOMS, send: () => availability(backend.url(ROOMS), STAY), query: STAY_QUERY },
};

// The 201 row holds a readable list and still fails, because hotelList names no extra accepted
// statuses.
test.each<[keyof typeof requests, string, string, Answer]>([
  ['list', 'a page of hotels', 'ok', { json: { results: [{ name: 'Sahil' }] } }],
  ['list', 'an empty page', 'ok', { json: { results: [] } }],
  ['list', 'a 200 without a list', 'failed', { json: { results: null } }],
  ['list', 'a page with a 201', 'failed', { status: 201, json: { results: [] } }],
  ['list', 'a 400', 'rejected', { status: 400, json: { checkin_date: ['Pick a date.'] } }],
  ['hotel', 'a named hotel', 'ok', { json: { name: 'Sahil', roomtypes: [] } }],
  ['hotel', 'a hotel without a name', 'failed', { json: { name: '' } }],
  ['hotel', 'a list', 'failed', { json: [{ name: 'Sahil' }] }],
  ['hotel', 'a page that is not JSON', 'failed', { text: '<html>' }],
  ['rooms', 'a list of room types', 'ok', { json: { availability: [] } }],
  ['rooms', 'no list at all (no room type reported)', 'ok', { json: {} }],
  ['rooms', 'a list of another kind', 'failed', { json: { availability: 'none' } }],
  ['rooms', 'a 401', 'unauthorised', { status: 401, json: {} }],
])('%s answered with %s is %s', async (name, _, kind, answer) => {
  const { path, send, query } = requests[name];
  backend.on('GET', path, answer);
  const reply = await send();
  expect(reply.kind).toBe(kind);
  // Comparing the whole list also fails a row whose call sends a second request.
  expect(backend.requests.map((r) => [r.method, r.path, r.query])).toEqual([['GET', path, query]]);
});
