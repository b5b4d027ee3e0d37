/*
 * Draws a filled, centred text button on top of the shared touchable. The title serves both as the
 * visible text and as the name a screen reader speaks, so the two cannot drift apart. Press
 * handling, the disabled state and the focus hand-over are all passed down to the touchable.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, font } from '../constants/theme';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Disabled by its own press (a limit reached): the keyboard goes on to the nearest control. */
  handsOnFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function ButtonView({
  title,
  onPress,
  disabled = false,
  handsOnFocus,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  // The caller's styles come after the defaults, so a passed backgroundColor or fontSize wins.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={disabled}
      handsOnFocus={handsOnFocus}
      onPress={onPress}
      testID={testID}
      style={[styles.box, style]}
      pressedStyle={styles.pressed}
    >
      <TextView text={title} style={[styles.title, textStyle]} />
    </Touchable>
  );
}

/**
 * Props are compared shallowly: an inline onPress or style object makes it render again.
 */
export const Button = memo(ButtonView);

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  title: { color: colors.WHITE, fontSize: font.size.TITLE, textAlign: 'center' },
});
