/*
 * Draws one booking as a pressable card, with its texts on the left and the hotel's picture on the
 * right. The model supplies the texts in a fixed order, and the same array serves both the visible
 * lines and the name a screen reader speaks. The only state is whether the picture failed to load.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { Label, TextView, Touchable } from '../../kit';
import { bookingCardTexts, type BookingSummary } from './model';

export interface BookingListItemProps {
  data: BookingSummary;
  /**
   * Gets the whole summary, not just an id, so the opener can use it without looking it up.
   */
  onPress: (data: BookingSummary) => void;
}

// A browser joins the card's texts into one; the space keeps their last and first words apart.
const apart = (text: string) => (text === '' ? '' : `${text} `);

/** One booking as a card; a tap anywhere on it opens it. */
function BookingListItemView({ data, onPress }: BookingListItemProps) {
  // A failed load swaps the image for a grey box of the same 100 by 100 size, as does an empty
  // address, so the texts keep their width.
  const [pictureFailed, setPictureFailed] = useState(false);
  const texts = bookingCardTexts(data);
  // Taken by position: a text added or moved in bookingCardTexts must be matched here, or a line
  // shows the wrong value.
  const [hotel, city, checkin, checkout, status, amount] = texts;
  // The label is built from the texts without their trailing space and skips empty ones, so a
  // booking with no city reads as hotel, then check-in, with no stray comma between.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={texts.filter((text) => text !== '').join(', ')}
      onPress={() => onPress(data)}
      style={styles.card}
      pressedStyle={styles.pressed}
    >
      <View style={styles.details}>
        <TextView text={apart(hotel)} type="subtitle" bold numberOfLines={2} />
        <TextView text={apart(city)} />
        <TextView text={apart(checkin)} type="caption" bold />
        <TextView text={apart(checkout)} type="caption" bold />
        <View style={styles.footer}>
          <Label text={apart(status)} />
          <TextView text={apart(amount)} bold />
        </View>
      </View>
      {data.hotelImage !== '' && !pictureFailed ? (
        <Image
          source={{ uri: data.hotelImage }}
          style={styles.picture}
          resizeMode="cover"
          onError={() => setPictureFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
    </Touchable>
  );
}

/**
 * Filtering passes on the same summary objects, so a card that stays in the list is not drawn
 * again as long as onPress is the same function too.
 */
export const BookingListItem = memo(BookingListItemView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 4,
    gap: 12,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  details: { flex: 1, gap: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  picture: { width: 100, height: 100, borderRadius: 4 },
  noPicture: { backgroundColor: colors.LIGHT_GREY },
});
