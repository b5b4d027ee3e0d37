import { askAhead, dropAsked, peekAsked, takeAsked } from '../askedAhead';
import { hotel } from '../endpoints/hotels';
import { testBackendForFile } from '../testing/testBackend';

const backend = testBackendForFile();

const SAHIL = '/api/v1/hotels/pune/sahil/';
const KOHINOOR = '/api/v1/hotels/pune/kohinoor/';
const requests = (path: string) => backend.requests.filter((r) => r.path === path).length;
const ask = (path: string) => () => hotel(backend.url(path));

beforeEach(() => {
  backend.on('GET', SAHIL, { json: { name: 'Sahil', roomtypes: [] } });
  backend.on('GET', KOHINOOR, { json: { name: 'Kohinoor', roomtypes: [] } });
});

test('the screen takes the reply asked for ahead, once, without asking again', async () => {
  askAhead('sahil', ask(SAHIL));
  askAhead('sahil', ask(SAHIL));
  const reply = await takeAsked('sahil', ask(SAHIL));
  expect(reply.kind === 'ok' && reply.data.name).toBe('Sahil');
  expect(requests(SAHIL)).toBe(1);
  // a later visit asks afresh
  await takeAsked('sahil', ask(SAHIL));
  expect(requests(SAHIL)).toBe(2);
});

test.each([
  ['another hotel was asked for', 'kohinoor', KOHINOOR, 0],
  ['the ask is too old', 'sahil', SAHIL, 10_000],
])('a screen asks for its own when %s', async (_, key, path, age) => {
  askAhead(key, ask(path), Date.now() - age);
  const reply = await takeAsked('sahil', ask(SAHIL));
  expect(reply.kind === 'ok' && reply.data.name).toBe('Sahil');
  expect(requests(SAHIL)).toBe(path === SAHIL ? 2 : 1);
});

test('a reply is seen only once it is in, and is gone once dropped', async () => {
  const reply = askAhead('sahil', ask(SAHIL));
  expect(peekAsked('sahil')).toBeUndefined();
  await reply;
  expect(peekAsked('sahil')).toMatchObject({ kind: 'ok', data: { name: 'Sahil' } });
  expect(peekAsked('sahil', Date.now() + 10_000)).toBeUndefined();
  dropAsked('sahil');
  expect(peekAsked('sahil')).toBeUndefined();
  await takeAsked('sahil', ask(SAHIL));
  expect(requests(SAHIL)).toBe(2);
});
