import dayjs, { type Dayjs } from 'dayjs';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import { range } from 'es-toolkit/math/range';

import { API_DATE } from '../../search/dates';

dayjs.extend(weekOfYear);

export type DateValue = number | Date | Dayjs;

export interface CalenderHeader {
  yearStr: string;
  /** Full English month name, e.g. March. */
  monthStr: string;
  /** Local midnight of the month's 1st, with its offset; only paging reads it. */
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

/** The six-week grid of a month (0-11); days before `minDate`'s day are closed. */
export function getCalenderData(year: number, month: number, minDate: DateValue): CalenderData {
  const first = dayjs(new Date(year, month, 1));
  const min = dayjs(minDate);
  const minDay = min.startOf('day');
  const firstSunday = first.subtract(first.day(), 'day');
  const weeks = range(CALENDER_WEEKS).map((k) =>
    getWeek(firstSunday.add(k, 'week'), first.month(), minDay),
  ) as SixWeeks;
  const header: CalenderHeader = {
    yearStr: first.format('YYYY'),
    monthStr: first.format('MMMM'),
    dateTimeStr: first.format(),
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
  const day = dayjs(selected);
  return {
    calender: getCalenderData(day.year(), day.month(), now),
    selectedDTStr: getSelectedDTStr(day),
  };
}

export const getSelectedDTStr = (date: DateValue): string => dayjs(date).format(API_DATE);

/** The month one step back (-1) or forward (1) from the shown one. */
export function pageCalender(
  calender: CalenderData,
  step: -1 | 1,
  now: DateValue = Date.now(),
): CalenderData {
  const target = dayjs(calender[0].dateTimeStr).add(step, 'month');
  return getCalenderData(target.year(), target.month(), now);
}

export const getCalenderTitle = ({ monthStr, yearStr }: CalenderHeader): string =>
  `${monthStr} ${yearStr}`;

export const isDayChoosable = (day: CalenderDay): boolean =>
  day.isCurrentMonth && !day.isBeforeMinDate;

/** The chosen day at local midnight (epoch ms), or null for a day that cannot be chosen. */
export function getChosenDate(day: CalenderDay): number | null {
  if (!isDayChoosable(day)) return null;
  return dayjs(day.dateTimeStr).startOf('day').valueOf();
}

/** What a screen reader says for a day cell, e.g. 5 March 2026. */
export const getDayLabel = (day: CalenderDay): string =>
  dayjs(day.dateTimeStr).format('D MMMM YYYY');
