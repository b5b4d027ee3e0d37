import type { DialogButton, DialogOptions } from './types';

// What the web preview's dialog host draws: open dialogs (last on top) and toasts.

export interface OpenDialog {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

export interface OpenToast {
  id: number;
  message: string;
}

export interface DialogQueueState {
  dialogs: readonly OpenDialog[];
  toasts: readonly OpenToast[];
}

/** Android's long toast. */
export const TOAST_MS = 3500;
const OK: DialogButton = { text: 'OK' };

let state: DialogQueueState = { dialogs: [], toasts: [] };
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: DialogQueueState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export const dialogQueue = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: (): DialogQueueState => state,

  show(title: string, message: string, buttons?: DialogButton[], options?: DialogOptions): number {
    const id = nextId++;
    const dialog: OpenDialog = {
      id,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [OK],
      cancelable: options?.cancelable !== false,
      onDismiss: options?.onDismiss,
    };
    update({ ...state, dialogs: [...state.dialogs, dialog] });
    return id;
  },

  /** Closes the dialog first, so a dialog opened by the button's action lands on top. */
  press(id: number, index: number): void {
    const dialog = state.dialogs.find((d) => d.id === id);
    if (!dialog) return;
    update({ ...state, dialogs: state.dialogs.filter((d) => d.id !== id) });
    dialog.buttons[index]?.onPress?.();
  },

  /** Escape or a tap beside the dialog; ignored when the dialog is not dismissable. */
  dismiss(id: number): void {
    const dialog = state.dialogs.find((d) => d.id === id);
    if (!dialog || !dialog.cancelable) return;
    update({ ...state, dialogs: state.dialogs.filter((d) => d.id !== id) });
    dialog.onDismiss?.();
  },

  toast(message: string): number {
    const id = nextId++;
    update({ ...state, toasts: [...state.toasts, { id, message }] });
    setTimeout(() => {
      update({ ...state, toasts: state.toasts.filter((t) => t.id !== id) });
    }, TOAST_MS);
    return id;
  },
};
