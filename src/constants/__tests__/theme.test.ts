import { contrastRatio } from '../../../e2e/a11yExceptions';
import { colors, type ColorRole } from '../theme';

// The greys read on every light surface the screens draw; errors and links on white.
const greys: ColorRole[] = ['GREY', 'DARK_GREY'];
const surfaces: ColorRole[] = ['WHITE', 'DULL', 'LIGHT_GREY', 'PRIMARY_LIGHT'];
const pairs: [ColorRole, ColorRole][] = [
  ...greys.flatMap((text) => surfaces.map((surface): [ColorRole, ColorRole] => [text, surface])),
  ['NEGATIVE', 'WHITE'],
  ['LINK', 'WHITE'],
];

test.each(pairs)('%s text on %s reaches 4.5:1', (text, surface) => {
  expect(contrastRatio(colors[text], colors[surface])).toBeGreaterThanOrEqual(4.5);
});
