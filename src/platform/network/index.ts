import NetInfo from '@react-native-community/netinfo';

import type { NetworkStatus } from './types';

export type { NetworkStatus } from './types';

export const network: NetworkStatus = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      // A reachability of null is still being probed: unknown, not offline.
      return state.isConnected === true && state.isInternetReachable !== false;
    } catch {
      return false;
    }
  },
};
