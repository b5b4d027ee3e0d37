/*
 * Renders the row and checks it as a user meets it: the visible texts, the button's spoken name
 * and the tap. The first three tests take a hotel through its price states: priced, sold out, and
 * available without a readable rate. The last group sends layout events by hand to stand in for
 * labels wrapping, then compares the one-line layout with the stacked one used under large text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setPhoneWindow } from '../../../kit/textScaleTesting';
import { HotelListItem } from '../HotelListItem';
import type { HotelListItem as HotelListItemRecord } from '../model';

/**
 * Sets both policy flags, a distance and full pricing, so all optional parts of the row except the
 * price note and the veil appear. Tests copy it and override single fields.
 */
const hotel: HotelListItemRecord = {
  key: 'Sea View',
  name: 'Sea View',
  image: 'https://img.example/sea.jpg',
  locality: 'Calangute',
  coupleFriendly: true,
  localIDAccepted: true,
  payOnline: true,
  payAtHotel: false,
  payPartially: false,
  starRating: 3,
  url: 'https://api.example/hotels/sea',
  pricing: { rate: 1299, rackRate: 1999, discount: 35 },
  popularity: 1,
  distance: 2.5,
};

test('an available hotel shows its distance, labels, rate, struck-through rack rate and saving', () => {
  render(<HotelListItem hotel={hotel} />);
  expect(screen.getByRole('button', { name: /^Sea View, Calangute, / })).toBeTruthy();
  for (const text of [
    '2.5 Km',
    'Calangute',
    'Couple friendly',
    'Local ID Allowed',
    '₹1299',
    'Save 35%',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  // The style is flattened first because the text may carry a nested array of styles, which
  // `toMatchObject` could not match against a plain object.
  expect(StyleSheet.flatten(screen.getByText('₹1999').props.style)).toMatchObject({
    textDecorationLine: 'line-through',
  });
  expect(screen.queryByText('SOLD OUT')).toBeNull();
});

test('a sold-out hotel shows the veil and no price, and a tap still hands the hotel back', () => {
  const onPress = jest.fn();
  // Null pricing is what marks a hotel as sold out; a pricing object full of NaN means something
  // else, as the test after this one shows.
  const soldOut = { ...hotel, pricing: null };
  render(<HotelListItem hotel={soldOut} onPress={onPress} />);

  expect(screen.getByText('SOLD OUT')).toBeTruthy();
  expect(screen.queryByText(/₹/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /^Sea View, Calangute, / }));
  // The row hands back the whole record it was given, not just its key, and the veil drawn over it
  // does not stop the press.
  expect(onPress).toHaveBeenCalledWith(soldOut);
});

test('an available hotel without a price says where to find it, and a tap opens the hotel', () => {
  const onPress = jest.fn();
  // The pricing object is present but unreadable, so the hotel counts as available: a note takes
  // the price's place and there is no veil.
  const unpriced = { ...hotel, pricing: { rate: NaN, rackRate: NaN, discount: NaN } };
  render(<HotelListItem hotel={unpriced} onPress={onPress} />);

  expect(screen.getByText("See prices on the hotel's page")).toBeTruthy();
  expect(screen.queryByText(/₹/)).toBeNull();
  expect(screen.queryByText('SOLD OUT')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /See prices on the hotel's page/ }));
  expect(onPress).toHaveBeenCalledWith(unpriced);
});

describe('one line of labels', () => {
  // Only `y` decides the outcome: above 0 means the label sits on a later line. The other numbers
  // merely complete the event.
  const layoutAt = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 90, height: 22 } } });
  // The event reaches the label's own box, the nearest that listens for its layout.
  const labelBox = (text: string) => screen.getByText(text);

  test('a label wrapped onto the cut-off line is left out of the spoken name, and back once it fits', () => {
    setPhoneWindow(320, 1);
    render(<HotelListItem hotel={hotel} />);
    // A `y` of 22 is one label height down, on the second line that the fixed-height box cuts off.
    // The name below therefore lacks this label, though its text is still rendered.
    fireEvent(labelBox('Local ID Allowed'), 'layout', layoutAt(22));
    expect(
      screen.getByRole('button', {
        name: 'Sea View, Calangute, Couple friendly, ₹1299, ₹1999, Save 35%, 2.5 Km',
      }),
    ).toBeTruthy();
    // Back at 0, the label must leave the cut list again, which proves the state works both ways
    // and is not just added to.
    fireEvent(labelBox('Local ID Allowed'), 'layout', layoutAt(0));
    expect(
      screen.getByRole('button', { name: /Couple friendly, Local ID Allowed, ₹1299/ }),
    ).toBeTruthy();
  });

  test('under large text every label shows and is spoken, and the row grows with its details', () => {
    setPhoneWindow(390, 2);
    render(<HotelListItem hotel={{ ...hotel, name: 'Sea View Residency and Banquets' }} />);
    // This offset would mark the label as cut in the one-line layout. The stacked layout shows
    // wrapped lines in full, so the spoken name must keep the label regardless.
    fireEvent(labelBox('Local ID Allowed'), 'layout', layoutAt(30));
    const row = screen.getByRole('button', { name: /Couple friendly, Local ID Allowed, ₹1299/ });
    expect(row).toHaveStyle({ flexDirection: 'column', height: 'auto' });
    expect(screen.getByTestId('hotel-name').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('hotel-labels')).toHaveStyle({ height: 'auto' });
  });
});
