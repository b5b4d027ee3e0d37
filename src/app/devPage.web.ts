import type { ComponentType } from 'react';

// Pages of the web preview outside the app's route graph, for people looking at the kit.
// Each is required only when its path is opened, so the app's own start never evaluates it.
/* eslint-disable @typescript-eslint/no-require-imports */
const pages: Record<string, () => ComponentType> = {
  '/__kit': () =>
    (require('../kit/gallery/KitGallery') as typeof import('../kit/gallery/KitGallery')).KitGallery,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function devPageFor(): ComponentType | null {
  if (typeof window === 'undefined') return null;
  return pages[window.location.pathname.replace(/\/$/, '')]?.() ?? null;
}
