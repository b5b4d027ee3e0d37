/*
 * Drives the rendered slot picker by pressing cells, found by their spoken labels, and checks the
 * runs it reports, the cells it closes and when it builds its grid again. Most tests mount it
 * inside Owner, which feeds each reported run back as the selection, because the picker holds no
 * run itself. The clock is passed as now, except where a test needs time to pass while the grid is
 * shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { preloadKitFonts } from '../../../kit/testing';
import { indiaInstant } from '../../../search/indiaTime';
import { SlotPicker } from '..';

beforeAll(preloadKitFonts);

// Wall times in India, where the days and cut-offs are.
const at = (y: number, m: number, d: number, h = 0, min = 0) => indiaInstant(y, m - 1, d, h, min);

const MARCH_5 = at(2026, 3, 5, 9, 12);
const cell = (name: string) => screen.getByRole('button', { name });
/**
 * Names come in the order drawn, day by day. getAllByRole throws when nothing matches, so the
 * check for an empty run uses queryAllByRole instead.
 */
const selectedNames = () =>
  screen.getAllByRole('button', { selected: true }).map((c) => c.props.accessibilityLabel);

/** Gives each reported run back, as the modal does through the store. */
function Owner({ onChange, now }: { onChange: jest.Mock; now?: number }) {
  const [slots, setSlots] = useState<number[]>([]);
  return (
    <SlotPicker
      selectedDateDT={MARCH_5}
      selectedSlots={slots}
      now={now}
      onChange={(ids, firstDay) => {
        onChange(ids, firstDay);
        setSlots(ids);
      }}
    />
  );
}

test('taps build one run across days and report the day of its first slot', () => {
  const onChange = jest.fn();
  // At 09:00 the morning of the 5th is already closed, but every cell pressed below is open.
  render(<Owner onChange={onChange} now={at(2026, 3, 5, 9)} />);
  expect(screen.getByText('MARCH')).toBeTruthy();

  fireEvent.press(cell('Night 5 Mar'));
  fireEvent.press(cell('Morning 6 Mar'));
  expect(selectedNames()).toEqual(['Night 5 Mar', 'Morning 6 Mar']);
  fireEvent.press(cell('Night 5 Mar'));
  fireEvent.press(cell('Night 7 Mar'));
  fireEvent.press(cell('Day 6 Mar'));

  // Ids count three per day from the 5th, so the presses are 2, 3, 2, 8 and 4. The third drops the
  // first id of [2, 3], which moves the reported day to the 6th, and the fourth fills the gap from
  // 3 up to 8.
  expect(onChange.mock.calls).toEqual([
    [[2], at(2026, 3, 5)],
    [[2, 3], at(2026, 3, 5)],
    [[3], at(2026, 3, 6)],
    [[3, 4, 5, 6, 7, 8], at(2026, 3, 6)],
    // A tap inside the run clears it.
    [[], null],
  ]);
  expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
});

test('cells past their last check-in are closed and ignore taps', () => {
  const onChange = jest.fn();
  render(<Owner onChange={onChange} now={at(2026, 3, 5, 12)} />);
  for (const name of ['Morning 5 Mar', 'Day 5 Mar']) {
    expect(cell(name)).toBeDisabled();
    fireEvent.press(cell(name));
  }
  expect(onChange).not.toHaveBeenCalled();
  expect(cell('Night 5 Mar')).toBeEnabled();
});

test('a slot that closes while shown stays open until the next tap rebuilds the grid', () => {
  // No now is passed here, so the grid reads Date.now() each time it is built, and only a faked
  // clock can move that.
  jest.useFakeTimers({ now: at(2026, 3, 5, 7, 40) });
  try {
    render(<Owner onChange={jest.fn()} />);
    expect(cell('Morning 5 Mar')).toBeEnabled();
    // Moves the clock past the 07:45 cut-off without causing a render, so the cell keeps the state
    // it was built with.
    jest.setSystemTime(at(2026, 3, 5, 7, 50));
    expect(cell('Morning 5 Mar')).toBeEnabled();
    // The press changes the run, and a changed run makes the picker build its grid again at 07:50.
    fireEvent.press(cell('Night 5 Mar'));
    expect(cell('Morning 5 Mar')).toBeDisabled();
  } finally {
    // Runs even when an expectation fails, so the faked clock does not leak into later tests.
    jest.useRealTimers();
  }
});

test('a new date from the owner starts the grid on that day', () => {
  const props = { selectedSlots: [], onChange: jest.fn(), now: at(2026, 3, 5, 12) };
  render(<SlotPicker selectedDateDT={MARCH_5} {...props} />);
  // Rerendering keeps the mounted picker and its built grid, so this passes through the rebuild
  // and not the initial state.
  screen.rerender(<SlotPicker selectedDateDT={at(2026, 3, 31)} {...props} />);
  expect(cell('Morning 31 Mar')).toBeEnabled();
  expect(cell('Night 2 Apr')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Morning 5 Mar' })).toBeNull();
});
