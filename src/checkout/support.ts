import { ALERT_OK, BOOKING_FAILED_TITLE, SUPPORT_TITLE } from '../constants/messages';
import { CUSTOMER_CARE } from '../constants/values';
import { dialogs } from '../platform/dialogs';
import { openDialer } from '../utils/linking';

export const callSupport = (): void => void openDialer({ phone: CUSTOMER_CARE });

/** A booking the app could not confirm: the message, with CALL SUPPORT beside OK. */
export const supportAlert = (message: string): void =>
  dialogs.alert(BOOKING_FAILED_TITLE, message, [
    { text: SUPPORT_TITLE, onPress: callSupport },
    { text: ALERT_OK },
  ]);
