/*
 * Adds a glyph on one or both sides of the framed text field. It keeps the glyph props for itself
 * and passes the others on to InputFrame, which draws the label, the box and the error line.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, font } from '../constants/theme';
import { Glyph } from './Glyph';
import type { GlyphName, GlyphSetName } from './glyphs';
import { iconSides } from './iconSides';
import { InputFrame, type FieldProps } from './Input';

export interface IconInputProps extends FieldProps {
  glyph: GlyphName;
  /** Font to take the glyph from; the same default as `IconButton`. */
  icon?: GlyphSetName;
  left?: boolean;
  right?: boolean;
  iconStyle?: StyleProp<TextStyle>;
}

function IconInputField(props: IconInputProps) {
  // Props not taken out here reach the text field, so a new glyph prop must be listed too.
  const { glyph, icon = 'fontawesome', left, right, iconStyle, ...field } = props;
  const sides = iconSides(left, right);
  const sideGlyph = (side: 'left' | 'right') => (
    <Glyph
      testID={`input-icon-${side}`}
      name={glyph}
      set={icon}
      size={font.size.HEADING}
      color={colors.GREY}
      style={[side === 'left' ? styles.iconLeft : styles.iconRight, iconStyle]}
    />
  );
  // A side that is off passes false, which React renders as nothing.
  return (
    <InputFrame
      {...field}
      before={sides.left && sideGlyph('left')}
      after={sides.right && sideGlyph('right')}
    />
  );
}

export const IconInput = memo(IconInputField);

const styles = StyleSheet.create({
  iconLeft: { marginRight: 8 },
  iconRight: { marginLeft: 8 },
});
