/*
 * Shows the current sort order on a button and unfolds a radio list of the orders that the given
 * keys allow. The chosen order belongs to the owner: picking a row reports it through onSort, and
 * the button's text follows once sortValue comes back changed. Only the open state is kept here,
 * and one animated value running from 0 to 1 drives the arrow, the rule, the height and the
 * padding together.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { Glyph, InertView, RadioGroup, TextView, Touchable, radioTabIndex } from '../../kit';
import {
  getSortRows,
  isSortRowSelected,
  type SortKey,
  type SortRow,
  type SortValue,
} from './model';

/**
 * Used both for the row style and for the drop-down's computed height, so the two must stay equal
 * or the last rows are clipped.
 */
export const SORT_ROW_HEIGHT = 40;
const SORT_PADDING = 10;
export const SORT_TOGGLE_MS = 300;

export interface SortSelectorProps {
  options: readonly SortKey[];
  sortValue: SortValue;
  onSort: (value: SortValue) => void;
}

/**
 * The sort key alone would repeat, since both price rows share 'pricing.rate'; the order makes the
 * React key unique.
 */
const rowKey = (row: SortRow) => `${row.value}:${row.ordering}`;

/** The opener shows the chosen order; the drop-down under it lists the others. */
function SortSelectorView({ options, sortValue, onSort }: SortSelectorProps) {
  const rows = getSortRows(options);
  // Falls back to the first row when no row matches sortValue. With no options there are no rows
  // and chosen is undefined, hence the optional reads below.
  const chosen = rows.find((row) => isSortRowSelected(row, sortValue)) ?? rows[0];
  const [open, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const opener = useRef<View>(null);

  // A ref, as setting it needs no redraw. It must be set before the open state changes, because
  // the effect reads it after that render.
  const toggled = useRef(false);

  useEffect(() => {
    // Created closed: nothing to animate until the first tap.
    if (!toggled.current) return undefined;
    // The height is animated, which the native driver cannot do.
    const toggle = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SORT_TOGGLE_MS,
      useNativeDriver: false,
    });
    toggle.start();
    // A tap in mid-slide stops the running animation here, and the next one starts from the value
    // reached, without a jump.
    return () => toggle.stop();
  }, [open, progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The padding counts inside the height: three rows give 40 * 3 + 2 * 10 = 140 when open.
  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, SORT_ROW_HEIGHT * rows.length + 2 * SORT_PADDING],
  });
  // Animated along with the height, since a fixed padding would keep the closed box 20 high.
  const paddingVertical = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, SORT_PADDING],
  });

  const choose = (row: SortRow) => {
    // Reported even when the row is already the chosen one; the list closes either way.
    onSort({ selected: row.value, order: row.ordering });
    toggled.current = true;
    setOpen(false);
    // The rows close under the keyboard: it goes back to the opener, which shows the choice.
    if (Platform.OS === 'web') opener.current?.focus();
  };
  // Stays -1 when no row matches, although the opener then shows the first row: no radio is
  // checked in that case.
  const chosenIndex = rows.findIndex((row) => isSortRowSelected(row, sortValue));

  return (
    <View>
      <Touchable
        ref={opener}
        accessibilityRole="button"
        accessibilityLabel={`Sort by ${chosen?.text ?? ''}`}
        expanded={open}
        onPress={() => {
          toggled.current = true;
          setOpen((was) => !was);
        }}
        style={styles.opener}
      >
        <TextView text={chosen?.text} type="subtitle" style={styles.openerText} />
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Glyph name="angle-down" size={22} color={colors.DARK_GREY} />
        </Animated.View>
      </Touchable>
      <Animated.View style={[styles.rule, { opacity: progress }]} />
      {/* Closed, the rows are clipped away and out of reach of touch, keyboard and screen readers. */}
      <Animated.View
        style={[styles.dropDown, { height, paddingVertical }]}
        pointerEvents={open ? 'auto' : 'none'}
      >
        <InertView inert={!open}>
          <RadioGroup label="Sort by">
            {rows.map((row, index) => {
              const selected = isSortRowSelected(row, sortValue);
              return (
                <Touchable
                  key={rowKey(row)}
                  accessibilityRole="radio"
                  accessibilityLabel={row.text}
                  checked={selected}
                  tabIndex={radioTabIndex(index, chosenIndex)}
                  onPress={() => choose(row)}
                  style={styles.row}
                  pressedStyle={styles.pressed}
                >
                  <TextView text={row.text} bold={selected} />
                </Touchable>
              );
            })}
          </RadioGroup>
        </InertView>
      </Animated.View>
    </View>
  );
}

export const SortSelector = memo(SortSelectorView);

const styles = StyleSheet.create({
  opener: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  openerText: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.LIGHT_BORDER },
  dropDown: { overflow: 'hidden' },
  row: { height: SORT_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.LIGHT_DARK },
});
