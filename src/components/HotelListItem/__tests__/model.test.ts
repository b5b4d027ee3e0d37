/*
 * Checks how a hotel record turns into the texts a row shows, and how those texts join into the
 * row's spoken name. Cases override a few fields of one base record, and the wanted values show
 * which input leaves a part out as null or, for labels, as an empty list. The last table runs both
 * steps in sequence, feeding the view into the name.
 */
import { getHotelListItemView, getHotelRowLabel, type HotelListItem } from '../model';

/**
 * No `distance` and both policy flags false, so the plain view has a null distance and no labels
 * until a case adds them.
 */
const base: HotelListItem = {
  key: 'Sea View',
  name: 'Sea View',
  image: 'https://img.example/sea.jpg',
  locality: 'Calangute',
  coupleFriendly: false,
  localIDAccepted: false,
  payOnline: true,
  payAtHotel: false,
  payPartially: false,
  starRating: 3,
  url: 'https://api.example/hotels/sea',
  pricing: { rate: 1299, rackRate: 1999, discount: 35 },
  popularity: 1,
};
/**
 * The merge is shallow: a case that passes `pricing` replaces the whole object and must give all
 * three of its fields.
 */
const view = (overrides: Partial<HotelListItem>) => getHotelListItemView({ ...base, ...overrides });

test('an available hotel shows its rate, the struck-through rack rate and the saving', () => {
  expect(view({})).toEqual({
    distance: null,
    labels: [],
    price: { rate: '₹1299', rackRate: '₹1999', save: 'Save 35%' },
    priceNote: null,
    soldOut: false,
  });
});

test('a sold-out hotel shows no price and the sold-out veil', () => {
  // Both `price` and `priceNote` are null here, since the note is only for available hotels.
  expect(view({ pricing: null })).toMatchObject({ price: null, priceNote: null, soldOut: true });
});

// In the first row the rack rate and the discount are readable, yet the price is still null:
// without a rate, neither of the others is shown alone.
test.each([
  ['a rate that is not a number', { rate: NaN, rackRate: 1999, discount: 35 }],
  ['no pricing fields at all', { rate: NaN, rackRate: NaN, discount: NaN }],
])('an available hotel with %s points to the hotel page for prices', (_, pricing) => {
  expect(view({ pricing })).toMatchObject({
    price: null,
    priceNote: "See prices on the hotel's page",
    soldOut: false,
  });
});

// Rack rate and discount drop out independently, and zero counts as missing just as NaN does. With
// a discount of 0 the rack rate stays as "₹1000" and only the badge goes.
test.each([
  ['no rack rate', { rate: 800, rackRate: NaN, discount: 20 }, null, 'Save 20%'],
  ['a rack rate of 0', { rate: 800, rackRate: 0, discount: 20 }, null, 'Save 20%'],
  ['a discount of 0', { rate: 800, rackRate: 1000, discount: 0 }, '₹1000', null],
  ['no discount', { rate: 800, rackRate: 1000, discount: NaN }, '₹1000', null],
])('%s leaves that part out', (_name, pricing, rackRate, save) => {
  expect(view({ pricing }).price).toEqual({ rate: '₹800', rackRate, save });
});

// Zero shows no band rather than "0 Km", and a whole number gets no decimals: 3 gives "3 Km".
test.each([
  [undefined, null],
  [0, null],
  [NaN, null],
  [2.5, '2.5 Km'],
  [3, '3 Km'],
])('a distance of %p shows the band %p', (distance, want) => {
  expect(view({ distance }).distance).toBe(want);
});

// The last row sends a truthy string through a cast: only a strict `true` yields a label. The row
// with both flags also fixes the order of the labels.
test.each([
  [{ coupleFriendly: true }, ['Couple friendly']],
  [{ localIDAccepted: true }, ['Local ID Allowed']],
  [{ coupleFriendly: true, localIDAccepted: true }, ['Couple friendly', 'Local ID Allowed']],
  [{ coupleFriendly: 'yes' as unknown as boolean }, []],
])('policy flags %p show the labels %p', (flags, want) => {
  expect(view(flags).labels).toEqual(want);
});

// The distance comes last although the band lies on the picture. Missing texts leave no stray
// comma: a null locality gives "Sea View, SOLD OUT".
test.each([
  [
    'an available hotel',
    { coupleFriendly: true, localIDAccepted: true, distance: 2.5 },
    'Sea View, Calangute, Couple friendly, Local ID Allowed, ₹1299, ₹1999, Save 35%, 2.5 Km',
  ],
  ['a sold-out hotel', { pricing: null }, 'Sea View, Calangute, SOLD OUT'],
  [
    'a hotel without a price',
    { pricing: { rate: NaN, rackRate: NaN, discount: NaN } },
    "Sea View, Calangute, See prices on the hotel's page",
  ],
  ['a hotel with no locality', { locality: null as never, pricing: null }, 'Sea View, SOLD OUT'],
])('the spoken name of %s holds every text the row shows, in its order', (_, hotel, want) => {
  const item = { ...base, ...hotel };
  expect(getHotelRowLabel(item, getHotelListItemView(item))).toBe(want);
});
