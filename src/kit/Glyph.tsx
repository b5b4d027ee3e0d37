import { memo, type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../constants/theme';
import type { GlyphName, GlyphSetName } from './glyphs';
import { iconSets, resolveGlyph } from './iconSets';

export interface GlyphProps {
  name: GlyphName;
  /** A font to take the glyph from when it has one of that name. */
  set?: GlyphSetName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

interface IconComponentProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
}

/**
 * One glyph, found in tests as `glyph-<name>`. It is decoration: the control
 * around it carries the name.
 */
function GlyphView({ name, set, size = 20, color = colors.DARK_GREY, style, testID }: GlyphProps) {
  const source = resolveGlyph(name, set);
  const Icon = iconSets[source.set] as unknown as ComponentType<IconComponentProps>;
  return (
    <Icon
      name={source.glyph}
      size={size}
      color={color}
      style={style}
      testID={testID ?? `glyph-${name}`}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export const Glyph = memo(GlyphView);
