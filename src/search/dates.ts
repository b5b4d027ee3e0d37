import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';

import { indiaClock } from './indiaTime';

dayjs.locale('en');

export const API_DATE = 'YYYY-MM-DD';
export const DISPLAY_DATE = 'DD MMM YYYY';
export const SHORT_DATE = 'D MMM';

/** Epoch ms of anything that holds a date-time (a number, a Date, a Dayjs), or null. */
export function toEpoch(value: unknown): number | null {
  if (typeof value !== 'number' && !(value instanceof Date) && !dayjs.isDayjs(value)) return null;
  const epoch = value.valueOf();
  return Number.isFinite(epoch) ? epoch : null;
}

/** India's wall time of anything that holds a date-time, or null for anything else. */
export function toIndiaClock(value: unknown): Dayjs | null {
  const epoch = toEpoch(value);
  return epoch === null ? null : indiaClock(epoch);
}
