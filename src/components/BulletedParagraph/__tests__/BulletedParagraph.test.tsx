import { render, screen } from '@testing-library/react-native';

import { preloadKitFonts } from '../../../kit/testing';
import { BulletedParagraph } from '..';

beforeAll(preloadKitFonts);

const hidden = { includeHiddenElements: true };

test('one bullet per text, in order, repeated texts included', () => {
  const data = ['Couples are welcome', 'Local ID accepted', 'Couples are welcome'];
  render(<BulletedParagraph data={data} />);
  expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(data);
  expect(screen.getAllByTestId('glyph-dot-single', hidden)).toHaveLength(3);
});

test('an empty list draws nothing', () => {
  render(<BulletedParagraph data={[]} />);
  expect(screen.toJSON()).toBeNull();
});
