import type { ConnectionStatus } from './types';

/** The parts of a NetInfo state that decide; either may be null while still probed. */
export interface ConnectionState {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}

/**
 * Offline only on a definite answer: not connected, or connected with no internet (a captive
 * portal). A null on either is unknown, which is how the first read on iOS can answer.
 */
export function connectionStatusOf({
  isConnected,
  isInternetReachable,
}: ConnectionState): ConnectionStatus {
  if (isConnected === false) return 'offline';
  if (isConnected !== true) return 'unknown';
  if (isInternetReachable === false) return 'offline';
  return isInternetReachable === true ? 'online' : 'unknown';
}
