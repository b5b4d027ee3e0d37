/*
 * Checks that the list draws one bullet for each text, and nothing for empty, absent or wrongly
 * typed data.
 */
import { render, screen } from '@testing-library/react-native';

import { preloadKitFonts } from '../../../kit/testing';
import { BulletedParagraph } from '..';

beforeAll(preloadKitFonts);

const hidden = { includeHiddenElements: true };

test('one bullet per text, in order, repeated texts included', () => {
  // The repeated text is deliberate: rows are keyed by position, so equal texts must both appear.
  const data = ['Couples are welcome', 'Local ID accepted', 'Couples are welcome'];
  render(<BulletedParagraph data={data} />);
  expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(data);
  expect(screen.getAllByTestId('glyph-dot-single', hidden)).toHaveLength(3);
});

// Backend data feeds it: an absent list or a stray value in its place draws nothing too.
test.each<[string, unknown]>([
  ['an empty list', []],
  ['no list', undefined],
  ['a null list', null],
  ['a text instead of a list', 'Couples are welcome'],
])('%s draws nothing', (_, data) => {
  // The cast gets wrong values past the type checker. A plain text has a length too, so only the
  // component's array check stops it.
  render(<BulletedParagraph data={data as readonly string[]} />);
  expect(screen.toJSON()).toBeNull();
});
