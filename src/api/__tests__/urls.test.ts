import * as urls from '../../constants/urls';
import { checkBackendHost } from '../origin';

describe('the backend base address', () => {
  test.each([
    ['https://www.zovira.in', 'https://www.zovira.in'],
    ['https://www.zovira.in/', 'https://www.zovira.in'],
    ['https://zovira.in:8443', 'https://zovira.in:8443'],
    ['http://127.0.0.1:8484', 'http://127.0.0.1:8484'],
    ['http://127.20.30.40', 'http://127.20.30.40'],
    ['http://localhost:8484', 'http://localhost:8484'],
    ['http://[::1]:8484', 'http://[::1]:8484'],
  ])('%s is accepted', (value, origin) => {
    expect(checkBackendHost(value)).toEqual({ ok: true, origin });
  });

  test.each([
    ['plain http to a public host', 'http://www.zovira.in'],
    ['a host that only starts like loopback', 'http://127.0.0.1.evil.example'],
    ['a loopback name as a subdomain', 'http://localhost.evil.example'],
    ['an address outside 127.0.0.0/8', 'http://128.0.0.1'],
    ['a path after the host', 'https://www.zovira.in/api'],
    ['another scheme', 'ftp://www.zovira.in'],
    ['no scheme', 'www.zovira.in'],
  ])('%s is refused', (_, value) => {
    expect(checkBackendHost(value).ok).toBe(false);
  });
});

describe('the endpoint catalogue', () => {
  test('every address is the backend followed by its path', () => {
    const { ZOVIRA_HOST } = urls;
    expect(urls.API_VERSION).toBe('v1.1.0');
    expect(urls.USER).toBe(`${ZOVIRA_HOST}/api/v1.1.0/public/me/`);
    expect(urls.UPDATE_CHECK).toBe(`${ZOVIRA_HOST}/api/v1.1.0/public/me/update-check/`);
    expect(urls.FACEBOOK_LOGIN).toBe(`${ZOVIRA_HOST}/api/auth/facebook/`);
    expect(urls.CANCEL_RESERVATION).toBe(urls.RESERVATIONS_URL);
    expect(urls.LOGO).toBe(`${ZOVIRA_HOST}/static/img/logo_opt.png`);
  });

  test.each([
    ['a booking', urls.bookingDetailUrl(4711), `${urls.RESERVATIONS_URL}4711/`],
    [
      'its cancellation',
      urls.cancelReservationUrl('ZV-12'),
      `${urls.RESERVATIONS_URL}ZV-12/cancel/`,
    ],
    [
      'the Paytm page, keeping its query',
      urls.paytmPaymentUrl('order_9'),
      `${urls.ZOVIRA_HOST}/initialize-payment/order_9/paytm/?format=json`,
    ],
    [
      'an id with a slash stays one segment',
      urls.bookingDetailUrl('1/../me'),
      `${urls.RESERVATIONS_URL}1%2F..%2Fme/`,
    ],
    [
      'an id with a query stays in the path',
      urls.cancelReservationUrl('7?x=1'),
      `${urls.RESERVATIONS_URL}7%3Fx%3D1/cancel/`,
    ],
    [
      'replacement patterns stay literal',
      urls.paytmPaymentUrl('$&'),
      `${urls.ZOVIRA_HOST}/initialize-payment/%24%26/paytm/?format=json`,
    ],
  ])('%s', (_, built, expected) => {
    expect(built).toBe(expected);
  });

  test.each(['', '.', '..'])('an id of "%s" gives no address', (id) => {
    expect(urls.bookingDetailUrl(id)).toBeNull();
    expect(urls.cancelReservationUrl(id)).toBeNull();
    expect(urls.paytmPaymentUrl(id)).toBeNull();
  });
});
