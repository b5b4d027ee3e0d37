import { memo, useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { Glyph, TextView, Touchable, useTextLayout } from '../../kit';
import {
  SLOT_GLYPHS,
  getSlotCellLabel,
  getSlotCellLook,
  getSlotData,
  getSlotDayMap,
  shouldRebuildSlots,
  tapSlot,
  type SlotCell,
  type SlotData,
  type SlotEdge,
  type SlotPickerInput,
} from './model';

export interface SlotPickerProps {
  /** Epoch ms of the calendar date; the grid starts on its day. */
  selectedDateDT: number;
  /** The selected run of slot ids, ascending. */
  selectedSlots: number[];
  /** The new run and the day (local midnight, epoch ms) of its first id, null when empty. */
  onChange: (ids: number[], firstDay: number | null) => void;
  /** The clock, for tests; the current time when absent. */
  now?: number;
}

// The slot grid's own shades.
const ICON_OPEN = colors.DARK_GREY;
const ICON_CLOSED = '#ccc';
const ICON_SELECTED = '#f26202';

interface Built {
  input: SlotPickerInput;
  now: number | undefined;
  data: SlotData;
  dayMap: Record<number, number>;
}

function build(date: number, slots: number[], now: number | undefined): Built {
  return {
    input: { date, slots },
    now,
    data: getSlotData(date, now ?? Date.now()),
    dayMap: getSlotDayMap(date),
  };
}

interface CellProps {
  cell: SlotCell;
  selected: boolean;
  closed: boolean;
  edge: SlotEdge;
  onTap: (cell: SlotCell) => void;
}

const Cell = memo(function Cell({ cell, selected, closed, edge, onTap }: CellProps) {
  const color = selected ? ICON_SELECTED : closed ? ICON_CLOSED : ICON_OPEN;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={getSlotCellLabel(cell)}
      selected={selected}
      disabled={cell.isBeforeMinTime}
      onPress={() => onTap(cell)}
      style={[styles.cell, selected && styles.selected, edge && edgeStyles[edge]]}
    >
      <Glyph name={SLOT_GLYPHS[cell.icon]} size={30} color={color} />
    </Touchable>
  );
});

/** Three days of morning, day and night; taps grow, shrink or clear one run of slots. */
function SlotPickerView({ selectedDateDT, selectedSlots, onChange, now }: SlotPickerProps) {
  const [built, setBuilt] = useState(() => build(selectedDateDT, selectedSlots, now));
  // A new date or run rebuilds, which also decides the closed cells afresh.
  if (
    built.now !== now ||
    shouldRebuildSlots(built.input, { date: selectedDateDT, slots: selectedSlots })
  ) {
    setBuilt(build(selectedDateDT, selectedSlots, now));
  }
  // The grid follows one render later, so the modal can appear first.
  const ready = useDeferredValue(true, false);
  const { stacked } = useTextLayout();

  const { data, dayMap } = built;
  const tap = useCallback(
    (cell: SlotCell) => {
      const change = tapSlot(cell, selectedSlots, dayMap);
      if (change) onChange(change.ids, change.firstDay);
    },
    [selectedSlots, dayMap, onChange],
  );

  if (!ready) return <View style={styles.box} />;
  // Large text: the month takes a line of its own above the grid rather than run into the slots.
  const monthCell = <TextView text={data.month} type="caption" bold style={styles.month} />;

  return (
    <View style={styles.box}>
      {/* Drawn a day per row, so a run reads left to right and a screen reader goes day by day. */}
      {stacked && <View style={styles.monthAbove}>{monthCell}</View>}
      <View style={styles.panel}>
        <View style={styles.row}>
          <View style={styles.head}>{!stacked && monthCell}</View>
          {data.slots.map((column) => (
            <View key={column.text} style={styles.head}>
              <TextView text={column.text} bold />
              <TextView text={column.desc} type="xsmall" style={styles.desc} />
            </View>
          ))}
        </View>
        {data.days.map(({ day, date }, dayOffset) => (
          <View key={day} style={[styles.row, styles.dayRow]}>
            <View style={styles.head}>
              <TextView text={date} type="title" bold />
            </View>
            {data.slots.map((column) => {
              const cell = column.cells[dayOffset];
              const look = getSlotCellLook(cell, selectedSlots);
              return (
                <Cell
                  key={cell.id}
                  cell={cell}
                  selected={look.selected}
                  closed={look.closed}
                  edge={look.edge}
                  onTap={tap}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

export const SlotPicker = memo(SlotPickerView);

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.WHITE, justifyContent: 'center' },
  panel: {
    width: '100%',
    maxWidth: 400,
    aspectRatio: 1,
    alignSelf: 'center',
    padding: 8,
  },
  row: { flex: 1, flexDirection: 'row' },
  dayRow: { marginVertical: 6 },
  head: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  month: { color: colors.GREY, letterSpacing: 1 },
  monthAbove: { alignItems: 'center', paddingTop: 8 },
  desc: { color: colors.GREY },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.LIGHT_GREY },
});

const edgeStyles = StyleSheet.create({
  first: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  last: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  single: { borderRadius: 5 },
});
