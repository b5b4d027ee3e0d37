/*
 * Tests the kit's display parts and simple buttons: text sizes and weights, icon sides, blocked
 * presses and star ratings. Table-driven cases pair props with the style, state or report they
 * should give. Glyphs are counted by test id, which shows what is drawn without depending on font
 * characters.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { font } from '../../constants/theme';
import { Button, IconButton, StarRating, TextView, type TextType } from '..';
import { preloadKitFonts } from '../testing';

beforeAll(preloadKitFonts);

const hidden = { includeHiddenElements: true };

describe('TextView', () => {
  // Covers each text type once, with the weights spread over the rows. The row with both bold and
  // light expects the light family, since light takes precedence.
  test.each<[string, { type?: TextType; bold?: boolean; light?: boolean }, number, string]>([
    ['no type or weight', {}, font.size.TEXT, font.family.REGULAR],
    ['heading', { type: 'heading' }, font.size.HEADING, font.family.REGULAR],
    ['title, bold', { type: 'title', bold: true }, font.size.TITLE, font.family.BOLD],
    ['subtitle, light', { type: 'subtitle', light: true }, font.size.SUB_TITLE, font.family.LIGHT],
    [
      'caption, bold and light',
      { type: 'caption', bold: true, light: true },
      font.size.CAPTION,
      font.family.LIGHT,
    ],
    ['xlarge', { type: 'xlarge' }, font.size.X_LARGE, font.family.REGULAR],
    ['xsmall', { type: 'xsmall' }, font.size.X_SMALL, font.family.REGULAR],
  ])('%s', (_case, props, fontSize, fontFamily) => {
    render(<TextView text="Zovira" {...props} />);
    expect(screen.getByText('Zovira')).toHaveStyle({ fontSize, fontFamily });
  });

  test('its style is laid over the type and weight', () => {
    // Size and colour come from the caller's style, while the bold family, which that style leaves
    // alone, must survive.
    render(<TextView text="Zovira" type="title" bold style={{ fontSize: 30, color: 'red' }} />);
    expect(screen.getByText('Zovira')).toHaveStyle({
      fontSize: 30,
      color: 'red',
      fontFamily: font.family.BOLD,
    });
  });
});

describe('IconButton', () => {
  // Setting neither side gives the same result as setting the left one.
  test.each([
    ['neither side', {}, ['left']],
    ['left', { left: true }, ['left']],
    ['right', { right: true }, ['right']],
    ['both sides', { left: true, right: true }, ['left', 'right']],
  ])('with %s set it shows icon cells %j', (_case, sides, cells) => {
    render(<IconButton label="Login with Google" glyph="google" {...sides} />);
    // Both sides are checked in each case, so a cell that should not be there fails the test as
    // surely as a missing one.
    for (const side of ['left', 'right']) {
      const cell = screen.queryByTestId(`icon-cell-${side}`);
      if (cells.includes(side)) {
        expect(within(cell!).getByTestId('glyph-google', hidden)).toBeTruthy();
      } else {
        expect(cell).toBeNull();
      }
    }
    // The count over the whole button also catches a glyph drawn outside the two cells.
    expect(screen.getAllByTestId('glyph-google', hidden)).toHaveLength(cells.length);
  });

  // The last row makes sure that an explicit `disabled: false` does not make a loading button
  // pressable.
  test.each([
    ['loading', { loading: true }, { busy: true, disabled: true }],
    ['disabled', { disabled: true }, { busy: false, disabled: true }],
    [
      'loading while not disabled',
      { loading: true, disabled: false },
      { busy: true, disabled: true },
    ],
  ])('ignores presses while %s and says so', (_case, state, announced) => {
    const onPress = jest.fn();
    render(
      <IconButton label="Login with Facebook" glyph="facebook" onPress={onPress} {...state} />,
    );
    const button = screen.getByRole('button', { name: 'Login with Facebook' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Finding the same element again with the state filters added shows that the state is
    // announced on the button itself, not on something around it.
    expect(screen.getByRole('button', { name: 'Login with Facebook', ...announced })).toBe(button);
  });

  test('is pressed when neither loading nor disabled', () => {
    const onPress = jest.fn();
    render(<IconButton label="Login with Facebook" glyph="facebook" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login with Facebook' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('a disabled Button does nothing', () => {
  const onPress = jest.fn();
  const { rerender } = render(<Button title="FIND HOTELS" onPress={onPress} disabled />);
  fireEvent.press(screen.getByRole('button', { name: 'FIND HOTELS' }));
  expect(onPress).not.toHaveBeenCalled();
  // The same mock is kept across the rerender, so the single call counted at the end can only come
  // from the press after the button was enabled.
  rerender(<Button title="FIND HOTELS" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'FIND HOTELS' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('StarRating', () => {
  // The first row taps the current value and expects 0; the others report the tapped star, whether
  // it is above or below the value. '1 star' also covers the singular name.
  test.each([
    [3, '3 stars', 0],
    [3, '5 stars', 5],
    [3, '1 star', 1],
    [0, '2 stars', 2],
  ])('with value %d, tapping %s reports %d', (value, star, reported) => {
    const onChange = jest.fn();
    render(<StarRating name="rating" value={value} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: star }));
    expect(onChange).toHaveBeenCalledWith({ name: 'rating', value: reported });
  });

  // No `rating` is passed, so the default of five applies and the last two columns add up to 5 in
  // each row.
  test.each([
    [0, 0, 5],
    [3, 3, 2],
    [5, 5, 0],
  ])('with value %d it shows %d filled stars and %d outlines', (value, filled, outlined) => {
    render(<StarRating value={value} />);
    expect(screen.queryAllByTestId('glyph-star', hidden)).toHaveLength(filled);
    expect(screen.queryAllByTestId('glyph-star-o', hidden)).toHaveLength(outlined);
  });

  test('follows the value the form stores, and a second tap on it clears it', () => {
    function Form() {
      // The rating keeps no value of its own, so this state is what makes the first tap visible
      // and lets the second tap count as one on the current value.
      const [stars, setStars] = useState(0);
      return <StarRating rating={4} value={stars} onChange={({ value }) => setStars(value)} />;
    }
    render(<Form />);
    fireEvent.press(screen.getByRole('button', { name: '2 stars' }));
    expect(screen.getAllByTestId('glyph-star', hidden)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '2 stars' }));
    expect(screen.queryAllByTestId('glyph-star', hidden)).toHaveLength(0);
    // Four outlines and not five, because the form passes a `rating` of 4.
    expect(screen.getAllByTestId('glyph-star-o', hidden)).toHaveLength(4);
  });
});
