import { appState, type AppStateName } from '../platform/appState';
import { dialogs } from '../platform/dialogs';
import { links } from '../platform/links';
import { location } from '../platform/location';

export const LOCATION_BLOCKED_TITLE = 'Location permission required';
export const LOCATION_BLOCKED_MESSAGE =
  'Location permission is required for this functionality. Do you want to go to app settings?';

const isAway = (state: AppStateName): boolean => state === 'inactive' || state === 'background';

/**
 * Blocked for good: offer the settings page and settle once the user is back from it.
 * Dismissing the dialog settles nothing.
 */
function askThroughSettings(): Promise<boolean> {
  return new Promise((resolve) => {
    let remembered = appState.current();
    const goToSettings = async () => {
      // Watch before opening: the app may go to the background before openSettings resolves.
      const stop = appState.subscribe((next) => {
        const cameBack = isAway(remembered) && next === 'active';
        remembered = next;
        if (!cameBack) return;
        stop();
        location.permissionStatus().then(
          (status) => resolve(status === 'granted'),
          () => resolve(false),
        );
      });
      if (!(await links.openSettings())) {
        stop();
        resolve(false);
      }
    };
    dialogs.alert(
      LOCATION_BLOCKED_TITLE,
      LOCATION_BLOCKED_MESSAGE,
      [
        { text: 'CANCEL', style: 'cancel', onPress: () => resolve(false) },
        { text: 'YES', onPress: () => void goToSettings() },
      ],
      { cancelable: true },
    );
  });
}

/** Resolves true once the location may be used while the app is in use, false when refused. */
export async function getGeoLocationPermission(): Promise<boolean> {
  switch (await location.permissionStatus()) {
    case 'granted':
      return true;
    case 'askable':
      return location.requestPermission();
    case 'blocked':
      return askThroughSettings();
    default:
      return false;
  }
}
