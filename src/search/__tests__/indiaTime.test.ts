/** @jest-environment ./jest/zoneEnvironment.js */
import { inEachPhoneZone } from '../../../jest/zones';
import {
  buildCalender,
  getChosenDate,
  isDayChoosable,
  type CalenderWeek,
} from '../../components/DatePicker/model';
import { getSlotData, getSlotDayMap, tapSlot } from '../../components/SlotPicker/model';
import { indiaClock, indiaInstant, indiaMidnight, instantOf, readIndiaClock } from '../indiaTime';
import { getSearchQueryParams } from '../params';
import { getInitialSearchState, onChangeDate, onChangeSlot, searchReducer } from '../searchSlice';

/**
 * Start hours in India, found with checkin_slot - 1 because the query counts slots from 1: slot 1
 * starts at 8.
 */
const SLOT_START_HOURS = [8, 12, 20];

// The expected values are built from UTC or India time, so they must hold whatever zone the phone
// is set to.
inEachPhoneZone(() => {
  // India is 5 hours 30 minutes ahead of UTC, so 20:00 UTC on 5 March reads 01:30 on 6 March.
  // Months count from 0 here: 2 is March.
  test.each([
    ['01:30 on 6 March in India', Date.UTC(2026, 2, 5, 20, 0), '2026-03-06 01:30'],
    ['the last minute of 5 March in India', Date.UTC(2026, 2, 5, 18, 29), '2026-03-05 23:59'],
    [
      'the New Year in India, still 31 December in UTC',
      Date.UTC(2026, 11, 31, 18, 30),
      '2027-01-01 00:00',
    ],
  ])('%s reads on India clock', (_name, at, wall) => {
    expect(indiaClock(at).format('YYYY-MM-DD HH:mm')).toBe(wall);
    expect(indiaClock(new Date(at)).format('YYYY-MM-DD HH:mm')).toBe(wall);
    // The way back must give the same instant, not the wall time read in the phone's zone.
    expect(instantOf(indiaClock(at))).toBe(at);
  });

  test.each([
    ['late evening', indiaInstant(2026, 2, 5, 23, 59), indiaInstant(2026, 2, 5)],
    ['just after midnight', indiaInstant(2026, 2, 6, 0, 1), indiaInstant(2026, 2, 6)],
    [
      'on the day Los Angeles moves its clocks',
      indiaInstant(2026, 2, 8, 15),
      indiaInstant(2026, 2, 8),
    ],
  ])("India's midnight of %s", (_name, at, midnight) => {
    expect(indiaMidnight(at)).toBe(midnight);
  });

  // 30 February must come back as null and not roll over into March.
  test.each([
    ['2026-03-05 07:45 PM', 'YYYY-MM-DD hh:mm A', indiaInstant(2026, 2, 5, 19, 45)],
    ['2026-02-30', 'YYYY-MM-DD', null],
    ['5 March', 'YYYY-MM-DD', null],
  ])('reading %p', (text, format, want) => {
    const clock = readIndiaClock(text, format);
    expect(clock === null ? null : instantOf(clock)).toBe(want);
  });

  describe('a search begun at 01:30 on 6 March in India', () => {
    const lateNight = indiaInstant(2026, 2, 6, 1, 30);
    // The calls below are given no present time, so the clock has to be set before the first state
    // is made.
    beforeEach(() => jest.useFakeTimers({ now: lateNight }));
    afterEach(() => jest.useRealTimers());

    test('offers 6 March first and never checks in before now', () => {
      let state = getInitialSearchState();
      const { calender, selectedDTStr } = buildCalender(state.selectedDateDT);
      expect(selectedDTStr).toBe('2026-03-06');
      // Skips the two leading entries that are not weeks; the cast does not check this.
      const days = (calender.slice(2) as CalenderWeek[]).flatMap((week) => week.currentWeek);
      const firstOpen = days.find(isDayChoosable);
      expect(firstOpen?.dateTimeStr).toBe('2026-03-06');
      const chosen = firstOpen ? getChosenDate(firstOpen) : null;
      expect(chosen).toBe(indiaInstant(2026, 2, 6));

      // A null has already failed the expectation above; NaN just satisfies the type.
      state = searchReducer(state, onChangeDate(chosen ?? NaN));
      // Cells come grouped by column, so they are sorted by id to find the earliest one still
      // open.
      const earliest = getSlotData(state.selectedDateDT)
        .slots.flatMap((column) => column.cells)
        .filter((cell) => !cell.isBeforeMinTime)
        .sort((a, b) => a.id - b.id)[0];
      const change = tapSlot(earliest, [], getSlotDayMap(state.selectedDateDT));
      state = searchReducer(state, onChangeSlot(change?.ids ?? [], change?.firstDay ?? null));

      const query = getSearchQueryParams(state);
      expect(query).toMatchObject({ checkin_date: '2026-03-06', checkin_slot: 1 });
      // "2026-03-06" splits into 2026, 3 and 6, and the month goes down to 2. Slot 1 then starts
      // at 08:00, after the faked 01:30.
      const [y, m, d] = query.checkin_date.split('-').map(Number);
      const checkIn = indiaInstant(y, m - 1, d, SLOT_START_HOURS[query.checkin_slot - 1]);
      expect(checkIn).toBeGreaterThan(Date.now());
    });
  });
});
