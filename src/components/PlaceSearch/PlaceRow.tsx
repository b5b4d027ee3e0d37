/*
 * Shows one place as a pressable row, with an icon picked from its type and its text cut off after
 * two lines. A press hands the whole place record back through `onChoose`. The base row styles are
 * exported so that another control can take on the look of a row.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../constants/theme';
import { Glyph, TextView, Touchable } from '../../kit';
import type { Place } from '../../search/types';
import { getPlaceIcon } from './model';

export interface PlaceRowProps {
  place: Place;
  onChoose: (place: Place) => void;
}

function PlaceRowView({ place, onChoose }: PlaceRowProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={place.text}
      onPress={() => onChoose(place)}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <Glyph
        name={getPlaceIcon(place.type)}
        set="material-community"
        size={22}
        color={colors.GREY}
      />
      <TextView
        text={place.text}
        type="subtitle"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.text}
      />
    </Touchable>
  );
}

/**
 * Props are compared by identity, so a list redraw skips this row as long as `place` and
 * `onChoose` stay the same objects.
 */
export const PlaceRow = memo(PlaceRowView);

export const placeRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_BORDER,
  },
  pressed: { backgroundColor: colors.DULL },
});

const styles = StyleSheet.create({
  ...placeRowStyles,
  text: { flex: 1, marginLeft: 16 },
});
