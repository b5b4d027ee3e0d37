/*
 * Answers location questions in a browser through the Geolocation API, whose callbacks are wrapped
 * into one promise that the permission request and the position lookup share. Failures reach
 * callers as plain values: a permission, a boolean or null.
 */
import {
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type LocationPermission,
  type LocationService,
  type Position,
} from './types';
import { withTimeout } from './withTimeout';

export type { LocationPermission, LocationService, Position } from './types';

const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

const PERMISSION_DENIED = 1;

function locate(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('no geolocation'));
      return;
    }
    service.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAX_AGE_MS,
    });
  });
}

export const location: LocationService = {
  async permissionStatus(): Promise<LocationPermission> {
    if (!geolocation()) return 'unavailable';
    // Without the Permissions API the state cannot be read in advance, so asking stays open.
    if (!navigator.permissions?.query) return 'askable';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'blocked' : 'askable';
    } catch {
      return 'askable';
    }
  },
  // Browsers ask on the first position request; only a refusal means not granted.
  async requestPermission() {
    if (!geolocation()) return false;
    try {
      await locate();
      return true;
    } catch (error) {
      // Codes 2 (position unavailable) and 3 (timeout) therefore still give true, since they say
      // nothing about a refusal.
      return (error as GeolocationPositionError | undefined)?.code !== PERMISSION_DENIED;
    }
  },
  async currentPosition(): Promise<Position | null> {
    // The browser's own timeout leaves out the time its permission prompt stays open; this outer
    // limit counts it.
    const fix = await withTimeout(locate(), POSITION_TIMEOUT_MS);
    return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
  },
};
