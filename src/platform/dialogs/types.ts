export interface DialogButton {
  text: string;
  /** "cancel" marks the button that backs out (drawn apart on iOS). */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  /** false: only a button closes the dialog (no back key, no tap outside). */
  cancelable?: boolean;
  /** Called when the dialog is closed without a button. */
  onDismiss?: () => void;
}

export interface Dialogs {
  /** A system dialog; with no buttons it gets the platform's OK button. */
  alert(title: string, message: string, buttons?: DialogButton[], options?: DialogOptions): void;
  /** A short notice: a long toast on Android, an untitled dialog on iOS. */
  toast(message: string): void;
}
