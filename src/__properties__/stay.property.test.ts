import fc from 'fast-check';

import {
  API_DATE,
  getCheckInOuts,
  getCheckoutDate,
  getDTStr,
  MAX_SLOT_ID,
  readIndiaClock,
  SHORT_DATE,
  SLOTS,
} from '../search';
import { anyValue } from './arbitraries';

/** A run of consecutive slot ids on the three-day grid: 1 to 9 slots. */
const slotRun = fc
  .integer({ min: 0, max: MAX_SLOT_ID })
  .chain((first) =>
    fc
      .integer({ min: 1, max: MAX_SLOT_ID - first + 1 })
      .map((count) => Array.from({ length: count }, (_, i) => first + i)),
  );

const calendarDay = fc.date({
  min: new Date('2000-01-01T00:00:00Z'),
  max: new Date('2099-12-31T00:00:00Z'),
  noInvalidDate: true,
});

/** The India wall time of a slot boundary ("8AM") on a day ("2030-01-05"). */
const at = (day: string, time: string) => readIndiaClock(`${day} ${time}`, `${API_DATE} hA`);

describe('the stay of a slot run', () => {
  test('every valid run checks out after it checks in, by the end of its last slot', () => {
    fc.assert(
      fc.property(slotRun, calendarDay, (ids, day) => {
        const stay = getCheckInOuts(ids, day);
        const last = ids[ids.length - 1];
        expect(stay.slotCount).toBe(ids.length);
        expect(stay.checkinSlot).toBe(ids[0] % 3);
        const checkinDate = stay.checkinDate ?? '';
        const checkoutDate = getCheckoutDate(checkinDate, stay.checkinSlot, stay.slotCount);
        const checkIn = at(checkinDate, SLOTS[ids[0] % 3].start);
        const checkOut = at(checkoutDate, SLOTS[last % 3].end);
        expect(checkIn && checkOut && checkOut.isAfter(checkIn)).toBe(true);
        // never longer than the three days the grid covers
        expect(checkOut!.diff(checkIn!, 'hour')).toBeLessThanOrEqual(3 * 24);
        // the text the guest reads names the same check-out day
        const shown = readIndiaClock(checkoutDate, API_DATE)!.format(SHORT_DATE);
        expect(stay.checkOutStr).toBe(`${SLOTS[last % 3].end}, ${shown}`);
      }),
    );
  });

  test('any day and any check-in text never throw', () => {
    fc.assert(
      fc.property(slotRun, anyValue, fc.string(), (ids, day, text) => {
        expect(getCheckInOuts([], day).checkinDate).toBeNull();
        expect(typeof getCheckInOuts(ids, day).checkInOutStr).toBe('string');
        expect(typeof getDTStr(day)).toBe('string');
        const checkout = getCheckoutDate(text, 0, 1);
        expect(checkout === '' || readIndiaClock(checkout, API_DATE) !== null).toBe(true);
      }),
    );
  });
});
