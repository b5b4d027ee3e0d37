import type { JsonRecord } from '../utils/json';
import { hotel } from './endpoints/hotels';
import type { Reply } from './reply';

// A hotel asked for at the tap that opens its page, so the request is on its way while the page
// is being drawn; the page takes it once. Older than this, the page asks again.
const FRESH_MS = 10_000;

let asked: { url: string; at: number; reply: Promise<Reply<JsonRecord>> } | null = null;

/** Asks for the hotel of `url` now, unless it is already asked for and not yet taken. */
export function askHotelOnTap(url: string, now: number = Date.now()): void {
  if (asked?.url === url && now - asked.at < FRESH_MS) return;
  asked = { url, at: now, reply: hotel(url) };
}

/** The hotel of `url`: the reply asked for at the tap, once and while fresh, else a new request. */
export function takeHotel(url: string, now: number = Date.now()): Promise<Reply<JsonRecord>> {
  const taken = asked;
  asked = null;
  return taken?.url === url && now - taken.at < FRESH_MS ? taken.reply : hotel(url);
}
