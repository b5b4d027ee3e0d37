/*
 * Draws the kit's text, turning a named type and two weight flags into a font size and family. The
 * caller's style is laid over these, and the result passes through scaledText only where the kit's
 * own text scale is not 1.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors, font } from '../constants/theme';
import { kitTextScale } from './textScale';

export const textSizes = {
  heading: font.size.HEADING,
  title: font.size.TITLE,
  subtitle: font.size.SUB_TITLE,
  text: font.size.TEXT,
  caption: font.size.CAPTION,
  xlarge: font.size.X_LARGE,
  xsmall: font.size.X_SMALL,
} as const;

export type TextType = keyof typeof textSizes;

export interface TextViewProps extends Omit<TextProps, 'style'> {
  text?: string | number;
  type?: TextType;
  bold?: boolean;
  light?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function textFamily(bold: boolean, light: boolean): string {
  // Light wins when both flags are set.
  if (light) return font.family.LIGHT;
  return bold ? font.family.BOLD : font.family.REGULAR;
}

/**
 * Where the kit scales text itself (the web preview's development setting), the size and line
 * height grow as a phone's system grows them, up to the text's own cap.
 */
export function scaledText(
  style: StyleProp<TextStyle>,
  scale: number,
  maxMultiplier?: number | null,
): StyleProp<TextStyle> {
  // A cap below 1, zero or null counts as no cap. A scale of 2 with a cap of 1.5 gives 1.5; with a
  // cap of 0 it stays 2.
  const factor = maxMultiplier && maxMultiplier >= 1 ? Math.min(scale, maxMultiplier) : scale;
  if (factor === 1) return style;
  // Flattened first, because the size may come from any layer of the style; the last one set is
  // the one to multiply.
  const { fontSize, lineHeight } = StyleSheet.flatten(style);
  return [
    style,
    {
      fontSize: (fontSize ?? font.size.TEXT) * factor,
      ...(lineHeight === undefined ? null : { lineHeight: lineHeight * factor }),
    },
  ];
}

function TextViewText({
  text,
  type = 'text',
  bold = false,
  light = false,
  style,
  children,
  ...rest
}: TextViewProps) {
  // Order matters: later entries win, so the caller's style can override the size, family and
  // colour.
  const own: StyleProp<TextStyle> = [
    styles.text,
    { fontSize: textSizes[type], fontFamily: textFamily(bold, light) },
    style,
  ];
  return (
    <Text
      {...rest}
      style={kitTextScale === 1 ? own : scaledText(own, kitTextScale, rest.maxFontSizeMultiplier)}
    >
      {text ?? children}
    </Text>
  );
}

export const TextView = memo(TextViewText);

const styles = StyleSheet.create({
  text: { color: colors.DARK_GREY },
});
