/** @jest-environment ./jest/zoneEnvironment.js */
import { inEachPhoneZone } from '../../../jest/zones';
import { indiaInstant } from '../indiaTime';
import { getCheckInOuts, getCheckoutDate, getDTStr, getRoomsAndGuests } from '../stay';

/**
 * Takes the month as people write it, 1 to 12, and lowers it by one because `indiaInstant` counts
 * from 0. `day(2026, 3, 5)` is India's midnight on 5 March, which is 18:30 UTC on 4 March.
 */
const day = (y: number, m: number, d: number) => indiaInstant(y, m - 1, d);

// The expected values hold in whatever zone the phone has, because the code under test shifts the
// instant by 330 minutes and formats it in UTC mode.
inEachPhoneZone(() => {
  describe('getCheckInOuts', () => {
    // The check-out day moves by `dayOffsetOf(last + 1) - dayOffsetOf(first)`. For ids 1 to 3 that
    // is floor(4 / 3) - 0 = 1, so 6 March; for ids 0 to 8 it is 3 - 0, so 8 March.
    test.each([
      [
        'one night slot checks out at 7AM the next day',
        [2],
        day(2026, 3, 5),
        '8PM, 5 Mar',
        '7AM, 6 Mar',
        '2026-03-05',
        2,
        1,
      ],
      [
        'morning and day check out the same evening',
        [0, 1],
        day(2026, 3, 5),
        '8AM, 5 Mar',
        '7PM, 5 Mar',
        '2026-03-05',
        0,
        2,
      ],
      [
        'day, night, morning checks out the next morning',
        [1, 2, 3],
        day(2026, 3, 5),
        '12PM, 5 Mar',
        '11AM, 6 Mar',
        '2026-03-05',
        1,
        3,
      ],
      [
        'the whole grid checks out three days later',
        [0, 1, 2, 3, 4, 5, 6, 7, 8],
        day(2026, 3, 5),
        '8AM, 5 Mar',
        '7AM, 8 Mar',
        '2026-03-05',
        0,
        9,
      ],
      [
        'a night across a month end moves to the 1st',
        [2],
        day(2026, 1, 31),
        '8PM, 31 Jan',
        '7AM, 1 Feb',
        '2026-01-31',
        2,
        1,
      ],
      [
        'a night across a year end moves to January',
        [2],
        day(2026, 12, 31),
        '8PM, 31 Dec',
        '7AM, 1 Jan',
        '2026-12-31',
        2,
        1,
      ],
      [
        'a run starting on the second day counts from that day',
        [3, 4],
        day(2026, 3, 6),
        '8AM, 6 Mar',
        '7PM, 6 Mar',
        '2026-03-06',
        0,
        2,
      ],
      [
        'a run of the third day ending in its night',
        [7, 8],
        day(2026, 2, 28),
        '12PM, 28 Feb',
        '7AM, 1 Mar',
        '2026-02-28',
        1,
        2,
      ],
    ])('%s', (_name, ids, firstDay, checkIn, checkOut, checkinDate, checkinSlot, slotCount) => {
      // `firstDay` is the day of the first id, not of the grid's id 0. Ids 3 and 4 with 6 March
      // therefore stay on 6 March: floor(5 / 3) - floor(3 / 3) = 0.
      const stay = getCheckInOuts(ids, firstDay);
      expect(stay).toEqual({
        checkInStr: checkIn,
        checkOutStr: checkOut,
        checkInOutStr: `In: ${checkIn} - Out: ${checkOut}`,
        checkinDate,
        checkinSlot,
        slotCount,
      });
    });

    // Either a missing run or an unusable day empties the whole stay. 'tomorrow' is refused
    // because `toEpoch` takes numbers, Dates and Dayjs values and does not parse text.
    test.each([
      ['no ids', [], day(2026, 3, 5)],
      ['no day', [1], null],
      ['a day that is not a date', [1], 'tomorrow'],
    ])('%s gives no stay', (_name, ids, firstDay) => {
      expect(getCheckInOuts(ids, firstDay)).toEqual({
        checkInOutStr: '',
        checkInStr: '',
        checkOutStr: '',
        checkinDate: null,
        checkinSlot: null,
        slotCount: null,
      });
    });
  });

  // Here the day offset is floor((slot + count) / 3): 2 + 1 gives one day, 0 + 2 gives none, 0 + 9
  // gives three. It has to agree with the check-out day of `getCheckInOuts`. Strict parsing
  // refuses 30 February instead of rolling it into March.
  test.each([
    ['a night checks out the next day', '2026-03-05', 2, 1, '2026-03-06'],
    ['morning plus day stays on the day', '2026-03-05', 0, 2, '2026-03-05'],
    ['nine slots end three days later', '2026-03-05', 0, 9, '2026-03-08'],
    ['a night on the last day of February', '2026-02-28', 2, 1, '2026-03-01'],
    ['day to the next morning', '2026-03-31', 1, 3, '2026-04-01'],
    ['no day for a date that does not exist', '2026-02-30', 2, 1, ''],
  ])('getCheckoutDate: %s', (_name, date, slot, count, want) => {
    expect(getCheckoutDate(date, slot, count)).toBe(want);
  });

  // No rooms give null counts rather than 0, so `isSearchParamsValid` treats them as not set.
  test.each([
    ['one room with one guest keeps the plural words', [{ guests: 1 }], '1 Rooms / 1 Guests', 1, 1],
    ['two rooms sum their guests', [{ guests: 2 }, { guests: 1 }], '2 Rooms / 3 Guests', 2, 3],
    ['no rooms give nothing', [], '', null, null],
  ])('getRoomsAndGuests: %s', (_name, rooms, str, roomCount, guestCount) => {
    expect(getRoomsAndGuests(rooms)).toEqual({ roomsAndGuestsStr: str, roomCount, guestCount });
  });

  // India's midnight falls at 18:30 UTC, so 18:29 is still 23:59 on 5 March there, while 20:00 is
  // already the 6th.
  test.each([
    [day(2026, 3, 5), '05 Mar 2026'],
    [new Date(indiaInstant(2027, 0, 9)), '09 Jan 2027'],
    // 01:30 on 6 March in India is still 5 March in UTC and further west.
    [Date.UTC(2026, 2, 5, 20, 0), '06 Mar 2026'],
    [Date.UTC(2026, 2, 5, 18, 29), '05 Mar 2026'],
    [null, ''],
    [undefined, ''],
    ['2026-03-05', ''],
  ])('getDTStr(%p) is %p', (value, want) => {
    expect(getDTStr(value)).toBe(want);
  });

  // Ids 3 to 8 repeat the results of 0 to 2, since the day offset is relative to the first id. For
  // id 8 it is floor(9 / 3) - floor(8 / 3) = 1, the same as for id 2.
  test.each([0, 1, 2, 3, 4, 5, 6, 7, 8])('single id %i checks in and out by its slot', (id) => {
    const stay = getCheckInOuts([id], day(2026, 3, 5));
    const [start, end, nextDay] = [
      ['8AM', '11AM', false],
      ['12PM', '7PM', false],
      ['8PM', '7AM', true],
    ][id % 3] as [string, string, boolean];
    expect(stay.checkinSlot).toBe(id % 3);
    expect(stay.checkInStr).toBe(`${start}, 5 Mar`);
    expect(stay.checkOutStr).toBe(`${end}, ${nextDay ? 6 : 5} Mar`);
  });
});
