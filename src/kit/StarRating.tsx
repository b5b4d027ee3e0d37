/*
 * Draws a row of tappable stars, filled up to the current value. It holds no state: a tap passes
 * through nextRating and goes out by `onChange`, and the row changes only when the caller passes a
 * new `value`.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, font } from '../constants/theme';
import type { ChangeHandler } from './changeReport';
import { Glyph } from './Glyph';
import { Touchable } from './Touchable';

export interface StarRatingProps {
  rating?: number;
  value?: number;
  name?: string;
  onChange?: ChangeHandler<number>;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

/** Tapping the star that is already the value clears the rating. */
export function nextRating(current: number, tapped: number): number {
  // With a value of 3, tapping star 3 gives 0 and tapping star 5 gives 5.
  return tapped === current ? 0 : tapped;
}

function StarRatingView({
  rating = 5,
  value = 0,
  name = '',
  onChange,
  style,
  iconStyle,
}: StarRatingProps) {
  // Numbers the stars from 1, so a star's number is the rating it stands for. A `rating` of 4.7
  // draws four stars, and a negative one draws none instead of failing on a negative length.
  const stars = Array.from({ length: Math.max(0, Math.floor(rating)) }, (_, i) => i + 1);
  return (
    <View style={[styles.row, style]}>
      {stars.map((star) => (
        <Touchable
          key={star}
          accessibilityRole="button"
          accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
          selected={star <= value}
          onPress={() => onChange?.({ name, value: nextRating(value, star) })}
        >
          <Glyph
            name={star <= value ? 'star' : 'star-o'}
            size={font.size.X_LARGE}
            color={colors.PRIMARY}
            style={[styles.star, iconStyle]}
          />
        </Touchable>
      ))}
    </View>
  );
}

export const StarRating = memo(StarRatingView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 4 },
});
