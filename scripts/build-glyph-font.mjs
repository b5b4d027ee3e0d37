// Builds the app's own icon font from the glyphs it draws, instead of shipping five whole icon fonts
// and their glyph maps: `node --import tsx scripts/build-glyph-font.mjs`. Writes
// src/assets/fonts/glyphs.ttf and glyphs.json (glyph key "set:glyph" -> code point).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import opentype from 'opentype.js';

import { glyphs } from '../src/kit/glyphs.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const sources = {
  fontawesome: 'FontAwesome',
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
  entypo: 'Entypo',
  ionic: 'Ionicons',
};

const fonts = Object.fromEntries(
  Object.entries(sources).map(([set, file]) => {
    const bytes = readFileSync(join(vendor, 'Fonts', `${file}.ttf`));
    const font = opentype.parse(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
    );
    const map = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${file}.json`), 'utf8'));
    return [set, { font, map }];
  }),
);

// Every glyph of the table, and every font's glyph of a table name (a control may prefer a font).
const keys = [];
const add = (set, glyph) => {
  const key = `${set}:${glyph}`;
  if (!keys.includes(key)) keys.push(key);
};
for (const { set, glyph } of Object.values(glyphs)) add(set, glyph);
for (const name of Object.keys(glyphs)) {
  for (const set of Object.keys(sources)) {
    if (Object.prototype.hasOwnProperty.call(fonts[set].map, name)) add(set, name);
  }
}

// One em for all: each glyph keeps its size against the font size, and its place against the
// middle of its own font's line box.
const UNITS = 1024;
const ASCENDER = 896;
const DESCENDER = -128;
const FIRST = 0xe000;

const map = {};
const out = [
  new opentype.Glyph({
    name: '.notdef',
    unicode: 0,
    advanceWidth: UNITS / 2,
    path: new opentype.Path(),
  }),
];
keys.forEach((key, index) => {
  const [set, glyph] = key.split(':');
  const { font, map: sourceMap } = fonts[set];
  const codePoint = sourceMap[glyph];
  if (codePoint === undefined) throw new Error(`${key}: the font has no such glyph`);
  const source = font.charToGlyph(String.fromCodePoint(codePoint));
  const scale = UNITS / font.unitsPerEm;
  const shift = (ASCENDER + DESCENDER) / 2 - ((font.ascender + font.descender) / 2) * scale;
  const path = new opentype.Path();
  for (const command of source.path.commands) {
    const moved = { ...command };
    for (const [x, y] of [
      ['x', 'y'],
      ['x1', 'y1'],
      ['x2', 'y2'],
    ]) {
      if (x in moved) moved[x] = Math.round(moved[x] * scale);
      if (y in moved) moved[y] = Math.round(moved[y] * scale + shift);
    }
    path.commands.push(moved);
  }
  const unicode = FIRST + index;
  map[key] = unicode;
  out.push(
    new opentype.Glyph({
      name: key.replace(/[^A-Za-z0-9]/g, '_'),
      unicode,
      advanceWidth: Math.round(source.advanceWidth * scale),
      path,
    }),
  );
});

const font = new opentype.Font({
  familyName: 'ZoviraGlyphs',
  styleName: 'Regular',
  unitsPerEm: UNITS,
  ascender: ASCENDER,
  descender: DESCENDER,
  glyphs: out,
});
const target = join(root, 'src', 'assets', 'fonts');
writeFileSync(join(target, 'glyphs.ttf'), Buffer.from(font.toArrayBuffer()));
writeFileSync(join(target, 'glyphs.json'), `${JSON.stringify(map, null, 2)}\n`);
console.log(`${keys.length} glyphs written to ${target}`);
