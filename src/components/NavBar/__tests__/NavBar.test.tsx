/*
 * Renders the bar with different entries and checks its presses, spoken names, glyphs and title.
 * Buttons are found by accessible name, which also exercises the default labels, since no entry
 * here sets its own. Glyphs are found by test id, and their characters are compared with those the
 * font sets give, so the tests hold no hard-coded characters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../../constants/theme';
import type { GlyphSetName } from '../../../kit';
import { glyphChar } from '../../../kit/iconSets';
import { preloadKitFonts } from '../../../kit/testing';
import { setPhoneWindow } from '../../../kit/textScaleTesting';
import { NavBar, type NavBarEntry } from '..';

// Runs once before the tests of this file, and Jest waits for any promise it returns before
// starting them.
beforeAll(preloadKitFonts);

/**
 * Lets a query also match elements hidden from accessibility, so the glyph lookups do not depend
 * on a screen reader being able to reach them.
 */
const hidden = { includeHiddenElements: true };

test('entries of both types call their own onPress', () => {
  const back = jest.fn();
  const profile = jest.fn();
  const logout = jest.fn();
  const left: NavBarEntry[] = [{ type: 'icon', name: 'arrow-left', onPress: back }];
  const right: NavBarEntry[] = [
    { type: 'icon', name: 'user-circle', onPress: profile },
    { type: 'text', name: 'Logout', onPress: logout },
  ];
  render(<NavBar title="Zovira" left={left} right={right} />);
  // The entry has no label, so "Back" is the spoken meaning of its `arrow-left` glyph.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(back).toHaveBeenCalledTimes(1);
  expect(logout).toHaveBeenCalledTimes(1);
  // The profile entry is never pressed; it shows that a press reaches only the callback of its own
  // entry, even with a neighbour in the same group.
  expect(profile).not.toHaveBeenCalled();
  expect(screen.getByRole('header', { name: 'Zovira' })).toBeTruthy();
});

test('a text entry shows its word and no glyph; an icon entry shows its glyph', () => {
  render(
    <NavBar
      left={[{ type: 'icon', name: 'close', onPress: jest.fn() }]}
      right={[{ type: 'text', name: 'Logout', onPress: jest.fn() }]}
    />,
  );
  const logout = screen.getByRole('button', { name: 'Logout' });
  expect(screen.getByText('Logout')).toHaveStyle({ color: colors.PRIMARY });
  // Two entries but one glyph: the text entry must not draw one of its own.
  expect(screen.queryAllByTestId(/^glyph-/, hidden)).toHaveLength(1);
  expect(screen.getByTestId('glyph-close', hidden)).toBeTruthy();
  expect(logout).toBeTruthy();
});

/**
 * The character that stands for "close" in a given font set. The name exists in both sets used
 * here, so one glyph can test either side.
 */
const closeFrom = (set: GlyphSetName) => glyphChar({ set, glyph: 'close' });

test.each([
  ['left', 'material-community'],
  ['right', 'fontawesome'],
] as const)('a %s glyph without its own font takes the side default', (side, set) => {
  // The computed key puts the same entry on the left or the right, leaving the side as the only
  // difference between the two cases.
  render(<NavBar {...{ [side]: [{ type: 'icon', name: 'close', onPress: jest.fn() }] }} />);
  expect(screen.getByTestId('glyph-close', hidden)).toHaveTextContent(closeFrom(set));
});

// The entry sits on the right, where the default is `fontawesome`, so a match with the other set
// shows that its own `icon` won.
test('an entry with its own font takes the glyph from it', () => {
  render(
    <NavBar
      right={[{ type: 'icon', name: 'close', icon: 'material-community', onPress: jest.fn() }]}
    />,
  );
  expect(screen.getByTestId('glyph-close', hidden)).toHaveTextContent(
    closeFrom('material-community'),
  );
});

// With no props at all, the title falls back to an empty string and both sides to empty lists, so
// no button appears but the bar itself does.
test('without a title or entries it still draws its bottom line', () => {
  render(<NavBar />);
  expect(screen.getByTestId('nav-bar')).toHaveStyle({ borderBottomColor: colors.LIGHT_BORDER });
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

// The title's two placeholders take the first two values of a row, which is why `lines` stands
// before the width and the scale.
test.each([
  ['standard text on a 390-wide phone', 1, 390, 1],
  ['twice the text on a 390-wide phone', 2, 390, 2],
])('%s: a long title takes up to %s lines before it is cut', (_case, lines, width, scale) => {
  // Set before rendering, so the first render already sees this width and text scale. At scale 2
  // the bar uses its stacked layout and allows two lines.
  setPhoneWindow(width, scale);
  render(<NavBar title="Hotel Sahil Residency and Banquets" />);
  expect(screen.getByRole('header').props.numberOfLines).toBe(lines);
});
