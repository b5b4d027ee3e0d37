/*
 * Draws an outlined button with the fixed text TRY AGAIN and hands its presses to the owner's
 * onPress; it keeps no state, so the owner runs the retry.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../constants/theme';
import { TextView, Touchable } from '../../kit';

export interface RetryButtonProps {
  onPress: () => void;
  /** The smaller outline, for a notice inside a form. */
  compact?: boolean;
  pressedStyle?: StyleProp<ViewStyle>;
}

/** The outlined TRY AGAIN beside a failure message. */
function RetryButtonView({ onPress, compact = false, pressedStyle }: RetryButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="TRY AGAIN"
      onPress={onPress}
      style={[styles.outline, compact && styles.compact]}
      pressedStyle={pressedStyle}
    >
      <TextView text="TRY AGAIN" bold style={styles.text} />
    </Touchable>
  );
}

/**
 * memo compares props shallowly: an owner that passes a fresh onPress closure or style object on
 * each render redraws the button each time.
 */
export const RetryButton = memo(RetryButtonView);

/**
 * compact is listed after outline in the style array, so its paddings of 12 and 6 replace 18 and 8
 * while the border stays.
 */
const styles = StyleSheet.create({
  outline: {
    borderWidth: 2,
    borderColor: colors.PRIMARY,
    borderRadius: 5,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  compact: { paddingHorizontal: 12, paddingVertical: 6 },
  text: { color: colors.PRIMARY },
});
