/*
 * Renders the bar inside a safe area with fixed insets and checks what can be seen, reached and
 * pressed in each state. The first tests cover message, content, glyph and loading; the last group
 * sets the window's width and text scale before rendering, to see which layout is picked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadKitFonts } from '../../../kit/testing';
import { setPhoneWindow } from '../../../kit/textScaleTesting';
import { BottomBar, type BottomBarProps } from '..';

beforeAll(preloadKitFonts);

/**
 * Queries with this option also find elements hidden from screen readers, such as the glyphs and
 * the row under the busy cover.
 */
const hidden = { includeHiddenElements: true };
/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement. The bottom inset of 24 is the padding expected of the bar below.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 24 },
};

function renderBar(props: BottomBarProps) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomBar {...props} />
    </SafeAreaProvider>,
  );
}

const price = <Text>₹ 1,180</Text>;

test('a message replaces the content and the button', () => {
  renderBar({ message: 'No rooms available', content: price, buttonText: 'BOOK NOW' });
  expect(screen.getByText('No rooms available')).toBeTruthy();
  expect(screen.queryByText('₹ 1,180')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

test('shows the content and a button that calls onPress, reaching into the safe area', () => {
  const onPress = jest.fn();
  renderBar({ content: price, buttonText: 'BOOK NOW', onPress });
  expect(screen.getByText('₹ 1,180')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'BOOK NOW' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('bottom-bar')).toHaveStyle({ paddingBottom: 24 });
  // No buttonIcon was passed, so this is the default glyph.
  expect(screen.getByTestId('glyph-arrow-circle-right', hidden)).toBeTruthy();
});

test('an empty button icon shows no glyph', () => {
  renderBar({ buttonText: 'BOOK NOW', buttonIcon: '' });
  // The hidden option matters here: without it a glyph that was drawn but hidden would go
  // unnoticed and the test would pass wrongly.
  expect(screen.queryAllByTestId(/^glyph-/, hidden)).toHaveLength(0);
});

test('while loading a busy cover hides the content and the button ignores taps', () => {
  const onPress = jest.fn();
  renderBar({ content: price, buttonText: 'PAY NOW', loading: true, onPress });
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  // The role query skips hidden elements, so finding nothing shows that a screen reader cannot
  // reach the button, though it is still mounted.
  expect(screen.queryByRole('button', { name: 'PAY NOW' })).toBeNull();
  // The press is sent straight to the covered button, so this checks that the busy button itself
  // refuses it, not only that the cover is in the way.
  fireEvent.press(screen.getByLabelText('PAY NOW', hidden));
  expect(onPress).not.toHaveBeenCalled();
});

describe('under the text scale', () => {
  // The cases vary width and scale separately: 390 wide gives a row at scale 1 and a stack at 2,
  // while 750 wide keeps the row at 2.
  test.each([
    ['twice the text on a 390-wide phone', 'stack', 390, 2],
    ['one and a half times the text on a 320-wide phone', 'stack', 320, 1.5],
    ['standard text on a 390-wide phone', 'share a row', 390, 1],
    ['twice the text on a 750-wide tablet', 'share a row', 750, 2],
  ])('%s: the content and the button %s', (_case, layout, width, scale) => {
    // Must come before the render, so that the bar's first layout already uses this width and
    // scale.
    setPhoneWindow(width, scale);
    renderBar({ content: price, buttonText: 'BOOK NOW' });
    const testID = layout === 'stack' ? 'bottom-bar-stacked' : 'bottom-bar-row';
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('stacked, the button takes the whole width under the content and still calls onPress', () => {
    setPhoneWindow(390, 2);
    const onPress = jest.fn();
    renderBar({ content: price, buttonText: 'VERIFY OTP', onPress });
    // The role query also proves that the stacked button can be reached by a screen reader.
    const verify = screen.getByRole('button', { name: 'VERIFY OTP' });
    // Not sharing a row with the content: as wide as the bar, its label in the middle.
    expect(verify).not.toHaveStyle({ flex: 1 });
    expect(verify).toHaveStyle({ justifyContent: 'center', minHeight: 48 });
    expect(screen.getByText('VERIFY OTP')).toHaveStyle({ textAlign: 'center' });
    fireEvent.press(verify);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
