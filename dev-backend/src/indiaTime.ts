import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * The hotels are in India, so the backend's days and times are India's (UTC+05:30 all year),
 * whatever zone the machine runs in. An India clock is a UTC-mode dayjs whose fields read India's
 * wall time; `instantOf` gives back the real instant.
 */
const INDIA_OFFSET_MS = 330 * 60_000;

export const indiaClock = (at: number | Date | Dayjs = Date.now()): Dayjs =>
  dayjs.utc(at.valueOf() + INDIA_OFFSET_MS);

export const instantOf = (clock: Dayjs): Dayjs => dayjs(clock.valueOf() - INDIA_OFFSET_MS);

/** Today in India, at its midnight, as an India clock. */
export const indiaToday = (at: number | Date | Dayjs = Date.now()): Dayjs =>
  indiaClock(at).startOf('day');

/** The India clock of a "YYYY-MM-DD" day; null for anything that is not a real date. */
export function readIndiaDay(raw: string): Dayjs | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(raw)) return null;
  const day = dayjs.utc(raw);
  // dayjs rolls 2026-02-30 over to March; a real date formats back to itself.
  return day.isValid() && day.format('YYYY-MM-DD') === raw ? day : null;
}
