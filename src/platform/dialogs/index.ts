import { Alert, Platform, ToastAndroid } from 'react-native';

import type { Dialogs } from './types';

export type { DialogButton, DialogOptions, Dialogs } from './types';

export const dialogs: Dialogs = {
  alert(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      // An empty list would leave an Android dialog without any button.
      buttons && buttons.length > 0
        ? buttons.map(({ text, style, onPress }) => ({ text, style, onPress }))
        : undefined,
      options && { cancelable: options.cancelable, onDismiss: options.onDismiss },
    );
  },
  toast(message) {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.LONG);
    else if (Platform.OS === 'ios') Alert.alert('', message);
  },
};

/** System dialogs draw themselves on phones; only the web preview needs a host. */
export function DialogHost(): null {
  return null;
}
