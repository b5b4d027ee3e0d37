import { askHotelOnTap, takeHotel } from '../hotelOnTap';
import { testBackendForFile } from '../testing/testBackend';

const backend = testBackendForFile();

const SAHIL = '/api/v1/hotels/pune/sahil/';
const KOHINOOR = '/api/v1/hotels/pune/kohinoor/';
const hotelRequests = (path: string) => backend.requests.filter((r) => r.path === path).length;

beforeEach(() => {
  backend.on('GET', SAHIL, { json: { name: 'Sahil', roomtypes: [] } });
  backend.on('GET', KOHINOOR, { json: { name: 'Kohinoor', roomtypes: [] } });
});

test('the page takes the hotel asked for at the tap, once, without asking again', async () => {
  askHotelOnTap(backend.url(SAHIL));
  askHotelOnTap(backend.url(SAHIL));
  const reply = await takeHotel(backend.url(SAHIL));
  expect(reply.kind === 'ok' && reply.data.name).toBe('Sahil');
  expect(hotelRequests(SAHIL)).toBe(1);
  // a later visit asks afresh
  await takeHotel(backend.url(SAHIL));
  expect(hotelRequests(SAHIL)).toBe(2);
});

test.each([
  ['another hotel was tapped', KOHINOOR, 0, 'Sahil'],
  ['the tap is too old', SAHIL, 10_000, 'Sahil'],
])('a page asks for its own hotel when %s', async (_, tapped, age, want) => {
  askHotelOnTap(backend.url(tapped), Date.now() - age);
  const reply = await takeHotel(backend.url(SAHIL));
  expect(reply.kind === 'ok' && reply.data.name).toBe(want);
  expect(hotelRequests(SAHIL)).toBe(tapped === SAHIL ? 2 : 1);
});
