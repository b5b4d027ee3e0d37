import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

/**
 * The hotels, their slots and their cut-offs are in India, so every day and time the app works out
 * is India's (UTC+05:30 all year), whatever zone the phone is set to.
 *
 * An India "clock" here is a UTC-mode dayjs whose fields read India's wall time: its date, hour and
 * format are India's, and its own valueOf is not an instant. Only `instantOf` turns it back into
 * epoch ms, so a clock never leaves this module's callers as a stored value.
 */
export const INDIA_OFFSET_MINUTES = 330;
const INDIA_OFFSET_MS = INDIA_OFFSET_MINUTES * 60_000;

export type Instant = number | Date | Dayjs;

const epochOf = (value: Instant): number => (dayjs.isDayjs(value) ? value.valueOf() : +value);

/** India's wall time at an instant. */
export const indiaClock = (at: Instant): Dayjs => dayjs.utc(epochOf(at) + INDIA_OFFSET_MS);

/** The instant (epoch ms) an India clock shows. */
export const instantOf = (clock: Dayjs): number => clock.valueOf() - INDIA_OFFSET_MS;

/** The instant of an India wall time; the month counts from 0, as Date's does. */
export const indiaInstant = (
  year: number,
  month: number,
  date: number,
  hour = 0,
  minute = 0,
  second = 0,
) => Date.UTC(year, month, date, hour, minute, second) - INDIA_OFFSET_MS;

/** India's midnight (epoch ms) of the day an instant falls on there. */
export const indiaMidnight = (at: Instant): number => instantOf(indiaClock(at).startOf('day'));

/** An India clock read from a text in `format`, strictly; null when it is not one. */
export function readIndiaClock(text: string, format: string): Dayjs | null {
  const clock = dayjs.utc(text, format, true);
  return clock.isValid() ? clock : null;
}
