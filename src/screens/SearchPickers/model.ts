import type { ActivePicker } from '../../app/routes';

export const PICKERS: readonly ActivePicker[] = ['places', 'date', 'slots', 'guest'];

/** The calendar and the slot grid share one tab panel, in this order. */
export const PICKER_TABS = [
  { key: 'date', title: 'Check-In Date' },
  { key: 'slots', title: 'Slots' },
] as const;

export type TabPicker = (typeof PICKER_TABS)[number]['key'];

export const getActivePicker = (param: unknown): ActivePicker =>
  PICKERS.find((picker) => picker === param) ?? 'places';

export const isTabPicker = (picker: ActivePicker): picker is TabPicker =>
  picker === 'date' || picker === 'slots';

export const getTabIndex = (picker: TabPicker): number =>
  PICKER_TABS.findIndex((tab) => tab.key === picker);

export const getTabPicker = (index: number): TabPicker => PICKER_TABS[index]?.key ?? 'date';

export const getPickerScreenName = (picker: ActivePicker): string => `SearchPickers-${picker}`;

/** What the modal is called while it shows each picker (the calendar and slots are one stay). */
export function getPickerDialogName(picker: ActivePicker): string {
  if (picker === 'places') return 'Choose a place';
  return picker === 'guest' ? 'Rooms and guests' : 'Choose the stay';
}

export interface PickerStrs {
  selectedDateDTStr: string;
  checkInOutStr: string;
  roomsAndGuestsStr: string;
}

export interface BottomButton {
  title: string;
  description: string;
  enabled: boolean;
  /** "slots" moves to the slot tab; "close" leaves the modal. */
  onPress: 'slots' | 'close';
}

/** The bar under every picker but the place search, which has none. */
export function getBottomButton(picker: ActivePicker, strs: PickerStrs): BottomButton | null {
  switch (picker) {
    case 'date':
      return {
        title: 'Done',
        description: strs.selectedDateDTStr,
        enabled: true,
        onPress: 'slots',
      };
    case 'slots': {
      const hasStay = strs.checkInOutStr !== '';
      return {
        title: hasStay ? 'Done' : 'Select Slots',
        description: strs.checkInOutStr,
        enabled: hasStay,
        onPress: 'close',
      };
    }
    case 'guest':
      return {
        title: 'Done',
        description: strs.roomsAndGuestsStr,
        enabled: true,
        onPress: 'close',
      };
    default:
      return null;
  }
}
