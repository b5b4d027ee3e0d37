import { Suspense, createElement, lazy, type ComponentType } from 'react';

import { loadLaterScripts } from './navigators';

// Pages of the web preview outside the app's route graph, for people looking at the kit. Each is a
// chunk of its own, fetched only when its path is opened, so the app's start neither fetches nor
// evaluates it. Like a screen chunk, it needs the chunk that screen chunks share first.
const pages: Record<string, () => Promise<{ default: ComponentType }>> = {
  '/__kit': () =>
    loadLaterScripts()
      .then(() => import('../kit/gallery/KitGallery'))
      .then(({ KitGallery }) => ({ default: KitGallery })),
};

export function devPageFor(): ComponentType | null {
  if (typeof window === 'undefined') return null;
  const load = pages[window.location.pathname.replace(/\/$/, '')];
  if (!load) return null;
  const Page = lazy(load);
  return function DevPage() {
    return createElement(Suspense, { fallback: null }, createElement(Page));
  };
}
