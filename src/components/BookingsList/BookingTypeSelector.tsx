/*
 * Draws one chip per booking type and reports the type that should apply after a tap. It keeps no
 * state: the caller passes the current value, gets the next one through onChange and must pass it
 * back for the chips to change. At most one type is chosen at a time.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { Glyph, TextView, Touchable, type ChangeHandler } from '../../kit';
import { BOOKING_TYPES, nextBookingType, type BookingType, type BookingTypeChoice } from './model';

export interface BookingTypeSelectorProps {
  /**
   * Each value must be unique, since it is also the chip's key. The default has no chip for "all",
   * which is reached by tapping the chosen chip again.
   */
  data?: readonly BookingTypeChoice[];
  /**
   * Handed back unchanged in each report, so one handler can serve several fields.
   */
  name?: string;
  value: BookingType;
  onChange: ChangeHandler<BookingType>;
}

/** A row of chips: one tap filters by that type, a second tap on it shows every booking. */
function BookingTypeSelectorView({
  data = BOOKING_TYPES,
  name = '',
  value,
  onChange,
}: BookingTypeSelectorProps) {
  return (
    <View style={styles.row}>
      {data.map((choice) => {
        // With value "all" and the default choices no chip matches, so none is filled or ticked.
        // With "past" chosen, a tap on Past reports "all" and a tap on Upcoming reports
        // "upcoming".
        const chosen = choice.value === value;
        return (
          <Touchable
            key={choice.value}
            accessibilityRole="button"
            accessibilityLabel={choice.text}
            selected={chosen}
            onPress={() => onChange({ name, value: nextBookingType(value, choice.value) })}
            style={[styles.chip, chosen && styles.chosen]}
          >
            {chosen && <Glyph name="check" size={16} color={colors.WHITE} />}
            <TextView text={choice.text} bold style={chosen ? styles.chosenText : styles.text} />
          </Touchable>
        );
      })}
    </View>
  );
}

export const BookingTypeSelector = memo(BookingTypeSelectorView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    backgroundColor: colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.LIGHT_BORDER,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.PRIMARY,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chosen: { backgroundColor: colors.PRIMARY },
  text: { color: colors.PRIMARY },
  chosenText: { color: colors.WHITE },
});
