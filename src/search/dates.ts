import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';

dayjs.locale('en');

export const API_DATE = 'YYYY-MM-DD';
export const DISPLAY_DATE = 'DD MMM YYYY';
export const SHORT_DATE = 'D MMM';

/** A dayjs value for anything that holds a date-time, or null for anything else. */
export function toDay(value: unknown): Dayjs | null {
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  if (typeof value !== 'number' && !(value instanceof Date) && !dayjs.isDayjs(value)) {
    return null;
  }
  const day = dayjs(value as number | Date | Dayjs);
  return day.isValid() ? day : null;
}
