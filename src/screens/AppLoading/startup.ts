import { me, updateCheck } from '../../api/endpoints/me';
import {
  ALERT_CANCEL,
  ALERT_RETRY,
  ALERT_SKIP,
  ALERT_TITLE,
  FLEXIBLE_UPDATE,
  FLEXIBLE_UPDATE_TITLE,
  IMMEDIATE_UPDATE,
  IMMEDIATE_UPDATE_TITLE,
  NO_INTERNET_CONNECTION,
  UPDATE,
} from '../../constants/messages';
import { FIRST_RUN_KEY } from '../../constants/keys';
import { dialogs } from '../../platform/dialogs';
import { keyValueStore } from '../../platform/keyValueStore';
import { network } from '../../platform/network';
import { readStoredToken, removeStoredToken } from '../../session/tokenStorage';
import type { User } from '../../session/types';
import { openAppStore } from '../../utils/linking';
import { isReturningRun, parseUpdateDetails, updateDialogFor } from './model';

export interface StartupHooks {
  /** Puts the restored user in the store. */
  restoreUser(user: Partial<User>): void;
  /** Leaves the start-up screen: to Login above Home on the first run, else to Home. */
  leave(firstRun: boolean): void;
  /** Runs once the stored session is restored (or found absent): held payments go on from here. */
  sessionRestored?(): void;
}

/** A pause before the status is read again: a first read on iOS can come before the probe. */
const RECHECK_DELAY_MS = 500;

/** Offline only on a definite answer; unknown twice running is not offline. */
async function isOffline(): Promise<boolean> {
  const status = await network.status();
  if (status !== 'unknown') return status === 'offline';
  await new Promise((resolve) => setTimeout(resolve, RECHECK_DELAY_MS));
  return (await network.status()) === 'offline';
}

/** Resolves once the phone is online, or with false when the user chose to go on offline. */
function waitForConnection(): Promise<boolean> {
  return new Promise((resolve) => {
    const check = async () => {
      if (!(await isOffline())) {
        resolve(true);
        return;
      }
      const goOffline = () => resolve(false);
      dialogs.alert(
        ALERT_TITLE,
        NO_INTERNET_CONNECTION,
        [
          { text: ALERT_CANCEL, onPress: goOffline },
          { text: ALERT_RETRY, onPress: () => void check() },
        ],
        // Closing it any other way must not stall the launch.
        { cancelable: true, onDismiss: goOffline },
      );
    };
    void check();
  });
}

/** Tells the user about a newer version; the launch goes on behind the dialog. */
async function checkForUpdate(): Promise<void> {
  const reply = await updateCheck();
  if (reply.kind !== 'ok') return;
  const dialog = updateDialogFor(parseUpdateDetails(reply.data));
  const update = { text: UPDATE, onPress: () => void openAppStore() };
  if (dialog === 'required') {
    dialogs.alert(IMMEDIATE_UPDATE_TITLE, IMMEDIATE_UPDATE, [update], { cancelable: false });
  } else if (dialog === 'optional') {
    dialogs.alert(FLEXIBLE_UPDATE_TITLE, FLEXIBLE_UPDATE, [
      { text: ALERT_SKIP, style: 'cancel' },
      update,
    ]);
  }
}

/** Signs the stored user in for this run; a refusal leaves the token stored. */
async function restoreSession(restoreUser: StartupHooks['restoreUser']): Promise<void> {
  const token = await readStoredToken();
  // Without a token the answer can only be "nobody": nothing to ask.
  if (!token) return;
  const reply = await me(token);
  // A reply that is not a user (members of the wrong types) restores nobody.
  if (reply.kind === 'ok') restoreUser({ ...reply.data, jwtToken: token });
}

/** The launch, once: first-run flag, connectivity, update check, session restore. */
export async function runStartup({
  restoreUser,
  leave,
  sessionRestored,
}: StartupHooks): Promise<void> {
  if (!isReturningRun(await keyValueStore.read(FIRST_RUN_KEY))) {
    // The iOS keychain outlives an uninstall: a reinstall must not bring back the last account.
    // Waited for, so a sign-in right after cannot be undone by it.
    await removeStoredToken();
    void keyValueStore.write(FIRST_RUN_KEY, JSON.stringify(true));
    leave(true);
    return;
  }
  if (!(await waitForConnection())) {
    leave(false);
    return;
  }
  await checkForUpdate();
  await restoreSession(restoreUser);
  sessionRestored?.();
  leave(false);
}
