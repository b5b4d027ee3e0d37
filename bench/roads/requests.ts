import { API, paths } from '../../dev-backend/src/urls';

// What a logged request is, in words, and which of the log's lines the app itself asked for.
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Routes as the backend names them, each `:name` part any one segment, matched on a whole path.
const routes = (...named: string[]) =>
  new RegExp(named.map((route) => `^${escaped(route).replace(/:\w+/g, '[^/]+')}$`).join('|'));

const KINDS: [method: string, path: RegExp, kind: string][] = [
  ['GET', routes(paths.updateCheck), 'update check'],
  ['GET', routes(paths.me), 'user'],
  ['GET', routes(paths.autocomplete), 'place suggestions'],
  ['GET', routes(paths.nearest), 'nearest place'],
  ['GET', routes(paths.cityHotels, paths.localityHotels, paths.nearbyHotels), 'hotel list'],
  ['GET', routes(paths.availability), 'availability'],
  ['GET', routes(paths.hotel), 'hotel'],
  ['POST', routes(paths.checkoutPrice), 're-price'],
  ['POST', routes(paths.initializeReservation), 'reservation'],
  ['POST', routes(paths.checkoutSendOtp), 'booking OTP sent'],
  ['POST', routes(paths.payAtHotel), 'pay at hotel'],
  ['POST', routes(paths.razorpayPayment), 'payment confirmed'],
  ['GET', routes(paths.paytmPage), 'Paytm page'],
  ['POST', routes(paths.paytmCallback), "Paytm page's payment"],
  ['GET', routes(paths.bookingConfirmation), "Paytm page's confirmation"],
  ['POST', routes(paths.googleLogin), 'Google sign-in'],
  ['POST', routes(paths.facebookLogin), 'Facebook sign-in'],
  ['POST', routes(paths.logout), 'logout'],
  ['POST', routes(paths.signupSendOtp), 'mobile OTP sent'],
  ['POST', routes(paths.signupVerifyOtp), 'mobile OTP checked'],
  ['GET', routes(paths.reservations), 'bookings'],
  ['GET', routes(paths.reservation), 'booking'],
  ['OPTIONS', routes(paths.cancelReservation), 'cancellation reasons'],
  ['POST', routes(paths.cancelReservation), 'cancellation'],
];

/** The app's own requests: the backend's API and the payment pages, not the build's files or pictures. */
export function isCounted(request: LoggedRequest): boolean {
  return /^\/(api|initialize-payment|payments)\//.test(request.path);
}

export function kindOf({ method, path }: LoggedRequest): string {
  const found = KINDS.find(([m, pattern]) => m === method && pattern.test(path));
  return found ? found[2] : `${method} ${path.replace(API, '')}`;
}

export type Counts = Map<string, number>;

export function countKinds(log: LoggedRequest[]): Counts {
  const counts: Counts = new Map();
  for (const request of log.filter(isCounted)) {
    const kind = kindOf(request);
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return counts;
}

export interface Comparison {
  least: number;
  recorded: number;
  /** Kinds asked more often than the least allowed, with how many more. */
  extra: [kind: string, more: number][];
  /** Kinds asked less often than the least: the road did not take a step it names. */
  short: [kind: string, fewer: number][];
  rows: [kind: string, recorded: number, least: number][];
}

export function compare(recorded: Counts, least: Counts): Comparison {
  const kinds = [...new Set([...least.keys(), ...recorded.keys()])];
  const rows = kinds.map((k): [string, number, number] => [
    k,
    recorded.get(k) ?? 0,
    least.get(k) ?? 0,
  ]);
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  return {
    least: sum(rows.map((r) => r[2])),
    recorded: sum(rows.map((r) => r[1])),
    extra: rows.filter(([, r, l]) => r > l).map(([k, r, l]) => [k, r - l]),
    short: rows.filter(([, r, l]) => r < l).map(([k, r, l]) => [k, l - r]),
    rows,
  };
}
