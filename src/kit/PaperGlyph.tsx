import type { StyleProp, TextStyle } from 'react-native';

import { Glyph } from './Glyph';

interface PaperGlyphProps {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * What the material text field's library draws its icons with, in place of a whole icon set
 * (metro.config.js points its icon import here): a glyph of the app's font by the same name.
 */
export default function PaperGlyph({ name, color, size, style, testID }: PaperGlyphProps) {
  return <Glyph name={name} color={color} size={size} style={style} testID={testID} />;
}
