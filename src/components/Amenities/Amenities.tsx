import { memo, useMemo } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../constants/theme';
import { Glyph, TextView } from '../../kit';
import { AmenityPicture } from './AmenityPicture';
import { getAmenityItems, type AmenityItem } from './model';

export interface AmenitiesProps {
  /** Amenity keys as the backend sends them. */
  amenities: readonly string[] | null | undefined;
  /** What a screen reader calls the strip. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 20;

function Cell({ item, width }: { item: AmenityItem; width: number }) {
  const { icon } = item;
  return (
    <View testID="amenity" role="listitem" style={[styles.cell, { width }]}>
      {icon.set === 'png' ? (
        <AmenityPicture name={icon.icon} size={ICON_SIZE} color={colors.GREY} />
      ) : (
        <Glyph name={icon.icon} set={icon.set} size={ICON_SIZE} color={colors.GREY} />
      )}
      <TextView text={item.label} type="xsmall" light style={styles.label} />
    </View>
  );
}

/** A sideways strip of a hotel's or a room's amenities, each an icon over its label. */
function AmenitiesView({ amenities, label = 'Amenities', style }: AmenitiesProps) {
  const { width } = useWindowDimensions();
  const items = useMemo(() => getAmenityItems(amenities), [amenities]);
  return (
    <View style={[styles.band, style]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // a keyboard reaches the strip and scrolls it with the arrow keys
        focusable
        role="list"
        aria-label={label}
        contentContainerStyle={styles.strip}
      >
        {items.map((item) => (
          <Cell key={item.key} item={item} width={0.18 * width} />
        ))}
      </ScrollView>
    </View>
  );
}

export const Amenities = memo(AmenitiesView);

const styles = StyleSheet.create({
  band: { backgroundColor: colors.DULL, minHeight: 64 },
  strip: { padding: 6, gap: 6 },
  cell: {
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 2,
    borderRadius: 4,
  },
  label: { textAlign: 'center', marginTop: 4, color: colors.DARK_GREY },
});
