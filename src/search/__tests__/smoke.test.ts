/*
 * One quick check that a night slot ends the next morning.
 */
import { getCheckInOuts } from '../stay';
test('smoke', () => {
  expect(getCheckInOuts([2], new Date(2026, 2, 5).getTime()).checkOutStr).toBe('7AM, 6 Mar');
});
