/*
 * Drives the shared dialog queue directly and checks what the mounted host draws: button order,
 * closing, backdrop taps, stacking and toast expiry. Every test mounts its own host, but the queue
 * is one module-level store, so a dialog left open would carry over into the next test. Queue
 * calls sit inside act so the host has re-rendered before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../dialogs/WebDialogHost';
import { TOAST_MS, dialogQueue } from '../dialogs/webDialogQueue';

// The web preview's dialogs, drawn by the host with react-native primitives.
afterEach(() => {
  // Index -1 matches no button, so a leftover dialog closes without running an action or
  // onDismiss. The loop keeps walking the array it started with, because press replaces the list
  // instead of changing it.
  act(() => {
    for (const d of dialogQueue.snapshot().dialogs) dialogQueue.press(d.id, -1);
  });
  jest.useRealTimers();
});

test('a dialog shows its title, message and buttons in order, and a button closes it', () => {
  render(<DialogHost />);
  const retry = jest.fn();
  act(() => {
    dialogQueue.show('Oops!', 'There is no internet connection. Please Try Again', [
      { text: 'Cancel' },
      { text: 'Retry', onPress: retry },
    ]);
  });
  const dialog = screen.getByRole('alertdialog');
  expect(dialog).toHaveTextContent(/Oops!.*There is no internet connection/);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Cancel',
    'Retry',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

test('a dialog opened by a button lands on top of a fresh queue', () => {
  render(<DialogHost />);
  // The handler queues the same dialog again. press has already removed the old one by then, so
  // one remains.
  const again = () => dialogQueue.show('Oops!', 'Offline', [{ text: 'Retry', onPress: again }]);
  act(() => {
    again();
  });
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
});

// The last two columns are dialogs left open and onDismiss calls: with cancelable false, 1 stays
// and 0 calls are made.
test.each([
  ['dismissable', true, 0, 1],
  ['not dismissable', false, 1, 0],
])('a tap beside a %s dialog', (_, cancelable, left, dismissed) => {
  render(<DialogHost />);
  const onDismiss = jest.fn();
  act(() => {
    dialogQueue.show('Update Required', 'Please update', [{ text: 'Update' }], {
      cancelable,
      onDismiss,
    });
  });
  // The backdrop is aria-hidden, so a plain query would not find it.
  fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
  expect(screen.queryAllByRole('alertdialog')).toHaveLength(left);
  expect(onDismiss).toHaveBeenCalledTimes(dismissed);
});

test('a dialog without buttons gets OK', () => {
  render(<DialogHost />);
  act(() => {
    dialogQueue.show('', 'Booking cancelled successfully.');
  });
  expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
});

test('a toast shows for the long toast duration', () => {
  // Must come before the toast is queued, or its removal would be scheduled on the real clock and
  // advancing 3500 ms would not fire it.
  jest.useFakeTimers();
  render(<DialogHost />);
  act(() => {
    dialogQueue.toast('Unable to get current location');
  });
  expect(screen.getByText('Unable to get current location')).toBeTruthy();
  act(() => {
    jest.advanceTimersByTime(TOAST_MS);
  });
  expect(screen.queryByText('Unable to get current location')).toBeNull();
});

test('a dialog under a newer one is out of reach until it is on top again', () => {
  render(<DialogHost />);
  act(() => {
    dialogQueue.show('Update available', 'A newer version is out', [{ text: 'Skip' }]);
    dialogQueue.show('Oops!', 'Offline', [{ text: 'Retry' }]);
  });
  // Both dialogs are still queued; the covered one is hidden from role queries, hence 1 and not 2.
  expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.getByRole('alertdialog')).toHaveTextContent(/Update available/);
  expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
});
