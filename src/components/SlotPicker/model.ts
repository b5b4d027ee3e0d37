import dayjs, { type Dayjs } from 'dayjs';
import { range } from 'es-toolkit/math/range';
import { isEqual } from 'es-toolkit/predicate/isEqual';

import { API_DATE, SHORT_DATE } from '../../search/dates';
import { indiaClock, instantOf, readIndiaClock } from '../../search/indiaTime';
import {
  GRID_DAYS,
  SLOTS,
  dayOffsetOf,
  slotIdOf,
  slotIndexOf,
  type Slot,
} from '../../search/slots';

export type DateValue = number | Date | Dayjs;
export type SlotName = Slot['name'];
export type SlotGlyph = 'ios-partly-sunny' | 'ios-sunny' | 'ios-moon';

export const SLOT_GLYPHS: Readonly<Record<SlotName, SlotGlyph>> = {
  morning: 'ios-partly-sunny',
  day: 'ios-sunny',
  night: 'ios-moon',
};

const LAST_CHECKIN_FORMAT = 'hh:mm A';

export interface SlotCell {
  /** India's midnight (epoch ms) of the cell's day. */
  day: number;
  icon: SlotName;
  id: number;
  /** The day's last check-in time for this slot has passed. */
  isBeforeMinTime: boolean;
}

export interface SlotColumn {
  text: string;
  desc: string;
  /** One cell per day, in day order. */
  cells: SlotCell[];
}

export interface SlotGridDay {
  day: number;
  /** Day of the month. */
  date: number;
}

export interface SlotData {
  /** Full month name of the first day in capitals, e.g. MARCH. */
  month: string;
  days: SlotGridDay[];
  /** One column per slot, in slot order. */
  slots: SlotColumn[];
}

/** India clocks of the grid's days, from `date`'s day in India. */
const gridDays = (date: DateValue): Dayjs[] => {
  const first = indiaClock(date).startOf('day');
  return range(GRID_DAYS).map((offset) => first.add(offset, 'day'));
};

/** The instant (epoch ms) of the slot's last check-in on `day`'s day in India. */
export function getLastCheckin(day: DateValue, slot: Slot): number {
  const dayStr = indiaClock(day).format(API_DATE);
  const clock = readIndiaClock(
    `${dayStr} ${slot.lastCheckin}`,
    `${API_DATE} ${LAST_CHECKIN_FORMAT}`,
  );
  return clock === null ? NaN : instantOf(clock);
}

/** Three days of three slots from `date`'s day, closed cells decided at `now`, all in India. */
export function getSlotData(date: DateValue, now: DateValue = Date.now()): SlotData {
  const days = gridDays(date);
  const at = now.valueOf();
  return {
    month: days[0].format('MMMM').toUpperCase(),
    days: days.map((day) => ({ day: instantOf(day), date: day.date() })),
    slots: SLOTS.map((slot, slotIndex) => ({
      text: slot.label,
      desc: slot.hours,
      cells: days.map((day, dayOffset) => ({
        day: instantOf(day),
        icon: slot.name,
        id: slotIdOf(dayOffset, slotIndex),
        isBeforeMinTime: at > getLastCheckin(instantOf(day), slot),
      })),
    })),
  };
}

/** Slot id to its day (India's midnight, epoch ms). */
export function getSlotDayMap(date: DateValue): Record<number, number> {
  const days = gridDays(date);
  const ids = range(GRID_DAYS * SLOTS.length);
  return Object.fromEntries(ids.map((id) => [id, instantOf(days[dayOffsetOf(id)])]));
}

/** A tap on slot `tapped` grows or shrinks the run at its ends, or clears it. */
export function getSelectedSlots(run: readonly number[], tapped: number): number[] {
  if (run.length === 0) return [tapped];
  let first = Math.min(...run);
  let last = Math.max(...run);
  if (tapped > first && tapped < last) return [];
  if (first === last && tapped === first) return [];
  if (tapped === first) first += 1;
  else if (tapped === last) last -= 1;
  else if (tapped > last) last = tapped;
  else first = tapped;
  return range(first, last + 1);
}

export interface SlotChange {
  ids: number[];
  /** The first id's day, null when the run is empty. */
  firstDay: number | null;
}

/** What a tap reports; null when the cell is closed and the tap is ignored. */
export function tapSlot(
  cell: SlotCell,
  selectedIds: readonly number[],
  dayMap: Record<number, number>,
): SlotChange | null {
  if (cell.isBeforeMinTime) return null;
  const ids = getSelectedSlots(selectedIds, cell.id);
  return { ids, firstDay: ids.length > 0 ? (dayMap[ids[0]] ?? null) : null };
}

export type SlotEdge = 'single' | 'first' | 'last' | null;

export interface SlotCellLook {
  selected: boolean;
  /** Drawn faint; a selected cell never is. */
  closed: boolean;
  /** Which corners of a selected cell are curved. */
  edge: SlotEdge;
}

export function getSlotCellLook(cell: SlotCell, selectedIds: readonly number[]): SlotCellLook {
  const selected = selectedIds.includes(cell.id);
  if (!selected) return { selected, closed: cell.isBeforeMinTime, edge: null };
  const isFirst = cell.id === Math.min(...selectedIds);
  const isLast = cell.id === Math.max(...selectedIds);
  const edge: SlotEdge = isFirst && isLast ? 'single' : isFirst ? 'first' : isLast ? 'last' : null;
  return { selected, closed: false, edge };
}

export interface SlotPickerInput {
  date: DateValue;
  slots: readonly number[];
}

/** A new date (to the second) or a different run rebuilds the grid. */
export function shouldRebuildSlots(prev: SlotPickerInput, next: SlotPickerInput): boolean {
  return !dayjs(prev.date).isSame(dayjs(next.date), 'second') || !isEqual(prev.slots, next.slots);
}

/** What a screen reader says for a cell, e.g. Morning 5 Mar. */
export const getSlotCellLabel = (cell: SlotCell): string =>
  `${SLOTS[slotIndexOf(cell.id)].label} ${indiaClock(cell.day).format(SHORT_DATE)}`;
