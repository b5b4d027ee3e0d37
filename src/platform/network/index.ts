import NetInfo from '@react-native-community/netinfo';

import { connectionStatusOf } from './status';
import type { NetworkStatus } from './types';

export type { ConnectionStatus, NetworkStatus } from './types';

export const network: NetworkStatus = {
  async status() {
    try {
      return connectionStatusOf(await NetInfo.fetch());
    } catch {
      // A status that cannot be read says nothing about the connection.
      return 'unknown';
    }
  },
};
