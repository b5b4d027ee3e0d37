export type SlotIndex = 0 | 1 | 2;

export interface Slot {
  name: 'morning' | 'day' | 'night';
  start: string;
  end: string;
  label: string;
  hours: string;
  /** A slot of a day can be chosen until this time of that day ("hh:mm A"). */
  lastCheckin: string;
}

export const SLOTS: readonly Slot[] = [
  {
    name: 'morning',
    start: '8AM',
    end: '11AM',
    label: 'Morning',
    hours: '(8AM-11AM)',
    lastCheckin: '07:45 AM',
  },
  {
    name: 'day',
    start: '12PM',
    end: '7PM',
    label: 'Day',
    hours: '(12PM-7PM)',
    lastCheckin: '11:45 AM',
  },
  {
    name: 'night',
    start: '8PM',
    end: '7AM',
    label: 'Night',
    hours: '(8PM-7AM)',
    lastCheckin: '07:45 PM',
  },
];

/** The slot picker shows three days of three slots: ids 0 to 8. */
export const SLOTS_PER_DAY = 3;
export const GRID_DAYS = 3;
export const MAX_SLOT_ID = SLOTS_PER_DAY * GRID_DAYS - 1;

export const slotIndexOf = (id: number): SlotIndex => (id % SLOTS_PER_DAY) as SlotIndex;
export const dayOffsetOf = (id: number): number => Math.floor(id / SLOTS_PER_DAY);
export const slotIdOf = (dayOffset: number, slotIndex: number): number =>
  SLOTS_PER_DAY * dayOffset + slotIndex;
