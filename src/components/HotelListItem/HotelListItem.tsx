import { memo, useCallback, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { colors } from '../../constants/theme';
import { Label, TextView, Touchable, useTextLayout } from '../../kit';
import {
  getHotelListItemView,
  getHotelRowLabel,
  SOLD_OUT,
  type HotelListItem as HotelListItemRecord,
} from './model';

export interface HotelListItemProps {
  hotel: HotelListItemRecord;
  onPress?: (hotel: HotelListItemRecord) => void;
}

export const PICTURE_SIZE = 110;
const BORDER = StyleSheet.hairlineWidth;
const GAP = 8;
const LABEL_HEIGHT = 22;
const PRICE_HEIGHT = 24;
// A browser joins the row's texts into one; the space keeps their last and first words apart.
// The backend may send no locality at all, which shows nothing.
const apart = (text: unknown) => (typeof text === 'string' && text !== '' ? `${text} ` : '');
/** Every row is this tall, so the list can place rows without measuring them. */
export const HOTEL_ROW_HEIGHT = PICTURE_SIZE + 2 * BORDER + GAP;
const NONE_CUT: readonly string[] = [];
// In a browser a row's texts spill past their boxes (a one-line text is even a scroll container),
// and Chromium then lifts piece after piece of each row (name, labels, price, badge) into a
// compositing layer of its own. Each text clipped to its box draws the same and lets a screen of
// rows composite as a plain list. The phone's style types lack clip.
const CLIPPED: TextStyle | null =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as TextStyle) : null;

/**
 * The labels that wrapped onto the cut-off line: the row's spoken name leaves them out, so it
 * says what the row shows.
 */
function useCutLabels(): [readonly string[], (text: string, event: LayoutChangeEvent) => void] {
  const [cut, setCut] = useState(NONE_CUT);
  const onLabelLayout = useCallback((text: string, event: LayoutChangeEvent) => {
    const wrapped = event.nativeEvent.layout.y > 0;
    setCut((was) => {
      if (wrapped === was.includes(text)) return was;
      return wrapped ? [...was, text] : was.filter((t) => t !== text);
    });
  }, []);
  return [cut, onLabelLayout];
}

function HotelListItemView({ hotel, onPress }: HotelListItemProps) {
  const view = getHotelListItemView(hotel);
  const { distance, labels, price, priceNote, soldOut } = view;
  // Under large text the picture goes above the details, which wrap and set the row's height.
  const { stacked } = useTextLayout();
  const lines = stacked ? undefined : 1;
  const clip = stacked ? null : CLIPPED;
  const [cut, onLabelLayout] = useCutLabels();
  const shownLabels = stacked ? labels : labels.filter((text) => !cut.includes(text));
  return (
    <Touchable
      testID="hotel-row"
      accessibilityRole="button"
      accessibilityLabel={getHotelRowLabel(hotel, { ...view, labels: shownLabels })}
      onPress={() => onPress?.(hotel)}
      style={[styles.card, stacked && styles.stackedCard]}
      pressedStyle={styles.pressed}
    >
      <View style={[styles.picture, stacked && styles.widePicture]}>
        <Image
          source={{ uri: hotel.image }}
          style={stacked ? styles.widePicture : styles.image}
          resizeMode="cover"
        />
      </View>
      <View style={styles.details}>
        <TextView
          testID="hotel-name"
          text={apart(hotel.name)}
          type="subtitle"
          numberOfLines={lines}
          ellipsizeMode="tail"
          style={clip}
        />
        <TextView
          text={apart(hotel.locality)}
          numberOfLines={lines}
          ellipsizeMode="tail"
          style={[styles.locality, clip]}
        />
        {/* One line tall: a label that does not fit goes to a second line, which is cut off. */}
        <View testID="hotel-labels" style={[styles.labels, stacked && styles.wrapped]}>
          {labels.map((text) => (
            <View
              key={text}
              onLayout={(event) => onLabelLayout(text, event)}
              style={[styles.label, stacked && styles.wrappedLabel]}
            >
              <Label text={apart(text)} style={!stacked && styles.labelBox} textStyle={clip} />
            </View>
          ))}
        </View>
        {price !== null && (
          // One line, filled from the bottom: what does not fit wraps onto a cut-off line above,
          // so the saving badge goes before the old price is cut, and a price goes only whole.
          <View testID="hotel-price" style={[styles.priceRow, stacked && styles.wrappedPrice]}>
            {/* As tall as the line, so nothing of the cut-off line above peeks in. */}
            <View style={[styles.rate, stacked && styles.wrapped]}>
              <TextView text={apart(price.rate)} type="subtitle" bold style={clip} />
            </View>
            {price.rackRate !== null && (
              <TextView
                testID="hotel-rack-rate"
                text={apart(price.rackRate)}
                type="caption"
                numberOfLines={lines}
                style={[styles.rackRate, clip]}
              />
            )}
            <View style={styles.spacer} />
            {price.save !== null && (
              <View testID="hotel-save" style={styles.badge}>
                <TextView
                  text={apart(price.save)}
                  type="caption"
                  bold
                  style={[styles.badgeText, clip]}
                />
              </View>
            )}
          </View>
        )}
        {priceNote !== null && (
          <TextView
            testID="hotel-price-note"
            text={apart(priceNote)}
            type="caption"
            numberOfLines={stacked ? undefined : 2}
            style={[styles.priceNote, clip]}
          />
        )}
      </View>
      {/* After the details, so the row's texts read in the order its name speaks them. */}
      {distance !== null && (
        <View style={[styles.band, stacked && styles.wideBand]}>
          <TextView text={apart(distance)} type="caption" style={[styles.bandText, clip]} />
        </View>
      )}
      {soldOut && (
        <View style={styles.veil}>
          <TextView text={SOLD_OUT} type="subtitle" style={clip} />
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
  // Large text: the row as tall as its wrapped details, under a picture of the row's width.
  stackedCard: { flexDirection: 'column', height: 'auto' },
  widePicture: { width: '100%', height: PICTURE_SIZE },
  wideBand: { width: 'auto', bottom: 'auto', top: 0, paddingHorizontal: 8 },
  band: {
    position: 'absolute',
    left: 0,
    width: PICTURE_SIZE,
    bottom: 0,
    paddingVertical: 2,
    alignItems: 'center',
    backgroundColor: colors.DARK,
  },
  bandText: { color: colors.DIM_WHITE },
  details: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  locality: { color: colors.GREY },
  labels: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    height: LABEL_HEIGHT,
    marginTop: 4,
    overflow: 'hidden',
  },
  label: { height: LABEL_HEIGHT, justifyContent: 'center', marginRight: 6, flexShrink: 1 },
  labelBox: { height: LABEL_HEIGHT, justifyContent: 'center' },
  wrapped: { height: 'auto', overflow: 'visible' },
  wrappedLabel: { height: 'auto', marginBottom: 4 },
  wrappedPrice: { height: 'auto', flexWrap: 'wrap', overflow: 'visible', marginTop: 4 },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap-reverse',
    alignItems: 'center',
    alignContent: 'flex-start',
    height: PRICE_HEIGHT,
    marginTop: 'auto',
    overflow: 'hidden',
  },
  rate: { height: PRICE_HEIGHT, justifyContent: 'center', flexShrink: 0 },
  rackRate: {
    flexShrink: 0,
    color: colors.GREY,
    marginLeft: 6,
    textDecorationLine: 'line-through',
  },
  spacer: { flexGrow: 1 },
  badge: {
    flexShrink: 0,
    marginLeft: 4,
    backgroundColor: colors.PRIMARY,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  badgeText: { color: colors.WHITE },
  priceNote: { marginTop: 'auto', color: colors.PRIMARY_DARK },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.DIM_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
