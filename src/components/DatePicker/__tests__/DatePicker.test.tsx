/*
 * Drives the rendered picker through its accessibility roles and labels, with a fixed clock passed
 * as a prop so that results do not depend on the day of the run. The cases cover choosing, the
 * limits of paging, a selected date in the past and a date changed by the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { preloadKitFonts } from '../../../kit/testing';
import { indiaInstant } from '../../../search/indiaTime';
import { DatePicker } from '..';

beforeAll(preloadKitFonts);

// Wall times in India, where the days and cut-offs are.
const at = (y: number, m: number, d: number, h = 0, min = 0) => indiaInstant(y, m - 1, d, h, min);

/**
 * Mid-morning and not midnight, so today counts as open only if the limit is the start of the day.
 */
const NOW = at(2026, 3, 15, 10, 30);
/**
 * The full date is needed in the name: March's grid also shows 1 to 11 April, so a day number
 * alone could match two cells.
 */
const day = (name: string) => screen.getByRole('button', { name });

test('a tap on an open day reports its India midnight; closed days report nothing', () => {
  const onChange = jest.fn();
  render(<DatePicker selectedDateDT={at(2026, 3, 18, 16)} onChange={onChange} now={NOW} />);

  expect(screen.getByRole('header', { name: 'March 2026' })).toBeTruthy();
  // The selected time is 16:00, yet the cell is matched by its day.
  expect(day('18 March 2026')).toBeSelected();
  expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);

  fireEvent.press(day('15 March 2026'));
  fireEvent.press(day('20 March 2026'));
  // Today comes back as 00:00 and not as the clock's 10:30.
  expect(onChange.mock.calls).toEqual([[at(2026, 3, 15)], [at(2026, 3, 20)]]);

  onChange.mockClear();
  // Yesterday, and days of the neighbouring months shown in the grid.
  for (const name of ['14 March 2026', '1 April 2026', '11 April 2026']) {
    expect(day(name)).toBeDisabled();
    // Pressed as well as checked, so that a cell which merely looks disabled would still fail.
    fireEvent.press(day(name));
  }
  expect(onChange).not.toHaveBeenCalled();
});

test('paging goes forward freely and back no further than the current month', () => {
  render(<DatePicker selectedDateDT={NOW} onChange={jest.fn()} now={NOW} />);
  const back = screen.getByRole('button', { name: 'Previous month' });
  expect(back).toBeDisabled();

  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(screen.getByRole('header', { name: 'May 2026' })).toBeTruthy();
  expect(day('1 May 2026')).toBeEnabled();

  // Two presses lead from May to March; the third falls on a disabled control and must leave March
  // in place.
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  expect(screen.getByRole('header', { name: 'March 2026' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
});

test('a selected date of last year opens closed, with no way further back', () => {
  const onChange = jest.fn();
  // The year matters here: by month number alone December would come after March, and the way back
  // would be open.
  const march2027 = at(2027, 3, 10, 9);
  render(<DatePicker selectedDateDT={at(2026, 12, 30, 22)} onChange={onChange} now={march2027} />);
  expect(screen.getByRole('header', { name: 'December 2026' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  fireEvent.press(day('30 December 2026'));
  expect(onChange).not.toHaveBeenCalled();
});

test('a new date from the owner moves the mark but keeps the shown month', () => {
  const props = { onChange: jest.fn(), now: NOW };
  render(<DatePicker selectedDateDT={at(2026, 3, 18)} {...props} />);
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  // 2 April also appears in March's grid, so the header is what shows that the picker stayed on
  // the paged month.
  screen.rerender(<DatePicker selectedDateDT={at(2026, 4, 2)} {...props} />);
  expect(screen.getByRole('header', { name: 'April 2026' })).toBeTruthy();
  expect(day('2 April 2026')).toBeSelected();
});
