/** askable: not granted yet, the system may still ask; blocked: refused for good. */
export type LocationPermission = 'granted' | 'askable' | 'blocked' | 'unavailable';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** The foreground (while in use) location permission. */
  permissionStatus(): Promise<LocationPermission>;
  /** Asks through the system prompt; true when granted. */
  requestPermission(): Promise<boolean>;
  /** A high-accuracy fix (or one at most 10 s old); null when none came within 15 s. */
  currentPosition(): Promise<Position | null>;
}

export const POSITION_TIMEOUT_MS = 15000;
export const POSITION_MAX_AGE_MS = 10000;
