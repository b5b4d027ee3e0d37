import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadKitFonts } from '../../../kit/testing';
import { BottomBar, type BottomBarProps } from '..';

beforeAll(preloadKitFonts);

const hidden = { includeHiddenElements: true };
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

test('shows the content and a button that calls onClick, reaching into the safe area', () => {
  const onClick = jest.fn();
  renderBar({ content: price, buttonText: 'BOOK NOW', onClick });
  expect(screen.getByText('₹ 1,180')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'BOOK NOW' }));
  expect(onClick).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('bottom-bar')).toHaveStyle({ paddingBottom: 24 });
  expect(screen.getByTestId('glyph-arrow-circle-right', hidden)).toBeTruthy();
});

test('an empty button icon shows no glyph', () => {
  renderBar({ buttonText: 'BOOK NOW', buttonIcon: '' });
  expect(screen.queryAllByTestId(/^glyph-/, hidden)).toHaveLength(0);
});

test('while loading a busy cover hides the content and the button ignores taps', () => {
  const onClick = jest.fn();
  renderBar({ content: price, buttonText: 'PAY NOW', loading: true, onClick });
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'PAY NOW' })).toBeNull();
  fireEvent.press(screen.getByLabelText('PAY NOW', hidden));
  expect(onClick).not.toHaveBeenCalled();
});
