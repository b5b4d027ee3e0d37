import dayjs, { type Dayjs } from 'dayjs';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import { range } from 'es-toolkit/math/range';

import { API_DATE } from '../../search/dates';
import { indiaClock, indiaInstant, instantOf } from '../../search/indiaTime';

dayjs.extend(weekOfYear);

export type DateValue = number | Date | Dayjs;

export interface CalenderHeader {
  yearStr: string;
  /** Full English month name, e.g. March. */
  monthStr: string;
  /** India's midnight of the month's 1st, with its offset; only paging reads it. */
  dateTimeStr: string;
  /** The previous-month control is off while this holds. */
  isOnOrBeforeMinMonth: boolean;
}

export interface CalenderDay {
  date: number;
  dateTimeStr: string;
  isBeforeMinDate: boolean;
  isCurrentMonth: boolean;
}

export interface CalenderWeek {
  /** Sunday-based week of the year; a key for the row. */
  currentWeekOfYear: number;
  currentWeek: CalenderDay[];
}

export const WEEKDAY_LABELS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;
export type WeekdayLabels = typeof WEEKDAY_LABELS;

type SixWeeks = [
  CalenderWeek,
  CalenderWeek,
  CalenderWeek,
  CalenderWeek,
  CalenderWeek,
  CalenderWeek,
];

/** Header, weekday labels, then always six week rows. */
export type CalenderData = [CalenderHeader, WeekdayLabels, ...SixWeeks];

export const CALENDER_WEEKS = 6;

function getWeek(sunday: Dayjs, month: number, minDay: Dayjs): CalenderWeek {
  return {
    currentWeekOfYear: sunday.week(),
    currentWeek: range(7).map((offset) => {
      const day = sunday.add(offset, 'day');
      return {
        date: day.date(),
        dateTimeStr: day.format(API_DATE),
        isBeforeMinDate: day.isBefore(minDay),
        isCurrentMonth: day.month() === month,
      };
    }),
  };
}

const INDIA_MIDNIGHT_FORMAT = 'YYYY-MM-DD[T00:00:00+05:30]';

/** The six-week grid of a month (0-11); days before `minDate`'s day in India are closed. */
export function getCalenderData(year: number, month: number, minDate: DateValue): CalenderData {
  // Every day here is an India clock, so the grid and its closed days are India's.
  const first = indiaClock(indiaInstant(year, month, 1));
  const min = indiaClock(minDate);
  const minDay = min.startOf('day');
  const firstSunday = first.subtract(first.day(), 'day');
  const weeks = range(CALENDER_WEEKS).map((k) =>
    getWeek(firstSunday.add(k, 'week'), first.month(), minDay),
  ) as SixWeeks;
  const header: CalenderHeader = {
    yearStr: first.format('YYYY'),
    monthStr: first.format('MMMM'),
    dateTimeStr: first.format(INDIA_MIDNIGHT_FORMAT),
    // Year and month as one pair, so a month of last year never pages further back.
    isOnOrBeforeMinMonth: !first.isAfter(min, 'month'),
  };
  return [header, WEEKDAY_LABELS, ...weeks];
}

export interface CalenderView {
  calender: CalenderData;
  selectedDTStr: string;
}

/** Opens on the selected date's month with that day marked. */
export function buildCalender(selected: DateValue, now: DateValue = Date.now()): CalenderView {
  const day = indiaClock(selected);
  return {
    calender: getCalenderData(day.year(), day.month(), now),
    selectedDTStr: day.format(API_DATE),
  };
}

/** India's day of a date-time, "YYYY-MM-DD". */
export const getSelectedDTStr = (date: DateValue): string => indiaClock(date).format(API_DATE);

// The India clock of a grid text: its "YYYY-MM-DD" read as a UTC day.
const dayOfStr = (dateTimeStr: string): Dayjs => dayjs.utc(dateTimeStr.slice(0, API_DATE.length));

/** The month one step back (-1) or forward (1) from the shown one. */
export function pageCalender(
  calender: CalenderData,
  step: -1 | 1,
  now: DateValue = Date.now(),
): CalenderData {
  const target = dayOfStr(calender[0].dateTimeStr).add(step, 'month');
  return getCalenderData(target.year(), target.month(), now);
}

export const getCalenderTitle = ({ monthStr, yearStr }: CalenderHeader): string =>
  `${monthStr} ${yearStr}`;

export const isDayChoosable = (day: CalenderDay): boolean =>
  day.isCurrentMonth && !day.isBeforeMinDate;

/** The chosen day at India's midnight (epoch ms), or null for a day that cannot be chosen. */
export function getChosenDate(day: CalenderDay): number | null {
  if (!isDayChoosable(day)) return null;
  return instantOf(dayOfStr(day.dateTimeStr));
}

/** What a screen reader says for a day cell, e.g. 5 March 2026. */
export const getDayLabel = (day: CalenderDay): string =>
  dayOfStr(day.dateTimeStr).format('D MMMM YYYY');
