/*
 * Checks that checkStay returns a full stay unchanged, and otherwise the message for the part that
 * is missing.
 */
import { NO_DATES_SELECTED } from '../../../constants/messages';
import { checkStay, NO_ROOMS_SELECTED, NO_SLOTS_SELECTED } from '../model/stayCheck';

describe('the stay', () => {
  // Slot 0 is a real check-in slot, so a plain truthiness test in checkStay would wrongly report
  // this stay as incomplete.
  const full = {
    checkinDate: '2030-03-05',
    checkinSlot: 0,
    slotCount: 2,
    roomCount: 1,
    guestCount: 2,
  } as const;
  test.each([
    ['complete, a morning check-in included', full, null],
    ['without a date', { ...full, checkinDate: null }, NO_DATES_SELECTED],
    ['with a date but no slot', { ...full, checkinSlot: null }, NO_SLOTS_SELECTED],
    ['with a date but no rooms', { ...full, roomCount: null }, NO_ROOMS_SELECTED],
  ])('%s', (_, params, message) => {
    const check = checkStay(params);
    if (message === null) expect(check).toEqual({ kind: 'complete', params: full });
    else expect(check).toEqual({ kind: 'missing', message });
  });
});
