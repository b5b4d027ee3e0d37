/*
 * Draws a button with a title and, on the left, the right or both sides, a glyph in its own cell.
 * The side flags go through iconSides, the same helper the icon text field uses, and its answer
 * decides which cells are rendered. While loading, a translucent veil with a spinner lies over the
 * whole button, and the touchable is told it is busy.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, font } from '../constants/theme';
import { BusyIndicator } from './BusyIndicator';
import { Glyph } from './Glyph';
import type { GlyphName, GlyphSetName } from './glyphs';
import { iconSides } from './iconSides';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export interface IconButtonProps {
  label: string;
  glyph: GlyphName;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  left?: boolean;
  right?: boolean;
  /** Font to take the glyph from; the glyph table decides otherwise. */
  icon?: GlyphSetName;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * loading does not set disabled; it reaches the touchable separately as busy, and what a press
 * does then is decided there.
 */
function IconButtonView({
  label,
  glyph,
  onPress,
  disabled = false,
  loading = false,
  left,
  right,
  icon = 'fontawesome',
  style,
  textStyle,
  iconStyle,
  testID,
}: IconButtonProps) {
  const sides = iconSides(left, right);
  // Both sides share one builder; only the test id and the dividing border differ, the border
  // always facing the title.
  const cell = (side: 'left' | 'right') => (
    <View
      testID={`icon-cell-${side}`}
      style={[styles.cell, side === 'left' ? styles.cellLeft : styles.cellRight]}
    >
      <Glyph
        name={glyph}
        set={icon}
        size={font.size.TITLE}
        color={colors.WHITE}
        style={iconStyle}
      />
    </View>
  );
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      busy={loading}
      onPress={onPress}
      testID={testID}
      style={[styles.box, style]}
    >
      {sides.left && cell('left')}
      <View style={styles.titleCell}>
        <TextView text={label} style={[styles.title, textStyle]} />
      </View>
      {sides.right && cell('right')}
      {loading && (
        <View style={styles.veil}>
          <BusyIndicator />
        </View>
      )}
    </Touchable>
  );
}

export const IconButton = memo(IconButtonView);

/**
 * Each cell takes 20% of the width and the title the rest: a 300 wide button with both glyphs
 * gives 60, 180 and 60. The veil is positioned absolutely, so showing it does not shift the title
 * or change the button's size.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.PRIMARY,
    minHeight: 48,
    overflow: 'hidden',
  },
  cell: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  cellLeft: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.DARK },
  cellRight: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.DARK },
  titleCell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  title: { color: colors.WHITE, fontSize: font.size.TITLE, textAlign: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.DIM_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
