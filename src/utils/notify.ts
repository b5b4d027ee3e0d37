import { dialogs } from '../platform/dialogs';

/** A short notice: a long toast on Android, an untitled dialog on iOS, a toast on the web preview. */
export function toastMsg(message: string): void {
  dialogs.toast(message);
}
