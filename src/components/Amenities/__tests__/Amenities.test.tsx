/*
 * Checks the amenity lookup as a plain function, the table against the icon fonts, and the strip
 * as it is rendered. The lookup cases compare labels only; the last test goes through the
 * component and finds glyphs and pictures by their test ids.
 */
import { render, screen, within } from '@testing-library/react-native';

import { isGlyphName, resolveGlyph } from '../../../kit';
import { glyphChar } from '../../../kit/iconSets';
import { preloadKitFonts } from '../../../kit/testing';
import { Amenities, amenityTable, getAmenityItems } from '..';

beforeAll(preloadKitFonts);

const labels = (keys: unknown[]) => getAmenityItems(keys as string[]).map((i) => i.label);

test.each([
  ['an empty list', [], []],
  ['a repeated and an unknown key', ['wifi', 'ac', 'wifi', 'jacuzzi'], ['WiFi', 'AC']],
  ['ironing and iron', ['ironing', 'iron'], ['Ironing', 'Electric Iron']],
  ['only unknown keys', ['jacuzzi', 'helipad', 7, null], []],
  ['a key of the object prototype', ['toString', 'constructor', 'tv'], ['TV']],
])('%s', (_, keys, want) => {
  // Comparing the whole list pins the order and the dropping of repeats as well as the labels.
  expect(labels(keys)).toEqual(want);
});

test('the table holds 42 keys and every glyph it names is in its font', () => {
  const entries = Object.values(amenityTable);
  expect(entries).toHaveLength(42);
  for (const entry of entries) {
    // Picture entries have no font glyph to look up.
    if (entry.set === 'png') continue;
    expect(isGlyphName(entry.icon)).toBe(true);
    const source = resolveGlyph(entry.icon, entry.set);
    expect(glyphChar(source)).not.toBe('');
  }
});

test('the strip draws each item with its glyph or picture over its label', () => {
  render(<Amenities amenities={['wifi', 'iron', 'ironing', 'jacuzzi']} />);
  const cells = screen.getAllByTestId('amenity', { includeHiddenElements: true });
  expect(cells.map((c) => within(c).getByText(/./).props.children)).toEqual([
    'WiFi',
    'Electric Iron',
    'Ironing',
  ]);
  expect(within(cells[0]).getByTestId('glyph-wifi', { includeHiddenElements: true })).toBeTruthy();
  // Both iron and ironing use this one picture, so it must appear twice. The pictures are hidden
  // from assistive technology, hence the option.
  expect(
    screen.getAllByTestId('picture-electric-iron', { includeHiddenElements: true }),
  ).toHaveLength(2);
});
