import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomBar } from '../../components/BottomBar';
import { rupees, type StayPricing } from '../../components/PriceBreakup';
import { colors } from '../../constants/theme';
import { TextView, Touchable, useTextLayout } from '../../kit';

export interface PropertyFooterProps {
  /** The chosen room type's price; the bar shows no price without one. */
  pricing: StayPricing | null;
  checkInStr: string;
  checkOutStr: string;
  msg: string;
  loading: boolean;
  onBook: () => void;
  onBreakup: () => void;
}

function PropertyFooterView({
  pricing,
  checkInStr,
  checkOutStr,
  msg,
  loading,
  onBook,
  onBreakup,
}: PropertyFooterProps) {
  const { width } = useWindowDimensions();
  const { scale, stacked } = useTextLayout();
  // A long price or stay wraps on its side rather than pushing BOOK NOW onto two lines; under
  // large text BOOK NOW has a line of its own and the price the bar's width.
  const maxWidth = stacked ? undefined : Math.max(width - FIXED_ROOM - LABEL_ROOM * scale, 0);
  const content =
    pricing === null ? null : (
      <View style={{ maxWidth }}>
        <View style={styles.priceRow}>
          <TextView text={rupees(pricing.rateWithTax)} type="title" bold style={styles.text} />
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="(Including taxes)"
            onPress={onBreakup}
            style={styles.taxes}
          >
            <TextView text="(Including taxes)" type="caption" style={[styles.text, styles.link]} />
          </Touchable>
        </View>
        <TextView text={`${checkInStr} - ${checkOutStr}`} type="caption" style={styles.text} />
      </View>
    );
  return (
    <BottomBar
      buttonText="BOOK NOW"
      buttonIcon=""
      message={msg}
      loading={loading}
      content={content}
      onPress={onBook}
    />
  );
}

export const PropertyFooter = memo(PropertyFooterView);

// What BOOK NOW needs beside the price on one line: its label and the button's padding, plus
// the bar's inset before the price. The label grows with the phone's text size.
const LABEL_ROOM = 104;
const FIXED_ROOM = 16 + 32;

const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { color: colors.WHITE },
  taxes: { marginLeft: 6, paddingVertical: 4 },
  link: { textDecorationLine: 'underline' },
});
