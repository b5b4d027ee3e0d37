import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, message }) {
    try {
      await Share.share({ title, message }, { dialogTitle: title, subject: title });
    } catch {
      // The sheet could not open; nothing to report.
    }
  },
};
