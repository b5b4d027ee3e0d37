import { fireEvent, render, screen } from '@testing-library/react-native';

import { ToolBar } from '../ToolBar';

const stay = {
  checkInStr: '8PM, 5 Mar',
  checkOutStr: '7AM, 6 Mar',
  roomsAndGuestsStr: '1 Rooms / 1 Guests',
};
const none = { checkInStr: '', checkOutStr: '', roomsAndGuestsStr: '1 Rooms / 1 Guests' };

test.each([
  [none, 'Select Check In', 'date'],
  [none, 'Select Check Out', 'date'],
  [stay, 'Check In: 8PM, 5 Mar', 'slots'],
  [stay, 'Check Out: 7AM, 6 Mar', 'slots'],
  [stay, 'Rooms / Guests: 1 Rooms / 1 Guests', 'guest'],
])('a tap on "%s" asks for the %s picker', (strs, name, picker) => {
  const onClick = jest.fn();
  render(<ToolBar {...strs} onClick={onClick} />);
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onClick).toHaveBeenCalledWith(picker);
});

test('a disabled bar shows the stay but ignores taps', () => {
  const onClick = jest.fn();
  render(<ToolBar {...stay} onClick={onClick} disabled />);
  expect(screen.getByText('8PM, 5 Mar')).toBeTruthy();
  for (const button of screen.getAllByRole('button')) fireEvent.press(button);
  expect(onClick).not.toHaveBeenCalled();
});
