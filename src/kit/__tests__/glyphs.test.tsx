/*
 * Checks the app's cut-down icon font against the glyph table and the full vendor maps. Table and
 * maps give the wanted `set:glyph` keys, the generated codes must list exactly those, and the font
 * file must draw something for each code. The remaining tests cover how a name and a preferred
 * font resolve, and what `Glyph` renders, with one fallback glyph for unknown names.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import opentype from 'opentype.js';

import glyphCodes from '../../assets/fonts/glyphs.json';
import { Glyph } from '../Glyph';
import { glyphs, isGlyphName, type GlyphName, type GlyphSetName } from '../glyphs';
import { FALLBACK_GLYPH, GLYPH_FONT, glyphChar, resolveGlyph } from '../iconSets';
import { preloadKitFonts } from '../testing';

beforeAll(preloadKitFonts);

const hidden = { includeHiddenElements: true };
/**
 * This reaches into the package's build folder, so a changed layout there makes the requires below
 * fail before any test runs.
 */
const vendor = join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
// The whole glyph maps the app's font is cut from; only tests read them.
const fullMaps: Record<GlyphSetName, Record<string, number>> = {
  fontawesome: require(`${vendor}/glyphmaps/FontAwesome.json`),
  material: require(`${vendor}/glyphmaps/MaterialIcons.json`),
  'material-community': require(`${vendor}/glyphmaps/MaterialCommunityIcons.json`),
  entypo: require(`${vendor}/glyphmaps/Entypo.json`),
  ionic: require(`${vendor}/glyphmaps/Ionicons.json`),
};
const sets = Object.keys(fullMaps) as GlyphSetName[];
const table = Object.entries(glyphs) as [GlyphName, (typeof glyphs)[GlyphName]][];

test.each(table)('the font named for "%s" has its glyph', (_name, source) => {
  expect(fullMaps[source.set]).toHaveProperty([source.glyph]);
});

test("the app's icon font holds exactly the table's glyphs and each font's glyph of a table name", () => {
  // The first pass adds the glyph a name stands for, so `ios-sunny` gives `ionic:sunny`.
  const want = new Set(table.map(([, source]) => `${source.set}:${source.glyph}`));
  for (const [name] of table) {
    // A caller may prefer another font, so each set that has a glyph under the table name itself
    // counts too, such as `fontawesome:close`. The set merges what both passes add.
    for (const set of sets) if (name in fullMaps[set]) want.add(`${set}:${name}`);
  }
  // Out of date? Run `node --import tsx scripts/build-glyph-font.mjs`.
  expect(Object.keys(glyphCodes).sort()).toEqual([...want].sort());

  const file = readFileSync(join(__dirname, '../../assets/fonts/glyphs.ttf'));
  // A Node buffer can be a view into a larger block of memory, so the slice cuts out just the
  // bytes of this file.
  const font = opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.length));
  const drawn = Object.values(glyphCodes).filter((code) => {
    const glyph = font.charToGlyph(String.fromCodePoint(code));
    // Index 0 is the font's glyph for missing characters, and an empty path would draw nothing;
    // neither counts as drawn.
    return glyph.index > 0 && glyph.path.commands.length > 0;
  });
  expect(drawn).toHaveLength(want.size);
});

test.each(
  Object.entries({
    'ios-sunny': ['ionic', 'sunny'],
    'ios-partly-sunny': ['ionic', 'partly-sunny'],
    'ios-moon': ['ionic', 'moon'],
    'md-arrow-dropdown': ['material', 'arrow-drop-down'],
    'fridge-filled': ['material-community', 'fridge'],
  } as const),
)('the dropped name "%s" draws %j', (name, [set, glyph]) => {
  expect(glyphs[name as GlyphName]).toEqual({ set, glyph });
});

// Names are typed as plain strings here, since the last rows pass names outside the table and
// expect the fallback.
test.each<[string, string, GlyphSetName | undefined, { set: GlyphSetName; glyph: string }]>([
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
  ['a name the table lacks', 'jacuzzi', 'fontawesome', FALLBACK_GLYPH],
  ['a key of the object prototype', 'toString', undefined, FALLBACK_GLYPH],
  ['an empty name', '', undefined, FALLBACK_GLYPH],
])('resolving with %s', (_case, name, preferred, want) => {
  expect(resolveGlyph(name, preferred)).toEqual(want);
});

test('only names of the table count as glyph names', () => {
  expect(isGlyphName('arrow-left')).toBe(true);
  expect(isGlyphName('toString')).toBe(false);
  expect(isGlyphName('jacuzzi')).toBe(false);
});

test.each<[string, string, GlyphSetName | undefined, string]>([
  ['a known name', 'close', undefined, glyphChar(glyphs.close)],
  [
    'a known name from a preferred font',
    'close',
    'fontawesome',
    glyphChar({ set: 'fontawesome', glyph: 'close' }),
  ],
  ['a name the table lacks (backend data)', 'helipad', undefined, glyphChar(FALLBACK_GLYPH)],
  ['a key of the object prototype', 'constructor', 'ionic', glyphChar(FALLBACK_GLYPH)],
])('a glyph with %s draws in the app font', (_case, name, set, char) => {
  render(<Glyph name={name} set={set} />);
  // The test id carries the name asked for, not the glyph drawn, so `helipad` is found under its
  // own name though it shows the fallback.
  const glyph = screen.getByTestId(`glyph-${name}`, hidden);
  // An empty expected character would make the text check prove nothing, so it is ruled out first.
  expect(char).not.toBe('');
  expect(glyph).toHaveTextContent(char);
  expect(glyph).toHaveStyle({ fontFamily: GLYPH_FONT });
});
