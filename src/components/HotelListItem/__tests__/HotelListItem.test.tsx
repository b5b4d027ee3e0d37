import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HotelListItem } from '../HotelListItem';
import type { HotelListItem as HotelListItemRecord } from '../model';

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
  expect(StyleSheet.flatten(screen.getByText('₹1999').props.style)).toMatchObject({
    textDecorationLine: 'line-through',
  });
  expect(screen.queryByText('SOLD OUT')).toBeNull();
});

test('a sold-out hotel shows the veil and no price, and a tap still hands the hotel back', () => {
  const onClick = jest.fn();
  const soldOut = { ...hotel, pricing: null };
  render(<HotelListItem hotel={soldOut} onClick={onClick} />);

  expect(screen.getByText('SOLD OUT')).toBeTruthy();
  expect(screen.queryByText(/₹/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /^Sea View, Calangute, / }));
  expect(onClick).toHaveBeenCalledWith(soldOut);
});

test('an available hotel without a price says where to find it, and a tap opens the hotel', () => {
  const onClick = jest.fn();
  const unpriced = { ...hotel, pricing: { rate: NaN, rackRate: NaN, discount: NaN } };
  render(<HotelListItem hotel={unpriced} onClick={onClick} />);

  expect(screen.getByText("See prices on the hotel's page")).toBeTruthy();
  expect(screen.queryByText(/₹/)).toBeNull();
  expect(screen.queryByText('SOLD OUT')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /See prices on the hotel's page/ }));
  expect(onClick).toHaveBeenCalledWith(unpriced);
});
