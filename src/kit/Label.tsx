/*
 * Draws a short text in a small rounded box, with separate style overrides for the box and the
 * text.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, font } from '../constants/theme';
import { TextView } from './TextView';

export interface LabelProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small tag, such as "Couple Friendly". */
function LabelView({ text, style, textStyle }: LabelProps) {
  return (
    <View style={[styles.box, style]}>
      <TextView text={text} type="caption" style={[styles.text, textStyle]} />
    </View>
  );
}

export const Label = memo(LabelView);

/**
 * alignSelf keeps the box as wide as its text; in a column parent it would otherwise stretch
 * across the full width.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    backgroundColor: colors.LIGHT_GREY,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  text: { color: colors.DARK_GREY, fontSize: font.size.CAPTION, fontFamily: font.family.REGULAR },
});
