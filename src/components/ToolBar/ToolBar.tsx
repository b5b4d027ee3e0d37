import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../constants/theme';
import { TextView, Touchable, useTextLayout } from '../../kit';
import type { SearchParamStrs } from '../../search/types';
import { getToolBarItems, type ToolBarItem, type ToolBarPicker } from './model';

export interface ToolBarProps extends SearchParamStrs {
  /** Told which search picker the tapped item belongs to. */
  onPress?: (picker: ToolBarPicker) => void;
  /** Shows the stay but ignores taps (the booking form). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** "Check In: 8PM, 5 Mar", or "Select Check In" while nothing is chosen. */
export const toolBarItemLabel = ({ label, value }: ToolBarItem): string =>
  value === '' ? label : `${label}: ${value}`;

function ToolBarView({
  checkInStr,
  checkOutStr,
  roomsAndGuestsStr,
  onPress,
  disabled = false,
  style,
}: ToolBarProps) {
  const items = getToolBarItems({ checkInStr, checkOutStr, roomsAndGuestsStr });
  const { stacked } = useTextLayout();
  return (
    <View testID="tool-bar" style={[styles.bar, stacked && styles.stackedBar, style]}>
      {items.map((item) => (
        <Touchable
          key={item.key}
          accessibilityRole="button"
          accessibilityLabel={toolBarItemLabel(item)}
          disabled={disabled}
          onPress={() => onPress?.(item.picker)}
          style={[styles.item, itemStyle(item.key, stacked)]}
          pressedStyle={styles.pressed}
        >
          {/* The space keeps "In" and the date two words where a browser joins the texts. */}
          <TextView text={`${item.label} `} type="caption" style={styles.label} />
          {item.value !== '' && (
            // On the narrowest phones the rooms and guests take a second line rather than be cut;
            // under large text every value wraps as far as it needs.
            <TextView
              text={item.value}
              numberOfLines={stacked ? undefined : 2}
              style={styles.value}
            />
          )}
        </Touchable>
      ))}
    </View>
  );
}

export const ToolBar = memo(ToolBarView);

function itemStyle(key: ToolBarItem['key'], stacked: boolean) {
  if (stacked) return key === 'rooms' ? styles.ownLine : styles.half;
  return key === 'rooms' ? null : styles.short;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.WHITE,
    paddingHorizontal: 4,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_BORDER,
  },
  // Each item as wide as its text, sharing what is left over.
  item: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 4,
  },
  // The two times are short; they keep one line and the rooms and guests give way.
  short: { flexShrink: 0 },
  // Under large text the two times share the first line half and half, words wrapping inside
  // each, and the rooms and guests take a line of their own.
  stackedBar: { flexWrap: 'wrap' },
  half: { flexBasis: 0, flexGrow: 1 },
  ownLine: { flexBasis: '100%' },
  pressed: { backgroundColor: colors.LIGHT_DARK },
  label: { color: colors.GREY },
  value: { color: colors.DARK_GREY },
});
