/*
 * Draws a price record as a column of label and amount rows. `getPriceBreakupRows` decides which
 * rows exist, their order and their look; the code here only turns each look into text styles and
 * spacing.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../constants/theme';
import { TextView } from '../../kit';
import { getPriceBreakupRows, type PriceBreakupRecord, type PriceBreakupRow } from './model';

export interface PriceBreakupProps {
  data: PriceBreakupRecord;
  style?: StyleProp<ViewStyle>;
}

/**
 * "minor" gives a light caption, "total" a bold title under a dividing line, and anything else
 * plain text with a bold amount. The row's key also forms its test ID, such as `breakup-total`.
 */
function Row({ row }: { row: PriceBreakupRow }) {
  const minor = row.look === 'minor';
  const total = row.look === 'total';
  const type = minor ? 'caption' : total ? 'title' : 'text';
  return (
    <View
      testID={`breakup-${row.key}`}
      style={[styles.row, minor && styles.minorRow, total && styles.totalRow]}
    >
      <TextView text={row.label} type={type} light={minor} bold={total} style={styles.label} />
      <TextView text={row.amount} type={type} light={minor} bold={!minor} />
    </View>
  );
}

/** Subtotal, tax, fees, the discounts that apply and the total, one row each. */
function PriceBreakupView({ data, style }: PriceBreakupProps) {
  return (
    <View style={style}>
      {getPriceBreakupRows(data).map((row) => (
        <Row key={row.key} row={row} />
      ))}
    </View>
  );
}

/**
 * Compares `data` by identity, so changed amounts need a new record to be drawn.
 */
export const PriceBreakup = memo(PriceBreakupView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  minorRow: { paddingTop: 0 },
  totalRow: {
    marginTop: 6,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: colors.LIGHT_BORDER,
  },
  label: { flex: 1, marginRight: 12 },
});
