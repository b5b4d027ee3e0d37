/*
 * Asks a running server for single hotels and checks the parts of the answer that vary between
 * them: the picture list and the address. Both tests share one server and only read from it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { API } from '../src/urls';
import { type Running, startServer } from './helpers';

describe('hotel details', () => {
  let server: Running;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const detail = async (slug: string) => {
    const res = await server.call('GET', `${API}/hotels/${slug}/`);
    assert.equal(res.status, 200);
    return res.json;
  };

  test('every picture a hotel lists is served, and none past the last', async () => {
    const hotel = await detail('koregaon-park-retreat-pune-koregaon-park');
    assert.equal(hotel.images.length, 12);
    // Each listed address is fetched, so a list longer than the pictures really served would fail
    // here.
    for (const url of hotel.images as string[]) {
      const picture = await server.call('GET', url);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }
    // The hotel lists 12 pictures, so number 13 is the first that must not exist.
    const past = await server.call('GET', `/media/hotels/${hotel.slug}/13.png`);
    assert.equal(past.status, 404);
  });

  test('a hotel never mapped has an address without coordinates', async () => {
    const { address } = await detail('dadar-central-lodge-mumbai-dadar');
    // The exact key list matters: latitude and longitude must be left out, not sent as null.
    assert.deepEqual(Object.keys(address), ['full_address']);
    assert.match(address.full_address, /Dadar, Mumbai/);
  });
});
