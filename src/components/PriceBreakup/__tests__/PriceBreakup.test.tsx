/*
 * Checks the breakup at three levels: the rows computed from a record, the rows as drawn, and the
 * sheet that shows them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadKitFonts } from '../../../kit/testing';
import {
  getPriceBreakupRows,
  getStayPriceBreakup,
  PriceBreakup,
  PriceBreakupModal,
  type PriceBreakupRecord,
} from '..';

beforeAll(preloadKitFonts);

/**
 * Mixes numbers and text on purpose of the type: both must be shown unaltered. The total is given,
 * not computed, though the parts do add up: 1199 + 143.88 + 59 = 1401.88.
 */
const base: PriceBreakupRecord = {
  totalWithoutTax: 1199,
  tax: '143.88',
  convenienceFees: 59,
  total: '1401.88',
};
const rowsOf = (extra: Partial<PriceBreakupRecord>) =>
  getPriceBreakupRows({ ...base, ...extra }).map((r) => [r.label, r.amount]);

// The number 0 and empty text add no row, but the text "0.00" does. Only the discount gets a minus
// sign.
test.each([
  ['no optional parts', {}, []],
  ['a discount of 0 and empty credits', { discount: 0, creditUsed: '' }, []],
  ['an empty discount', { discount: '' }, []],
  ['a discount of 150', { discount: 150 }, [['Discount', '- ₹150']]],
  [
    'credits and a promo discount of 0.00, which still count',
    { creditUsed: 200, promoDiscount: '0.00' },
    [
      ['Credits Used', '₹200'],
      ['Promo Discount', '₹0.00'],
    ],
  ],
])('%s', (_, extra, middle) => {
  // Optional rows must fall between the fees and the total.
  expect(rowsOf(extra)).toEqual([
    ['Subtotal', '₹1199'],
    ['Tax', '₹143.88'],
    ['Convenience Fees', '₹59'],
    ...middle,
    ['Total', '₹1401.88'],
  ]);
});

// `rateWithTax` becomes the total, and the fee "0" stays text.
test("a room type's price becomes a breakup of its own parts", () => {
  expect(
    getStayPriceBreakup({ rate: 1000, tax: 120, rateWithTax: 1120, convenienceFees: '0' }),
  ).toEqual({ totalWithoutTax: 1000, tax: 120, total: 1120, convenienceFees: '0' });
});

test('the breakup draws its rows with the amounts as sent', () => {
  render(<PriceBreakup data={{ ...base, discount: 150 }} />);
  expect(within(screen.getByTestId('breakup-discount')).getByText('- ₹150')).toBeTruthy();
  expect(within(screen.getByTestId('breakup-total')).getByText('₹1401.88')).toBeTruthy();
});

test('a tap on the backdrop asks once to close; the sheet stays until its owner hides it', () => {
  const onClose = jest.fn();
  // The sheet reads the safe area insets, hence the provider around it.
  const sheet = (visible: boolean) => (
    <SafeAreaProvider>
      <PriceBreakupModal visible={visible} onClose={onClose} data={base} />
    </SafeAreaProvider>
  );
  const { rerender } = render(sheet(true));
  fireEvent.press(screen.getByRole('button', { name: 'Close price breakup' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // Pressing only calls `onClose`; `visible` is still true, so the sheet remains.
  expect(screen.getByText('Subtotal')).toBeTruthy();
  rerender(sheet(false));
  expect(screen.queryByText('Subtotal')).toBeNull();
});
