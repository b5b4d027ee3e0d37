/*
 * Checks how a logged request gets its kind, which requests are counted at all, and how the counts
 * are set against a road's least. The requests are made by hand, with no backend running. Their
 * paths come from the app's path helpers while kindOf matches the dev backend's route names, so
 * the table also fails when the two sides' addresses drift apart.
 */
import {
  API,
  apiPaths,
  cancelReservationPath,
  paytmPagePath,
  reservationPath,
} from '../../src/api/paths';
import { compare, countKinds, kindOf, type LoggedRequest } from './requests';

const asked = (method: string, path: string): LoggedRequest => ({ method, path, query: {} });

// The hotel and availability paths differ by one segment, and the two cancellation rows by method
// alone.
test.each([
  ['GET', `${API}/hotels/hotel-bandra-bay/`, 'hotel'],
  ['GET', `${API}/hotels/hotel-bandra-bay/availability/`, 'availability'],
  ['GET', `${API}/cities/mumbai/hotels/`, 'hotel list'],
  ['GET', apiPaths.me, 'user'],
  ['GET', apiPaths.updateCheck, 'update check'],
  ['GET', apiPaths.reservations, 'bookings'],
  ['GET', reservationPath('ZV123'), 'booking'],
  ['OPTIONS', cancelReservationPath('ZV123'), 'cancellation reasons'],
  ['POST', cancelReservationPath('ZV123'), 'cancellation'],
  ['GET', paytmPagePath('order_1'), 'Paytm page'],
  // an address no step names stays visible as itself
  ['DELETE', apiPaths.me, 'DELETE /me/'],
])('%s %s is a request for the %s', (method, path, kind) => {
  expect(kindOf(asked(method, path))).toBe(kind);
});

test("the build's files and the pictures are not the app's requests", () => {
  const counts = countKinds([
    asked('GET', '/'),
    asked('GET', '/_expo/static/js/web/index.js'),
    asked('GET', '/media/hotels/hotel-bandra-bay/1.png'),
    asked('GET', apiPaths.me),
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
  // The totals differ by only 1 although two requests are extra, because the missing user request
  // offsets one. Extras therefore have to be found kind by kind.
  expect([result.recorded, result.least]).toEqual([4, 3]);
});
