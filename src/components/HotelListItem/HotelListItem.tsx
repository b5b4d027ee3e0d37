import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { Label, TextView, Touchable } from '../../kit';
import { getHotelListItemView, type HotelListItem as HotelListItemRecord } from './model';

export interface HotelListItemProps {
  hotel: HotelListItemRecord;
  onClick?: (hotel: HotelListItemRecord) => void;
}

export const PICTURE_SIZE = 110;
const BORDER = StyleSheet.hairlineWidth;
const GAP = 8;
/** Every row is this tall, so the list can place rows without measuring them. */
export const HOTEL_ROW_HEIGHT = PICTURE_SIZE + 2 * BORDER + GAP;

function HotelListItemView({ hotel, onClick }: HotelListItemProps) {
  const { distance, labels, price, soldOut } = getHotelListItemView(hotel);
  return (
    <Touchable
      testID="hotel-row"
      accessibilityRole="button"
      accessibilityLabel={hotel.name}
      accessibilityHint={soldOut ? 'Sold out' : undefined}
      onPress={() => onClick?.(hotel)}
      style={styles.card}
      pressedStyle={styles.pressed}
    >
      <View style={styles.picture}>
        <Image source={{ uri: hotel.image }} style={styles.image} resizeMode="cover" />
        {distance !== null && (
          <View style={styles.band}>
            <TextView text={distance} type="caption" style={styles.bandText} />
          </View>
        )}
      </View>
      <View style={styles.details}>
        <TextView text={hotel.name} type="subtitle" numberOfLines={1} ellipsizeMode="tail" />
        <TextView
          text={hotel.locality}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.locality}
        />
        <View style={styles.labels}>
          {labels.map((text) => (
            <Label key={text} text={text} style={styles.label} />
          ))}
        </View>
        {price !== null && (
          <View style={styles.priceRow}>
            <TextView text={price.rate} type="subtitle" bold />
            {price.rackRate !== null && (
              <TextView text={price.rackRate} type="caption" style={styles.rackRate} />
            )}
            <View style={styles.spacer} />
            {price.save !== null && (
              <View style={styles.badge}>
                <TextView text={price.save} type="caption" bold style={styles.badgeText} />
              </View>
            )}
          </View>
        )}
      </View>
      {soldOut && (
        <View style={styles.veil}>
          <TextView text="SOLD OUT" type="subtitle" />
        </View>
      )}
    </Touchable>
  );
}

export const HotelListItem = memo(HotelListItemView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: PICTURE_SIZE + 2 * BORDER,
    marginBottom: GAP,
    backgroundColor: colors.WHITE,
    borderWidth: BORDER,
    borderColor: colors.LIGHT_BORDER,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, backgroundColor: colors.LIGHT_GREY },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    alignItems: 'center',
    backgroundColor: colors.DARK,
  },
  bandText: { color: colors.DIM_WHITE },
  details: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  locality: { color: colors.GREY },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  label: { marginRight: 6, marginBottom: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  rackRate: { color: colors.GREY, marginLeft: 8, textDecorationLine: 'line-through' },
  spacer: { flex: 1 },
  badge: {
    backgroundColor: colors.PRIMARY,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: colors.WHITE },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.DIM_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
