import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors, font } from '../constants/theme';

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
  if (light) return font.family.LIGHT;
  return bold ? font.family.BOLD : font.family.REGULAR;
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
  return (
    <Text
      {...rest}
      style={[
        styles.text,
        { fontSize: textSizes[type], fontFamily: textFamily(bold, light) },
        style,
      ]}
    >
      {text ?? children}
    </Text>
  );
}

export const TextView = memo(TextViewText);

const styles = StyleSheet.create({
  text: { color: colors.DARK_GREY },
});
