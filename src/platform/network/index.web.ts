/*
 * Maps the browser's onLine flag to a status; only an exact false means offline.
 */
import type { NetworkStatus } from './types';

export type { ConnectionStatus, NetworkStatus } from './types';

export const network: NetworkStatus = {
  async status() {
    if (typeof navigator === 'undefined') return 'unknown';
    return navigator.onLine === false ? 'offline' : 'online';
  },
};
