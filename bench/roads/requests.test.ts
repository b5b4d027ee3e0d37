import { compare, countKinds, kindOf, type LoggedRequest } from './requests';

const asked = (method: string, path: string): LoggedRequest => ({ method, path, query: {} });

test.each([
  ['GET', '/api/v1.1.0/public/hotels/hotel-bandra-bay/', 'hotel'],
  ['GET', '/api/v1.1.0/public/hotels/hotel-bandra-bay/availability/', 'availability'],
  ['GET', '/api/v1.1.0/public/cities/mumbai/hotels/', 'hotel list'],
  ['GET', '/api/v1.1.0/public/me/', 'user'],
  ['GET', '/api/v1.1.0/public/me/update-check/', 'update check'],
  ['GET', '/api/v1.1.0/public/reservations/', 'bookings'],
  ['GET', '/api/v1.1.0/public/reservations/ZV123/', 'booking'],
  ['OPTIONS', '/api/v1.1.0/public/reservations/ZV123/cancel/', 'cancellation reasons'],
  ['POST', '/api/v1.1.0/public/reservations/ZV123/cancel/', 'cancellation'],
  ['GET', '/initialize-payment/order_1/paytm/', 'Paytm page'],
  // an address no step names stays visible as itself
  ['DELETE', '/api/v1.1.0/public/me/', 'DELETE /me/'],
])('%s %s is a request for the %s', (method, path, kind) => {
  expect(kindOf(asked(method, path))).toBe(kind);
});

test("the build's files and the pictures are not the app's requests", () => {
  const counts = countKinds([
    asked('GET', '/'),
    asked('GET', '/_expo/static/js/web/index.js'),
    asked('GET', '/media/hotels/hotel-bandra-bay/1.png'),
    asked('GET', '/api/v1.1.0/public/me/'),
  ]);
  expect([...counts]).toEqual([['user', 1]]);
});

test('a kind asked more often than the least is an extra, less often a shortfall', () => {
  const recorded = new Map([
    ['availability', 2],
    ['hotel', 1],
    ['re-price', 1],
  ]);
  const least = new Map([
    ['availability', 1],
    ['hotel', 1],
    ['user', 1],
  ]);
  const result = compare(recorded, least);
  expect(result.extra).toEqual([
    ['availability', 1],
    ['re-price', 1],
  ]);
  expect(result.short).toEqual([['user', 1]]);
  expect([result.recorded, result.least]).toEqual([4, 3]);
});
