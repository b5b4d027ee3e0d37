import { dialogs } from '../dialogs';
import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, message }) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
        return;
      } catch {
        // Cancelled or refused: fall through to showing the text.
      }
    }
    // Browsers without a share sheet: show the text so it can be copied.
    dialogs.alert(title ?? '', message);
  },
};
