import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { glyphs, type GlyphName, type GlyphSetName, type GlyphSource } from './glyphs';

export const iconSets = {
  fontawesome: FontAwesome,
  material: MaterialIcons,
  'material-community': MaterialCommunityIcons,
  entypo: Entypo,
  ionic: Ionicons,
} as const;

/**
 * The font and glyph that draw `name`: from `preferred` when that font has a glyph
 * of that very name, otherwise from the glyph table.
 */
export function resolveGlyph(name: GlyphName, preferred?: GlyphSetName): GlyphSource {
  if (preferred && Object.prototype.hasOwnProperty.call(iconSets[preferred].glyphMap, name)) {
    return { set: preferred, glyph: name } as GlyphSource;
  }
  return glyphs[name];
}
