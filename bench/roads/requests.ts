// What a logged request is, in words, and which of the log's lines the app itself asked for.
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
}

const API = '/api/v1.1.0/public';

const KINDS: [method: string, path: RegExp, kind: string][] = [
  ['GET', /^\/api\/v1\.1\.0\/public\/me\/update-check\/$/, 'update check'],
  ['GET', /^\/api\/v1\.1\.0\/public\/me\/$/, 'user'],
  ['GET', /\/places\/autocomplete\/$/, 'place suggestions'],
  ['GET', /\/places\/nearest\/$/, 'nearest place'],
  ['GET', /\/(cities|localities)\/[^/]+\/hotels\/$|\/hotels\/nearby\/$/, 'hotel list'],
  ['GET', /\/hotels\/[^/]+\/availability\/$/, 'availability'],
  ['GET', /^\/api\/v1\.1\.0\/public\/hotels\/[^/]+\/$/, 'hotel'],
  ['POST', /\/checkout-price\/$/, 're-price'],
  ['POST', /\/initialize-reservation\/$/, 'reservation'],
  ['POST', /\/checkout\/send-otp\/$/, 'booking OTP sent'],
  ['POST', /\/checkout\/pay-at-hotel\/$/, 'pay at hotel'],
  ['POST', /\/checkout\/razorpay-payment\/$/, 'payment confirmed'],
  ['GET', /^\/initialize-payment\/[^/]+\/paytm\/$/, 'Paytm page'],
  ['POST', /^\/initialize-payment\/[^/]+\/paytm\/callback\/$/, "Paytm page's payment"],
  ['GET', /^\/payments\/paytm\/booking-confirmation\//, "Paytm page's confirmation"],
  ['POST', /^\/api\/auth\/google\/$/, 'Google sign-in'],
  ['POST', /^\/api\/auth\/facebook\/$/, 'Facebook sign-in'],
  ['POST', /^\/api\/auth\/logout\/$/, 'logout'],
  ['POST', /\/me\/send-otp\/$/, 'mobile OTP sent'],
  ['POST', /\/me\/verify-otp\/$/, 'mobile OTP checked'],
  ['GET', /\/reservations\/$/, 'bookings'],
  ['GET', /\/reservations\/[^/]+\/$/, 'booking'],
  ['OPTIONS', /\/reservations\/[^/]+\/cancel\/$/, 'cancellation reasons'],
  ['POST', /\/reservations\/[^/]+\/cancel\/$/, 'cancellation'],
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
