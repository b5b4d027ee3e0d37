import type { AppStateName, AppStateSource } from '../appState/types';
import type { DialogButton, DialogOptions, Dialogs } from '../dialogs/types';
import type { KeyValueStore } from '../keyValueStore/types';
import type { Links } from '../links/types';
import type { LocationPermission, LocationService, Position } from '../location/types';
import type { ConnectionStatus, NetworkStatus } from '../network/types';
import type { SecureStore } from '../secureStore/types';
import type { ShareContent, ShareSheet } from '../share/types';

export interface ShownDialog {
  title: string;
  message: string;
  buttons: DialogButton[];
  options: DialogOptions;
  open: boolean;
}

export class FakeDialogs implements Dialogs {
  /** Every dialog shown, open or closed, oldest first. */
  readonly shown: ShownDialog[] = [];
  readonly toasts: string[] = [];

  alert(title: string, message: string, buttons: DialogButton[] = [], options: DialogOptions = {}) {
    this.shown.push({ title, message, buttons, options, open: true });
  }

  toast(message: string) {
    this.toasts.push(message);
  }

  get open(): ShownDialog[] {
    return this.shown.filter((d) => d.open);
  }

  /** The dialog on top, if any is open. */
  get top(): ShownDialog | undefined {
    return this.open[this.open.length - 1];
  }

  /** Presses a button of the top dialog, as the user would; throws when there is none. */
  press(text: string): void {
    const dialog = this.top;
    const button = dialog?.buttons.find((b) => b.text === text);
    if (!dialog || !button) {
      throw new Error(`no open dialog with a "${text}" button (top: ${dialog?.title ?? 'none'})`);
    }
    dialog.open = false;
    button.onPress?.();
  }

  /** The back key or a tap outside; false when the top dialog cannot be dismissed. */
  dismiss(): boolean {
    const dialog = this.top;
    if (!dialog || dialog.options.cancelable === false) return false;
    dialog.open = false;
    dialog.options.onDismiss?.();
    return true;
  }
}

export class MemoryStore implements KeyValueStore, SecureStore {
  readonly entries = new Map<string, string>();

  async read(key: string) {
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.entries.set(key, value);
    return true;
  }
  async remove(key: string) {
    this.entries.delete(key);
    return true;
  }
}

export class FakeNetwork implements NetworkStatus {
  online = true;
  /** Answers for the next reads, in order, before `online` answers again. */
  readonly next: ConnectionStatus[] = [];
  checks = 0;

  async status(): Promise<ConnectionStatus> {
    this.checks += 1;
    return this.next.shift() ?? (this.online ? 'online' : 'offline');
  }
}

export class FakeLinks implements Links {
  readonly opened: string[] = [];
  /** Which addresses the phone can open. */
  openable: (url: string) => boolean = () => true;
  settingsOpens = true;
  settingsOpened = 0;

  async open(url: string) {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
  async canOpen(url: string) {
    return this.openable(url);
  }
  async openSettings() {
    this.settingsOpened += 1;
    return this.settingsOpens;
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent) {
    this.shared.push(content);
  }
}

export class FakeAppState implements AppStateSource {
  state: AppStateName = 'active';
  private readonly listeners = new Set<(state: AppStateName) => void>();

  current() {
    return this.state;
  }
  subscribe(listener: (state: AppStateName) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** The app moves to `next` (the user left for the settings, or came back). */
  change(next: AppStateName): void {
    this.state = next;
    [...this.listeners].forEach((listener) => listener(next));
  }
  get watchers(): number {
    return this.listeners.size;
  }
}

export class FakeLocation implements LocationService {
  status: LocationPermission = 'granted';
  /** What the user answers to the system prompt. */
  grantsOnRequest = true;
  requests = 0;
  position: Position | null = { latitude: 21.1458, longitude: 79.0882 };

  async permissionStatus() {
    return this.status;
  }
  async requestPermission() {
    this.requests += 1;
    if (this.grantsOnRequest) this.status = 'granted';
    return this.grantsOnRequest;
  }
  async currentPosition() {
    return this.position;
  }
}
