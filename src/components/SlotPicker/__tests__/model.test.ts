/** @jest-environment ./jest/zoneEnvironment.js */
import { inEachPhoneZone } from '../../../../jest/zones';
import { indiaInstant } from '../../../search/indiaTime';
import {
  SLOT_GLYPHS,
  getSelectedSlots,
  getSlotCellLabel,
  getSlotCellLook,
  getSlotData,
  getSlotDayMap,
  shouldRebuildSlots,
  tapSlot,
  type SlotCell,
  type SlotData,
} from '../model';

// Wall times in India; the phone's own zone changes per block.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  indiaInstant(y, m - 1, d, h, min, s);

/**
 * A time within the day, not midnight, so the grid has to find the start of the day by itself.
 */
const MARCH_5 = at(2026, 3, 5, 9, 12);
/**
 * Flattening the columns gives ids 0, 3, 6, 1, 4, 7, 2, 5, 8; sorting puts each cell at the index
 * equal to its id, which the lookups by index below rely on.
 */
const cells = (data: SlotData): SlotCell[] =>
  data.slots.flatMap((column) => column.cells).sort((a, b) => a.id - b.id);
/**
 * Ascending, since cells are sorted first, so results can be compared with plain lists.
 */
const closedIds = (data: SlotData): number[] =>
  cells(data)
    .filter((c) => c.isBeforeMinTime)
    .map((c) => c.id);

// Expected instants are built with at, from India wall times, so the same values must hold
// whatever zone the phone is in.
inEachPhoneZone(() => {
  describe('getSlotData', () => {
    test('lays out three days of morning, day and night with ids 0 to 8', () => {
      const data = getSlotData(MARCH_5, at(2026, 3, 5, 6));
      expect(data.month).toBe('MARCH');
      expect(data.days.map((d) => d.date)).toEqual([5, 6, 7]);
      expect(data.slots.map((s) => [s.text, s.desc])).toEqual([
        ['Morning', '(8AM-11AM)'],
        ['Day', '(12PM-7PM)'],
        ['Night', '(8PM-7AM)'],
      ]);
      // A column holds one part of the day across the three days, so ids step by 3 down a column
      // and by 1 across a day: id = day offset * 3 + column.
      expect(data.slots.map((s) => s.cells.map((c) => c.id))).toEqual([
        [0, 3, 6],
        [1, 4, 7],
        [2, 5, 8],
      ]);
      // Id 5 is 1 * 3 + 2, the night of the second day, and its day is the midnight that starts 6
      // March, though the night runs on into the 7th.
      expect(cells(data).map((c) => [c.id, c.day, c.icon])).toContainEqual([
        5,
        at(2026, 3, 6),
        'night',
      ]);
      expect(SLOT_GLYPHS).toEqual({
        morning: 'ios-partly-sunny',
        day: 'ios-sunny',
        night: 'ios-moon',
      });
    });

    // The cut-off itself still counts as open: a cell closes only once the clock is past it, as
    // the pairs at 07:45 and 19:45 show one second apart. Both lie 15 minutes before the hour at
    // which the next part of the day starts. Closed cells build up in id order, and a later day's
    // cells stay open until their own cut-off comes.
    test.each([
      ['before the first last check-in', at(2026, 3, 5, 7, 0), []],
      ['exactly at 07:45 the morning is still open', at(2026, 3, 5, 7, 45), []],
      ['at 07:45:01 the morning has closed', at(2026, 3, 5, 7, 45, 1), [0]],
      ['at 08:00 only the morning of the first day', at(2026, 3, 5, 8, 0), [0]],
      ['at noon the morning and the day', at(2026, 3, 5, 12, 0), [0, 1]],
      // 16:15 in India is 19:45 in Tokyo: the night is India's to close, at 19:45 there.
      ['at 16:15 the night is open', at(2026, 3, 5, 16, 15, 1), [0, 1]],
      ['exactly at 19:45 the night is still open', at(2026, 3, 5, 19, 45), [0, 1]],
      ['at 19:45:01 the night has closed', at(2026, 3, 5, 19, 45, 1), [0, 1, 2]],
      ['after 19:45 the whole first day', at(2026, 3, 5, 19, 46), [0, 1, 2]],
      [
        'the next morning at 08:00 the first day and the second morning',
        at(2026, 3, 6, 8),
        [0, 1, 2, 3],
      ],
    ])('closed cells %s', (_, now, closed) => {
      expect(closedIds(getSlotData(MARCH_5, now))).toEqual(closed);
    });

    test('past midnight in India the grid starts on the new day with every cell open', () => {
      // 01:30 on 6 March in India is noon on 5 March in Los Angeles.
      const lateNight = at(2026, 3, 6, 1, 30);
      // The same instant serves as date and clock, as when the picker is opened for today.
      const data = getSlotData(lateNight, lateNight);
      expect(data.days).toEqual([
        { day: at(2026, 3, 6), date: 6 },
        { day: at(2026, 3, 7), date: 7 },
        { day: at(2026, 3, 8), date: 8 },
      ]);
      // The earliest cut-off on this grid is 07:45 on the 6th, over six hours away.
      expect(closedIds(data)).toEqual([]);
      // Id 2 is still the first day's night, so it maps to the 6th even though the clock reads
      // 01:30.
      expect(getSlotDayMap(lateNight)[2]).toBe(at(2026, 3, 6));
      expect(getSlotCellLabel(cells(data)[2])).toBe('Night 6 Mar');
    });

    test('the day before stays closed when its grid is opened after midnight', () => {
      // The date is the 5th but the clock is already on the 6th: all three cut-offs of the 5th
      // have passed, while id 3, the next morning, is open until 07:45.
      const data = getSlotData(at(2026, 3, 5), at(2026, 3, 6, 1, 30));
      expect(closedIds(data)).toEqual([0, 1, 2]);
    });

    test('three days across a month end name only the first month', () => {
      // The month heading follows the first day, so 1 and 2 April appear under MARCH with only
      // their day numbers.
      const data = getSlotData(at(2026, 3, 31, 10), at(2026, 3, 31, 6));
      expect(data.month).toBe('MARCH');
      expect(data.days.map((d) => d.date)).toEqual([31, 1, 2]);
    });
  });

  describe('getSelectedSlots', () => {
    // A run has no gaps, and these rows cover each place a tap can land. Either end is dropped,
    // anything between the ends clears the run, and anything outside fills every id up to the tap:
    // 7 on [2, 3, 4, 5] adds 6 as well. A single id is both ends at once, so dropping it leaves an
    // empty run.
    test.each([
      ['an empty run takes the tapped id', [], 4, [4]],
      ['a single id tapped again clears the run', [4], 4, []],
      ['a tap inside the run clears it', [2, 3, 4, 5], 3, []],
      ['a tap on the last id drops it', [2, 3, 4, 5], 5, [2, 3, 4]],
      ['a tap on the first id drops it', [2, 3, 4, 5], 2, [3, 4, 5]],
      ['a tap after the run extends it', [2, 3, 4, 5], 7, [2, 3, 4, 5, 6, 7]],
      ['a tap before the run extends it back', [2, 3, 4, 5], 0, [0, 1, 2, 3, 4, 5]],
      ['night then next morning runs into the next day', [2], 3, [2, 3]],
      ['a two-id run loses its first id', [2, 3], 2, [3]],
      ['the whole grid', [0], 8, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ])('%s', (_, run, tapped, want) => {
      expect(getSelectedSlots(run, tapped)).toEqual(want);
    });
  });

  describe('tapSlot', () => {
    // At 09:00 only id 0 is closed, which gives the tests one closed cell and eight open ones.
    const data = getSlotData(MARCH_5, at(2026, 3, 5, 9));
    const dayMap = getSlotDayMap(MARCH_5);
    const cell = (id: number) => cells(data)[id];

    test('a closed cell ignores the tap', () => {
      // null means that nothing changed, so the picker does not call onChange; clearing a run is a
      // change and returns an object with an empty list.
      expect(tapSlot(cell(0), [], dayMap)).toBeNull();
    });

    test('a run that starts on the second day reports the second day', () => {
      // The day belongs to the first id of the new run, 3, and not to the tapped cell; here both
      // fall on the 6th.
      expect(tapSlot(cell(4), [3], dayMap)).toEqual({ ids: [3, 4], firstDay: at(2026, 3, 6) });
    });

    test('clearing the run reports no day', () => {
      expect(tapSlot(cell(2), [2], dayMap)).toEqual({ ids: [], firstDay: null });
    });
  });

  describe('getSlotCellLook', () => {
    const data = getSlotData(MARCH_5, at(2026, 3, 5, 9));
    const cell = (id: number) => cells(data)[id];

    // Being selected wins over being closed: id 0 is closed at 09:00, yet inside [0, 1] it reports
    // closed as false and still gets its edge. The edge depends only on the cell's place in the
    // run: first, last, single when it is both, and null in the middle or outside.
    test.each([
      ['a closed cell is faint', 0, [], { selected: false, closed: true, edge: null }],
      [
        'an open cell outside the run is plain',
        8,
        [2, 3],
        { selected: false, closed: false, edge: null },
      ],
      [
        'a single selected cell curves all corners',
        2,
        [2],
        { selected: true, closed: false, edge: 'single' },
      ],
      ['the first cell of a run', 2, [2, 3, 4], { selected: true, closed: false, edge: 'first' }],
      ['a middle cell of a run', 3, [2, 3, 4], { selected: true, closed: false, edge: null }],
      ['the last cell of a run', 4, [2, 3, 4], { selected: true, closed: false, edge: 'last' }],
      [
        'a closed cell in the run looks selected',
        0,
        [0, 1],
        { selected: true, closed: false, edge: 'first' },
      ],
    ])('%s', (_, id, selected, look) => {
      expect(getSlotCellLook(cell(id), selected)).toEqual(look);
    });
  });

  describe('shouldRebuildSlots', () => {
    // Exactly on a second, so adding 400 ms stays within that second and adding 1000 ms reaches
    // the next.
    const base = { date: at(2026, 3, 5, 9, 0, 0), slots: [2, 3] };
    // Dates are compared to the second, so differences in milliseconds alone do not rebuild the
    // grid.
    test.each([
      ['the same second and run', false, base.date + 400, [2, 3]],
      ['a date a second later', true, base.date + 1000, [2, 3]],
      ['another day', true, at(2026, 3, 6), [2, 3]],
      ['a different run', true, base.date, [2]],
    ])('%s rebuilds: %p', (_, want, date, slots) => {
      // The slots in each row are a different array from the one in base, so the false case also
      // shows that runs are compared by their ids and not by reference.
      expect(shouldRebuildSlots(base, { date, slots })).toBe(want);
    });
  });
});
