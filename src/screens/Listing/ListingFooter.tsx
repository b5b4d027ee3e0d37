/*
 * Draws the bar under the hotel list with its SORT and FILTER halves. Both call the same onOpen
 * and are disabled together, and only FILTER can carry a mark, which shows that the pending filter
 * is not empty. The footer holds no state; the screen decides both flags.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/theme';
import { Glyph, TextView, Touchable, vh, type GlyphName } from '../../kit';

export interface ListingFooterProps {
  /** The pending filter holds something. */
  filtered: boolean;
  /** A list request is outstanding: nothing to sort or filter yet. */
  disabled: boolean;
  onOpen: () => void;
}

/**
 * Memoized so that a change of the filter mark redraws only the FILTER half, since the props of
 * SORT stay equal.
 */
const Half = memo(function Half({
  title,
  icon,
  mark,
  disabled,
  onOpen,
}: {
  title: string;
  icon: GlyphName;
  mark?: boolean;
  disabled: boolean;
  onOpen: () => void;
}) {
  // The explicit label stands in for the contents when spoken, so the check mark would go unheard;
  // the accessibility value says it in words.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityValue={mark ? { text: 'Filters on' } : undefined}
      disabled={disabled}
      onPress={onOpen}
      style={[styles.half, disabled && styles.disabled]}
      pressedStyle={styles.pressed}
    >
      <Glyph name={icon} size={20} color={colors.DARK_GREY} />
      <TextView text={title} type="subtitle" bold style={styles.title} />
      {mark && <Glyph name="check-circle" size={14} color={colors.PRIMARY} style={styles.mark} />}
    </Touchable>
  );
});

/** SORT and FILTER both open the filter and sort sheet. */
function ListingFooterView({ filtered, disabled, onOpen }: ListingFooterProps) {
  // The bottom inset is added as padding, so the buttons stay clear of the system area while the
  // bar's white background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
      <Half title="SORT" icon="sort" disabled={disabled} onOpen={onOpen} />
      <View style={styles.divider} />
      <Half title="FILTER" icon="filter" mark={filtered} disabled={disabled} onOpen={onOpen} />
    </View>
  );
}

export const ListingFooter = memo(ListingFooterView);

/**
 * Equal flex splits the width evenly, and the minimum height lets a half grow when its title
 * wraps.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.LIGHT_BORDER,
  },
  half: {
    flex: 1,
    minHeight: 7 * vh,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { backgroundColor: colors.LIGHT_DARK },
  disabled: { opacity: 0.4 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.LIGHT_BORDER },
  // Large text on a narrow phone wraps the word under its own half rather than running over.
  title: { marginLeft: 8, flexShrink: 1, textAlign: 'center' },
  mark: { marginLeft: 6 },
});
