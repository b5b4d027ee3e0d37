/*
 * Maps expo-location's permission answers and positions onto the app's own smaller types.
 * Permission failures become plain values, and a position is looked up in two steps, cached first.
 */
import * as Location from 'expo-location';

import {
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type LocationPermission,
  type LocationService,
} from './types';
import { withTimeout } from './withTimeout';

export type { LocationPermission, LocationService, Position } from './types';

/**
 * A grant wins outright; canAskAgain matters only without one, where false means 'blocked'.
 */
function statusOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'askable' : 'blocked';
}

export const location: LocationService = {
  async permissionStatus() {
    try {
      return statusOf(await Location.getForegroundPermissionsAsync());
    } catch {
      return 'unavailable';
    }
  },
  async requestPermission() {
    try {
      return (await Location.requestForegroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async currentPosition() {
    // A recent enough cached position skips the wait for a new fix. A failed lookup counts as
    // none, so the fresh request still runs.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS }).catch(
      () => null,
    );
    // getCurrentPositionAsync can hang without a fix, so it races the time-out.
    const fix =
      recent ??
      (await withTimeout(
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
        POSITION_TIMEOUT_MS,
      ));
    return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
  },
};
