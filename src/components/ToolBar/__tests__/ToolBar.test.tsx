/*
 * Draws the bar from ready-made strings and checks it as a user meets it: which picker a tap
 * reports, how it behaves when disabled, and which layout styles follow from the window. The
 * layout cases set the window's width and text scale before rendering, so the first drawing
 * already uses them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setPhoneWindow } from '../../../kit/textScaleTesting';
import { ToolBar } from '../ToolBar';

const stay = {
  checkInStr: '8PM, 5 Mar',
  checkOutStr: '7AM, 6 Mar',
  roomsAndGuestsStr: '1 Rooms / 1 Guests',
};
/**
 * Just the two stay ends are empty, which is enough to turn their picker from 'slots' to 'date'.
 */
const none = { checkInStr: '', checkOutStr: '', roomsAndGuestsStr: '1 Rooms / 1 Guests' };

test.each([
  [none, 'Select Check In', 'date'],
  [none, 'Select Check Out', 'date'],
  [stay, 'Check In: 8PM, 5 Mar', 'slots'],
  [stay, 'Check Out: 7AM, 6 Mar', 'slots'],
  [stay, 'Rooms / Guests: 1 Rooms / 1 Guests', 'guest'],
])('a tap on "%s" asks for the %s picker', (strs, name, picker) => {
  const onPress = jest.fn();
  render(<ToolBar {...strs} onPress={onPress} />);
  // The name must match the whole label, so the lookup also checks how label and value are joined:
  // an empty value leaves "Select Check In" with no colon.
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onPress).toHaveBeenCalledWith(picker);
});

test('a disabled bar shows the stay but ignores taps', () => {
  const onPress = jest.fn();
  render(<ToolBar {...stay} onPress={onPress} disabled />);
  expect(screen.getByText('8PM, 5 Mar')).toBeTruthy();
  for (const button of screen.getAllByRole('button')) fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

describe('under the text scale', () => {
  const checkIn = () => screen.getByRole('button', { name: 'Check In: 8PM, 5 Mar' });
  const rooms = () => screen.getByRole('button', { name: 'Rooms / Guests: 1 Rooms / 1 Guests' });
  // Finds the text inside the button: the line limit sits on the text, while the flex styles sit
  // on the button.
  const roomsValue = () => screen.getByText('1 Rooms / 1 Guests');

  test.each([
    ['twice the text on a 390-wide phone', 390, 2],
    ['one and a half times the text on a 320-wide phone', 320, 1.5],
  ])('%s: the times share a line, the rooms and guests take their own', (_case, width, scale) => {
    setPhoneWindow(width, scale);
    render(<ToolBar {...stay} />);
    expect(screen.getByTestId('tool-bar')).toHaveStyle({ flexWrap: 'wrap' });
    expect(checkIn()).toHaveStyle({ flexBasis: 0, flexGrow: 1 });
    expect(rooms()).toHaveStyle({ flexBasis: '100%' });
    // Every value wraps as far as it needs.
    expect(roomsValue().props.numberOfLines).toBeUndefined();
  });

  // Twice the text stacks at 390 wide but not at 750, so the scale alone does not decide the
  // layout.
  test.each([
    ['standard text on a 390-wide phone', 390, 1],
    ['twice the text on a 750-wide tablet', 750, 2],
  ])('%s: one line, the rooms and guests on two lines at most', (_case, width, scale) => {
    setPhoneWindow(width, scale);
    render(<ToolBar {...stay} />);
    expect(screen.getByTestId('tool-bar')).not.toHaveStyle({ flexWrap: 'wrap' });
    expect(checkIn()).toHaveStyle({ flexShrink: 0 });
    expect(rooms()).not.toHaveStyle({ flexBasis: '100%' });
    expect(roomsValue().props.numberOfLines).toBe(2);
  });
});
