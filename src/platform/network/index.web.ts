import type { NetworkStatus } from './types';

export type { NetworkStatus } from './types';

export const network: NetworkStatus = {
  async isConnected() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
};
