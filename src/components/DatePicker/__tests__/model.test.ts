/** @jest-environment ./jest/zoneEnvironment.js */
import { inEachPhoneZone } from '../../../../jest/zones';
import { indiaInstant } from '../../../search/indiaTime';
import {
  buildCalender,
  getCalenderData,
  getCalenderTitle,
  getChosenDate,
  getDayLabel,
  isDayChoosable,
  pageCalender,
  type CalenderData,
  type CalenderDay,
  type CalenderWeek,
} from '../model';

// Wall times in India; the phone's own zone changes per block.
const at = (y: number, m: number, d: number, h = 0, min = 0) => indiaInstant(y, m - 1, d, h, min);

/**
 * The first two entries are the header and the weekday labels. The cast is needed because slice on
 * the tuple gives an array of all its element types.
 */
const weeksOf = (data: CalenderData): CalenderWeek[] => data.slice(2) as CalenderWeek[];
const daysOf = (data: CalenderData): CalenderDay[] => weeksOf(data).flatMap((w) => w.currentWeek);
/**
 * Throws with the date in the message, so a mistyped date fails as a missing day and not as a
 * confusing error further on.
 */
const dayOf = (data: CalenderData, dateTimeStr: string): CalenderDay => {
  const day = daysOf(data).find((d) => d.dateTimeStr === dateTimeStr);
  if (!day) throw new Error(`${dateTimeStr} is not in the grid`);
  return day;
};

/**
 * The 10:30 is deliberate for the checks on today: the day's own midnight is earlier than this
 * instant, so the model has to compare with the start of the day.
 */
const MID_MARCH = at(2026, 3, 15, 10, 30);

// The expected values are the same for every zone, because both the inputs and the grid are on
// India's clock. A result that shifts with the phone's zone fails here.
inEachPhoneZone(() => {
  describe('getCalenderData grid', () => {
    // Months are passed as 0 to 11, so 2 is March. 1 March 2026 is a Sunday, weekday 0, and the
    // grid steps back no days.
    test('a month that starts on a Sunday opens its first row with the 1st', () => {
      const data = getCalenderData(2026, 2, MID_MARCH);
      const [first] = weeksOf(data);
      expect(first.currentWeek[0]).toMatchObject({
        date: 1,
        dateTimeStr: '2026-03-01',
        isCurrentMonth: true,
      });
      expect(data[0]).toMatchObject({ yearStr: '2026', monthStr: 'March' });
      expect(data[1]).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    });

    // 1 August 2026 is a Saturday, weekday 6, so the first row starts six days earlier, on 26
    // July.
    test('a month that starts on a Saturday shows six days of the previous month first', () => {
      const [first] = weeksOf(getCalenderData(2026, 7, MID_MARCH));
      expect(first.currentWeek.map((d) => [d.dateTimeStr, d.isCurrentMonth])).toEqual([
        ['2026-07-26', false],
        ['2026-07-27', false],
        ['2026-07-28', false],
        ['2026-07-29', false],
        ['2026-07-30', false],
        ['2026-07-31', false],
        ['2026-08-01', true],
      ]);
    });

    // The last day is the first plus 41. For February 2026 the 28 days fill four rows from the
    // 1st, and the two rows left run on to 14 March.
    test.each([
      ['February 2026 (four full weeks)', 2026, 1, '2026-02-01', '2026-03-14'],
      ['March 2026', 2026, 2, '2026-03-01', '2026-04-11'],
      ['August 2026 (needs all six)', 2026, 7, '2026-07-26', '2026-09-05'],
      ['December 2026', 2026, 11, '2026-11-29', '2027-01-09'],
    ])('%s has six rows of seven running days', (_, year, month, firstStr, lastStr) => {
      const data = getCalenderData(year, month, MID_MARCH);
      // Header, labels and six weeks make eight entries, even for a month that would fit in fewer
      // rows.
      expect(data).toHaveLength(8);
      const weeks = weeksOf(data);
      expect(weeks.every((w) => w.currentWeek.length === 7)).toBe(true);
      const days = daysOf(data);
      expect(days[0].dateTimeStr).toBe(firstStr);
      expect(days[41].dateTimeStr).toBe(lastStr);
      // 42 different texts mean that no day is repeated, as a clock change in the phone's zone
      // could cause if days were counted in local time.
      expect(new Set(days.map((d) => d.dateTimeStr)).size).toBe(42);
      expect(new Set(weeks.map((w) => w.currentWeekOfYear)).size).toBe(6);
    });

    // Row index 4 already starts on 1 March, so neither of the last two rows has a day that can be
    // chosen.
    test('late rows of a short month hold only days of the next month', () => {
      const weeks = weeksOf(getCalenderData(2026, 1, MID_MARCH));
      expect(weeks[4].currentWeek.some((d) => d.isCurrentMonth)).toBe(false);
      expect(weeks[5].currentWeek.some((d) => d.isCurrentMonth)).toBe(false);
    });

    // The row from 27 December to 2 January holds 1 January and becomes week 1. The numbers drop
    // from 52 to 1 within one grid, so they can tell rows apart but not order them.
    test('the week that holds 1 January is week 1', () => {
      const weeks = weeksOf(getCalenderData(2026, 11, MID_MARCH));
      expect(weeks.map((w) => w.currentWeekOfYear)).toEqual([49, 50, 51, 52, 1, 2]);
    });
  });

  describe('getCalenderData closed days', () => {
    const data = getCalenderData(2026, 2, MID_MARCH);

    // Today's cell stands at 00:00 and the limit is rounded down to 00:00, so it is not before the
    // limit. 1 April is later still, and only the month rule closes it.
    test.each([
      ['today', true, '2026-03-15'],
      ['yesterday', false, '2026-03-14'],
      ['tomorrow', true, '2026-03-16'],
      ['a day of the next month shown in the grid', false, '2026-04-01'],
    ])('%s can be chosen: %p', (_, choosable, dateTimeStr) => {
      expect(isDayChoosable(dayOf(data, dateTimeStr))).toBe(choosable);
    });

    // 31 March is after the limit of 15 March, so isBeforeMinDate is false. isCurrentMonth alone
    // keeps the day closed, and getChosenDate must honour it too.
    test('a day of the previous month in the grid stays closed even in a later month', () => {
      const april = getCalenderData(2026, 3, MID_MARCH);
      const march31 = dayOf(april, '2026-03-31');
      expect(march31).toMatchObject({ isBeforeMinDate: false, isCurrentMonth: false });
      expect(getChosenDate(march31)).toBeNull();
    });
  });

  describe('previous-month control', () => {
    // Year and month have to be compared together. By month number alone, January 2027 would seem
    // earlier than March 2026, and December 2026 later than January 2027.
    test.each([
      ['the current month', true, 2026, 2, MID_MARCH],
      ['the next month', false, 2026, 3, MID_MARCH],
      ['the same month a year later', false, 2027, 2, MID_MARCH],
      ['an earlier month of the next year', false, 2027, 0, MID_MARCH],
      ['December of last year, seen in January', true, 2026, 11, at(2027, 1, 2)],
      ['December of last year, seen in March', true, 2026, 11, at(2027, 3, 10)],
      ['January of last year, seen in January', true, 2026, 0, at(2027, 1, 2)],
    ])('in %s is disabled: %p', (_, disabled, year, month, now) => {
      expect(getCalenderData(year, month, now)[0].isOnOrBeforeMinMonth).toBe(disabled);
    });

    // The December grid runs to 9 January, past the limit of the 2nd. Days up to 1 January are
    // closed as past, and 2 to 9 January because they belong to another month.
    test('a selected date from the last year opens its month with every day closed', () => {
      const { calender, selectedDTStr } = buildCalender(at(2026, 12, 30, 22), at(2027, 1, 2, 9));
      expect(getCalenderTitle(calender[0])).toBe('December 2026');
      expect(selectedDTStr).toBe('2026-12-30');
      expect(daysOf(calender).filter(isDayChoosable)).toEqual([]);
      // Nothing earlier is open, so the way back is closed too.
      expect(calender[0].isOnOrBeforeMinMonth).toBe(true);
      // January's days from the 2nd open up one page on.
      const january = pageCalender(calender, 1, at(2027, 1, 2, 9));
      expect(getCalenderTitle(january[0])).toBe('January 2027');
      // January holds the limit itself, so paging forward into it does not open the way back to
      // December.
      expect(january[0].isOnOrBeforeMinMonth).toBe(true);
      expect(isDayChoosable(dayOf(january, '2027-01-02'))).toBe(true);
      expect(isDayChoosable(dayOf(january, '2027-01-01'))).toBe(false);
    });
  });

  describe('paging and choosing', () => {
    // Each step starts from the 1st of the shown month, so month lengths play no part. The const
    // assertion keeps the steps as the literals 1 and -1 that pageCalender accepts; otherwise they
    // would widen to number.
    test.each([
      ['forward over a year end', 2026, 11, 1, 'January 2027'],
      ['back over a year end', 2027, 0, -1, 'December 2026'],
      ['forward from a 31-day month', 2026, 0, 1, 'February 2026'],
    ] as const)('pages %s', (_, year, month, step, title) => {
      const paged = pageCalender(getCalenderData(year, month, MID_MARCH), step, MID_MARCH);
      expect(getCalenderTitle(paged[0])).toBe(title);
    });

    // The month comes from the selected date and not from the clock, which is still in March. The
    // 18:00 is dropped from the marked day.
    test('the selected day may mark a day of a neighbouring month', () => {
      const { calender, selectedDTStr } = buildCalender(at(2026, 4, 1, 18), MID_MARCH);
      expect(getCalenderTitle(calender[0])).toBe('April 2026');
      expect(selectedDTStr).toBe('2026-04-01');
    });

    test.each([
      ['2026-03-20', at(2026, 3, 20), '20 March 2026'],
      // Los Angeles moves its clocks on 8 March; India's days do not move.
      ['2026-03-08', at(2026, 3, 8), '8 March 2026'],
      ['2026-03-09', at(2026, 3, 9), '9 March 2026'],
    ])('choosing %s reports India midnight of that day', (dateTimeStr, want, label) => {
      // With 1 March as the limit, all three days are open. India's midnight of the 8th is 18:30
      // UTC on the 7th, so a day read in UTC or in the phone's zone would give another instant.
      const day = dayOf(getCalenderData(2026, 2, at(2026, 3, 1, 12)), dateTimeStr);
      expect(getChosenDate(day)).toBe(want);
      expect(getDayLabel(day)).toBe(label);
    });
  });

  describe("today is India's", () => {
    // 01:30 on 6 March in India is still 5 March in Los Angeles and in UTC.
    const lateNight = at(2026, 3, 6, 1, 30);

    // The instant is 20:00 UTC on 5 March. A limit taken from the UTC date would leave the 5th
    // open for a day that is over in India.
    test('past midnight in India the 5th is closed and the 6th is today', () => {
      const { calender, selectedDTStr } = buildCalender(lateNight, lateNight);
      expect(selectedDTStr).toBe('2026-03-06');
      expect(isDayChoosable(dayOf(calender, '2026-03-05'))).toBe(false);
      expect(getChosenDate(dayOf(calender, '2026-03-06'))).toBe(at(2026, 3, 6));
    });

    // The selected date is the same as above and only the clock differs: at 23:59 the limit is
    // still 00:00 on the 5th.
    test('just before midnight in India the 5th is still open', () => {
      const { calender } = buildCalender(lateNight, at(2026, 3, 5, 23, 59));
      expect(isDayChoosable(dayOf(calender, '2026-03-05'))).toBe(true);
    });

    // 00:15 on 1 April in India is 18:45 UTC on 31 March, so a month taken from UTC would open
    // March.
    test('the 1st of a month in India opens that month with the way back closed', () => {
      const firstOfApril = at(2026, 4, 1, 0, 15);
      const { calender } = buildCalender(firstOfApril, firstOfApril);
      expect(getCalenderTitle(calender[0])).toBe('April 2026');
      expect(calender[0].isOnOrBeforeMinMonth).toBe(true);
      // pageCalender has no lower bound of its own; the header's flag is what lets the control
      // stop there.
      expect(getCalenderTitle(pageCalender(calender, -1, firstOfApril)[0])).toBe('March 2026');
    });
  });
});
