import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../constants/theme';
import { Glyph } from './Glyph';
import type { GlyphName } from './glyphs';
import { Touchable } from './Touchable';

export interface GlyphButtonProps {
  glyph: GlyphName;
  /** What a person would call it: "Next month", "Add guest to Room 1". */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Disabled by its own press (a limit reached): the keyboard goes on to the nearest control. */
  handsOnFocus?: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A button that is only a glyph; drawn faint while disabled. */
function GlyphButtonView({
  glyph,
  label,
  onPress,
  disabled = false,
  handsOnFocus,
  size = 20,
  color = colors.DARK_GREY,
  style,
}: GlyphButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      handsOnFocus={handsOnFocus}
      onPress={onPress}
      style={[styles.box, style, disabled && styles.faint]}
      pressedStyle={styles.pressed}
    >
      <Glyph name={glyph} size={size} color={color} />
    </Touchable>
  );
}

export const GlyphButton = memo(GlyphButtonView);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.35 },
  pressed: { backgroundColor: colors.LIGHT_DARK },
});
