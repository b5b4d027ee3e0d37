import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../constants/theme';
import type { GlyphName, GlyphSetName } from './glyphs';
import { GlyphFont, glyphKey, resolveGlyph } from './iconSets';

export interface GlyphProps {
  /** A name of the glyph table; any other name (from backend data) draws a neutral bullet. */
  name: GlyphName | (string & NonNullable<unknown>);
  /** A font to take the glyph from when it has one of that name. */
  set?: GlyphSetName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One glyph, found in tests as `glyph-<name>`. It is decoration: the control
 * around it carries the name.
 */
function GlyphView({ name, set, size = 20, color = colors.DARK_GREY, style, testID }: GlyphProps) {
  const source = resolveGlyph(name, set);
  return (
    <GlyphFont
      name={glyphKey(source) as keyof typeof GlyphFont.glyphMap}
      size={size}
      color={color}
      style={style}
      testID={testID ?? `glyph-${name}`}
      // Drawn to fit its control's fixed box; the words beside it grow with the text size.
      maxFontSizeMultiplier={1}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export const Glyph = memo(GlyphView);
