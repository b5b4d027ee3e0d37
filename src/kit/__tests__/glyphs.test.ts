/*
 * Checks the table of glyph names against the glyph maps of the icon sets, one case per name, so a
 * wrong entry fails under its own name. It also pins the replacements for dropped names and the
 * choice between a preferred font and the table's own.
 */
import { glyphs, isGlyphName, type GlyphName, type GlyphSetName } from '../glyphs';
import { iconSets, resolveGlyph } from '../iconSets';

/**
 * `Object.entries` widens the keys to string; the cast restores the name type that the cases rely
 * on.
 */
const table = Object.entries(glyphs) as [GlyphName, (typeof glyphs)[GlyphName]][];

test.each(table)('the font named for "%s" has its glyph', (_name, source) => {
  expect(Object.keys(iconSets[source.set].glyphMap)).toContain(source.glyph);
});

test.each([
  ['ios-sunny', 'ionic', 'sunny'],
  ['ios-partly-sunny', 'ionic', 'partly-sunny'],
  ['ios-moon', 'ionic', 'moon'],
  ['md-arrow-dropdown', 'material', 'arrow-drop-down'],
  ['fridge-filled', 'material-community', 'fridge'],
] as const)('the dropped name "%s" draws %s "%s"', (name, set, glyph) => {
  expect(glyphs[name]).toEqual({ set, glyph });
});

test.each<[string, GlyphName, GlyphSetName | undefined, { set: GlyphSetName; glyph: string }]>([
  [
    'a preferred font that has the glyph',
    'close',
    'fontawesome',
    { set: 'fontawesome', glyph: 'close' },
  ],
  [
    'a preferred font without it',
    'user-circle',
    'material-community',
    { set: 'fontawesome', glyph: 'user-circle' },
  ],
  [
    'a preferred font that only had the old name',
    'ios-moon',
    'ionic',
    { set: 'ionic', glyph: 'moon' },
  ],
  ['no preferred font', 'dot-single', undefined, { set: 'entypo', glyph: 'dot-single' }],
])('resolving with %s', (_case, name, preferred, want) => {
  expect(resolveGlyph(name, preferred)).toEqual(want);
});

test('only names of the table count as glyph names', () => {
  expect(isGlyphName('arrow-left')).toBe(true);
  // Plain objects inherit `toString`, so a lookup that also accepts inherited keys would wrongly
  // pass it.
  expect(isGlyphName('toString')).toBe(false);
  expect(isGlyphName('jacuzzi')).toBe(false);
});
