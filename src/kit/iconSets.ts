import createIconSet from '@expo/vector-icons/createIconSet';

import glyphCodes from '../assets/fonts/glyphs.json';
import { glyphs, isGlyphName, type GlyphSetName, type GlyphSource } from './glyphs';

/** The font family of the app's own icon font: the glyphs it draws, taken from five icon fonts. */
export const GLYPH_FONT = 'zovira-glyphs';

type GlyphKey = keyof typeof glyphCodes;

/**
 * Every glyph in one small font (built by scripts/build-glyph-font.mjs), drawn by "set:glyph".
 * Like any icon set it loads its font the first time one of its glyphs is drawn.
 */
export const GlyphFont = createIconSet(
  glyphCodes,
  GLYPH_FONT,
  require('../assets/fonts/glyphs.ttf') as number,
);

/** A glyph of one of the fonts the table draws from, whether or not the app's font holds it. */
export interface FontGlyph {
  set: GlyphSetName;
  glyph: string;
}

export const glyphKey = (source: FontGlyph): string => `${source.set}:${source.glyph}`;

const hasKey = (key: string): key is GlyphKey =>
  Object.prototype.hasOwnProperty.call(glyphCodes, key);

/** Drawn for a name the table does not know (backend data): a bullet, never an error. */
export const FALLBACK_GLYPH: GlyphSource = glyphs['dot-single'];

/**
 * The font and glyph that draw `name`: from `preferred` when that font has a glyph
 * of that very name, otherwise from the glyph table, or the fallback for a name it lacks.
 */
export function resolveGlyph(name: string, preferred?: GlyphSetName): GlyphSource {
  if (!isGlyphName(name)) return FALLBACK_GLYPH;
  if (preferred && hasKey(`${preferred}:${name}`)) {
    return { set: preferred, glyph: name } as GlyphSource;
  }
  return glyphs[name];
}

/** The character that draws a glyph in the app's icon font, or empty text when it lacks it. */
export function glyphChar(source: FontGlyph): string {
  const key = glyphKey(source);
  return hasKey(key) ? String.fromCodePoint(glyphCodes[key]) : '';
}
