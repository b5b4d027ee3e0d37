/*
 * Shows a full sheet for editing a sort and a filter that the owner holds. Each control turns its
 * change into a whole new filter value and hands it up, and the result comes back through props,
 * so the sheet keeps no copy to fall out of step. Its own state is only whether the locality list
 * is unfolded. The edit handlers read the current filter through a ref, which keeps them the same
 * between renders and spares unchanged controls a redraw.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/theme';
import { Glyph, Selector, StarRating, TextView, Touchable, vh, type ChangeReport } from '../../kit';
import { LocalityList, type Accordion } from './LocalityList';
import {
  filterConfig,
  getFilterCountText,
  withFlag,
  withLocality,
  withStarRating,
  type FilterFlag,
  type FilterValue,
  type SortKey,
  type SortValue,
} from './model';
import { SlideUpSheet } from './SlideUpSheet';
import { SortSelector } from './SortSelector';

/**
 * The sheet is fully controlled: an edit that the owner does not feed back through sortValue or
 * filterValue leaves the controls as they were.
 */
export interface FilterSortModalProps {
  visible: boolean;
  /** What the hardware back button does while the sheet is shown. */
  onBackButtonPress: () => void;
  /** The sheet has finished hiding. */
  onModalHide?: () => void;
  sortOptions: readonly SortKey[];
  localities: readonly string[];
  /** The pending values; every edit is handed back as a new value. */
  sortValue: SortValue;
  /**
   * Treated as immutable, with an absent entry meaning "not set": a missing starRating shows as 0
   * and missing localities as an empty list.
   */
  filterValue: FilterValue;
  onSort: (value: SortValue) => void;
  onFilter: (value: FilterValue) => void;
  /**
   * Only calls the owner. The controls empty once the owner passes cleared values back, and the
   * accordion keeps its state.
   */
  onClearAll: () => void;
  onApply: () => void;
  onClose: () => void;
}

/**
 * Gives each block the same shaded title bar, announced as a header so that a screen reader can
 * jump between the blocks. Padding is left to the children, since the sort options are placed
 * without the padded wrapper that the other blocks use.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <View style={styles.sectionHeader}>
        <TextView text={title} bold accessibilityRole="header" />
      </View>
      {children}
    </View>
  );
}

/**
 * One shared array for "nothing ticked". Writing [] in the render would pass a new prop value each
 * time, even when no locality had changed.
 */
const NO_LOCALITIES: readonly string[] = [];

// Drawn apart from the sheet's values, so a flip of a switch leaves them as they are.
const SheetHeader = memo(function SheetHeader({
  top,
  onClose,
  onClearAll,
}: {
  /**
   * The inset is passed as a plain number, which memo compares by value, so a render with the same
   * inset does not redraw the header.
   */
  top: number;
  onClose: () => void;
  onClearAll: () => void;
}) {
  return (
    <View style={[styles.header, { marginTop: top }]}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.headerControl}
      >
        <Glyph name="close" size={26} color={colors.DARK_GREY} />
      </Touchable>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="CLEAR ALL"
        onPress={onClearAll}
        style={styles.headerControl}
      >
        <TextView text="CLEAR ALL" type="subtitle" bold style={styles.clearAll} />
      </Touchable>
    </View>
  );
});

/**
 * Memoised on its single prop, so it is drawn again only when the owner passes another onApply. An
 * inline function there would undo this.
 */
const ApplyButton = memo(function ApplyButton({ onApply }: { onApply: () => void }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="APPLY"
      onPress={onApply}
      style={[styles.half, styles.apply]}
      pressedStyle={styles.applyPressed}
    >
      <TextView text="APPLY" type="subtitle" bold style={styles.applyText} />
    </Touchable>
  );
});

/** Edits a pending sort and filter; nothing reaches the list before APPLY. */
export function FilterSortModal({
  visible,
  onBackButtonPress,
  onModalHide,
  sortOptions,
  localities,
  sortValue,
  filterValue,
  onSort,
  onFilter,
  onClearAll,
  onApply,
  onClose,
}: FilterSortModalProps) {
  // The top inset pushes the header below the status bar, and the bottom one pads the footer; the
  // scrolling part between them needs neither.
  const insets = useSafeAreaInsets();
  // Outlives the sheet: it stays as it was left for as long as the list screen lives.
  const [accordion, setAccordion] = useState<Accordion>('close');
  // The handlers read the latest value, so they stay the same from one value to the next and
  // the controls whose own value did not change are not drawn again.
  const latest = useRef(filterValue);
  // Set after the commit but before the screen is painted, so a press on what the user sees finds
  // the matching value. Writing the ref during render could leave it holding a value from a render
  // that React dropped.
  useLayoutEffect(() => {
    latest.current = filterValue;
  }, [filterValue]);
  // The cast holds because the switches get their names from filterConfig's keys. A switch shows
  // as on whenever its key is not undefined, so a flag stored as false would still appear on.
  const onFlag = useCallback(
    ({ name, value }: ChangeReport<boolean>) =>
      onFilter(withFlag(latest.current, name as FilterFlag, value)),
    [onFilter],
  );
  // The value passed on is the number of stars reported by the control; how it changes the filter
  // is decided in withStarRating.
  const onStars = useCallback(
    ({ value }: ChangeReport<number>) => onFilter(withStarRating(latest.current, value)),
    [onFilter],
  );
  // Takes the locality and its new state, so one handler serves the whole list and no row needs a
  // function of its own.
  const onTick = useCallback(
    (locality: string, ticked: boolean) => onFilter(withLocality(latest.current, locality, ticked)),
    [onFilter],
  );
  // Works from the previous state, so it needs no dependencies and stays the same function for the
  // life of the component.
  const onToggleAccordion = useCallback(
    () => setAccordion((was) => (was === 'open' ? 'close' : 'open')),
    [],
  );
  // Header and footer stand outside the ScrollView, so Close, CLEAR ALL, the filter count and
  // APPLY stay in view however long the locality list grows. The body's flex takes the height that
  // is left between them.
  return (
    <SlideUpSheet
      visible={visible}
      onBackButtonPress={onBackButtonPress}
      onHidden={onModalHide}
      label="Sort and filter"
    >
      <SheetHeader top={insets.top} onClose={onClose} onClearAll={onClearAll} />
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        <Section title="Sort Hotels By">
          <SortSelector options={sortOptions} sortValue={sortValue} onSort={onSort} />
        </Section>
        <Section title="Filter Hotels By">
          <View style={styles.padded}>
            {filterConfig.map(({ label, key }) => (
              <Selector
                key={key}
                type="switch"
                label={label}
                name={key}
                value={filterValue[key] !== undefined}
                onChange={onFlag}
                labelTextStyle={styles.choiceLabel}
              />
            ))}
          </View>
        </Section>
        <Section title="Star Rating">
          <View style={[styles.padded, styles.stars]}>
            <StarRating
              rating={5}
              value={filterValue.starRating ?? 0}
              name="starRating"
              onChange={onStars}
            />
          </View>
        </Section>
        <Section title="Location">
          <View style={styles.padded}>
            <LocalityList
              localities={localities}
              ticked={filterValue.localities ?? NO_LOCALITIES}
              accordion={accordion}
              onToggleAccordion={onToggleAccordion}
              onTick={onTick}
            />
          </View>
        </Section>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <View style={styles.half}>
          <TextView text={getFilterCountText(filterValue)} style={styles.count} />
        </View>
        <ApplyButton onApply={onApply} />
      </View>
    </SlideUpSheet>
  );
}

/**
 * The heights in vh are worked out once, when the module loads. The count and APPLY share the half
 * style, which splits the footer into two equal parts of the same height.
 */
const styles = StyleSheet.create({
  header: {
    height: 9 * vh,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_BORDER,
  },
  headerControl: { padding: 8 },
  clearAll: { color: colors.PRIMARY },
  body: { flex: 1 },
  sectionHeader: { backgroundColor: colors.DULL, paddingHorizontal: 16, paddingVertical: 10 },
  padded: { paddingHorizontal: 16 },
  stars: { paddingVertical: 12 },
  choiceLabel: { fontSize: 16 },
  footer: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.LIGHT_BORDER,
  },
  half: { flex: 1, height: 8 * vh, alignItems: 'center', justifyContent: 'center' },
  count: { color: colors.GREY },
  apply: { backgroundColor: colors.PRIMARY },
  applyPressed: { backgroundColor: colors.PRIMARY_DARK },
  applyText: { color: colors.WHITE },
});
