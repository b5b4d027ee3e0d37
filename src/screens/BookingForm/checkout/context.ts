import type { StackNavigationProp } from '@react-navigation/stack';
import type { Dispatch, RefObject } from 'react';

import type { BookingFormParams, ScreensParamList } from '../../../app/routes';
import type { AppStore } from '../../../app/store';
import type { LookUpTarget } from '../../../checkout';
import type { JsonRecord } from '../../../utils/json';
import type { BookingFormAction, BookingFormState } from '../formState';
import type { PayableForm } from '../model';

export type Navigation = StackNavigationProp<ScreensParamList>;

/** What every checkout road works with: the form, its store and its navigation. */
export interface CheckoutContext {
  params: BookingFormParams;
  state: BookingFormState;
  dispatch: Dispatch<BookingFormAction>;
  navigation: Navigation;
  store: AppStore;
  /** One checkout at a time, whatever a double press or a redraw asks for. */
  runningRef: RefObject<boolean>;
  /** The bar is free again. */
  finish: () => void;
  showRejection: (data: unknown, withFields: boolean) => void;
  openVoucher: (reservation: JsonRecord) => void;
}

/** The booking a lost answer may have made, as the look-up compares it. */
export function lookUpTargetOf(params: BookingFormParams, form: PayableForm): LookUpTarget {
  return {
    hotelId: params.hotelId,
    hotelName: params.hotelName,
    roomTypeName: params.roomTypeName,
    roomCount: form.roomCount ?? 0,
    guestCount: form.guestCount ?? 0,
    checkinDate: form.checkinDate ?? '',
    checkinSlot: form.checkinSlot ?? 0,
    slotCount: form.slotCount ?? 0,
  };
}
