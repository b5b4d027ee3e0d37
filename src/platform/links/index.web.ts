import type { Links } from './types';

export type { Links } from './types';

// A page can hand over web, phone and mail addresses; store-app schemes mean nothing here.
const WEB_SCHEMES = /^(https?|tel|mailto):/i;

export const links: Links = {
  async open(url) {
    if (!WEB_SCHEMES.test(url) || typeof window === 'undefined') return false;
    if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener') !== null;
    window.location.href = url;
    return true;
  },
  async canOpen(url) {
    return WEB_SCHEMES.test(url);
  },
  async openSettings() {
    return false;
  },
};
