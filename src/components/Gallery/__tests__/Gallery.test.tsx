/*
 * Checks the picture pager from the offset arithmetic up to the drawn component. The pure page
 * calculation is tried with plain numbers first; the other cases render the gallery and read the
 * current page from which dot is marked as selected. They also cover an empty picture list and the
 * first-page-only mode.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Gallery, pageAt } from '..';

const images = [
  'https://img.example/1.png',
  'https://img.example/2.png',
  'https://img.example/3.png',
];
/**
 * The gallery takes its page width from the same window, so an offset of 2 * width is exactly the
 * third page.
 */
const { width } = Dimensions.get('window');
/**
 * Gives the index of the selected dot, or -1 when no dot is marked.
 */
const chosenDot = () =>
  screen
    .getAllByTestId('gallery-dot')
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);

// Offsets are in pages of 400: 0.6 is 240, which rounds to page 1. For -0.4 rounding gives -0, and
// the clamp turns it into the plain 0 that toBe insists on.
test.each([
  ['the start', 0, 0],
  ['past the middle of the first page', 0.6, 1],
  ['the last page', 2, 2],
  ['an overscroll past the end', 2.4, 2],
  ['an overscroll before the start', -0.4, 0],
])('an offset at %s shows its page', (_, pages, want) => {
  expect(pageAt(pages * 400, 400, 3)).toBe(want);
});

test('a page per picture in order, the first dot marked; a swipe moves the mark', () => {
  render(<Gallery images={images} />);
  expect(screen.getAllByLabelText(/^Picture \d of 3$/).map((i) => i.props.source.uri)).toEqual(
    images,
  );
  expect(chosenDot()).toBe(0);
  fireEvent.scroll(screen.getByLabelText('Pictures'), {
    nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
  });
  expect(chosenDot()).toBe(2);
});

test('a dot pressed turns to its page', () => {
  render(<Gallery images={images} />);
  fireEvent.press(screen.getByRole('tab', { name: 'Show picture 2 of 3' }));
  // No scroll event is fired here: the press marks the dot itself, before any scrolling reports
  // back.
  expect(chosenDot()).toBe(1);
});

test('no pictures show the city skyline in their place, with no pages or dots', () => {
  render(<Gallery images={[]} />);
  // a picture only, hidden from screen readers
  const skyline = within(screen.getByTestId('gallery')).getByTestId('city-skyline', {
    includeHiddenElements: true,
  });
  expect(skyline).toBeTruthy();
  expect(screen.queryByLabelText('Pictures')).toBeNull();
  expect(screen.queryAllByTestId('gallery-dot')).toHaveLength(0);
});

test('pictures leave no skyline behind them', () => {
  render(<Gallery images={images} />);
  expect(screen.queryByTestId('city-skyline', { includeHiddenElements: true })).toBeNull();
});

test('only the first page and no dots while the rest waits; all of them after', () => {
  const { rerender } = render(<Gallery images={images} onlyFirst />);
  expect(screen.getAllByLabelText(/^Picture \d of 3$/).map((i) => i.props.source.uri)).toEqual([
    images[0],
  ]);
  expect(screen.queryAllByTestId('gallery-dot')).toHaveLength(0);
  // The same mounted gallery gets the new prop, as happens when the rest of a screen is ready.
  rerender(<Gallery images={images} />);
  expect(screen.getAllByLabelText(/^Picture \d of 3$/)).toHaveLength(3);
  expect(screen.getAllByTestId('gallery-dot')).toHaveLength(3);
});
