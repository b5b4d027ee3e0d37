import { memo } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { colors, font } from '../constants/theme';
import { FieldFrame, fieldText } from './FieldFrame';
import { Glyph } from './Glyph';
import type { GlyphName, GlyphSetName } from './glyphs';
import { iconSides } from './iconSides';
import { fieldLabel, type FieldProps } from './Input';

export interface IconInputProps extends FieldProps {
  iconName: GlyphName;
  /** Font to take the glyph from; the same default as `IconButton`. */
  icon?: GlyphSetName;
  left?: boolean;
  right?: boolean;
  iconStyle?: StyleProp<TextStyle>;
}

function IconInputField(props: IconInputProps) {
  const {
    type,
    label,
    name = '',
    error,
    onChange,
    style,
    inputStyle,
    iconName,
    icon = 'fontawesome',
    left,
    right,
    iconStyle,
    ...rest
  } = props;
  const sides = iconSides(left, right);
  const glyph = (side: 'left' | 'right') => (
    <Glyph
      testID={`input-icon-${side}`}
      name={iconName}
      set={icon}
      size={font.size.HEADING}
      color={colors.GREY}
      style={[side === 'left' ? styles.iconLeft : styles.iconRight, iconStyle]}
    />
  );
  return (
    <FieldFrame type={type} label={label} error={error} boxStyle={style}>
      {sides.left && glyph('left')}
      <TextInput
        underlineColorAndroid="transparent"
        placeholderTextColor={colors.GREY}
        {...rest}
        accessibilityLabel={fieldLabel(props)}
        onChangeText={(text) => onChange?.({ name, value: text })}
        style={[fieldText.input, inputStyle]}
      />
      {sides.right && glyph('right')}
    </FieldFrame>
  );
}

export const IconInput = memo(IconInputField);

const styles = StyleSheet.create({
  iconLeft: { marginRight: 8 },
  iconRight: { marginLeft: 8 },
});
