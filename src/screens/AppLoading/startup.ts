import { apiClient, plainClient } from '../../api/client';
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
import { UPDATE_CHECK, USER } from '../../constants/urls';
import { version } from '../../constants/version';
import { dialogs } from '../../platform/dialogs';
import { keyValueStore } from '../../platform/keyValueStore';
import { network } from '../../platform/network';
import { readStoredToken } from '../../session/tokenStorage';
import type { User } from '../../session/types';
import { getUser } from '../../session/user';
import { openAppStore } from '../../utils/linking';
import { isReturningRun, parseUpdateDetails, updateDialogFor } from './model';

export const FIRST_RUN_KEY = 'NotFirstTime';

export interface StartupHooks {
  /** Puts the restored user in the store. */
  restoreUser(user: Partial<User>): void;
  /** Leaves the start-up screen: to Login above Home on the first run, else to Home. */
  leave(firstRun: boolean): void;
}

/** Resolves once the phone is online, or with false when the user chose to go on offline. */
function waitForConnection(): Promise<boolean> {
  return new Promise((resolve) => {
    const check = async () => {
      if (await network.isConnected()) {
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
  const outcome = await apiClient().get(UPDATE_CHECK, { version });
  if (!outcome.ok || outcome.status !== 200) return;
  const dialog = updateDialogFor(parseUpdateDetails(outcome.data));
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
  // Nobody is in the store yet: the stored token, or no Authorization header at all.
  const outcome = await (token ? apiClient(token) : plainClient()).get(USER);
  if (outcome.ok && outcome.status === 200) {
    restoreUser({ ...getUser(outcome.data), jwtToken: token ?? undefined });
  }
}

/** The launch, once: first-run flag, connectivity, update check, session restore. */
export async function runStartup({ restoreUser, leave }: StartupHooks): Promise<void> {
  if (!isReturningRun(await keyValueStore.read(FIRST_RUN_KEY))) {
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
  leave(false);
}
