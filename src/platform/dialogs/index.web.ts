import type { Dialogs } from './types';
import { dialogQueue } from './webDialogQueue';

export type { DialogButton, DialogOptions, Dialogs } from './types';
export { DialogHost } from './WebDialogHost';

// react-native-web's Alert draws nothing; these are drawn in the page by DialogHost.
export const dialogs: Dialogs = {
  alert(title, message, buttons, options) {
    dialogQueue.show(title, message, buttons, options);
  },
  toast(message) {
    dialogQueue.toast(message);
  },
};
