import { Alert, Platform, ToastAndroid } from 'react-native';

import type { Dialogs } from './types';

export type { DialogButton, DialogOptions, Dialogs } from './types';

export const dialogs: Dialogs = {
  alert(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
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
