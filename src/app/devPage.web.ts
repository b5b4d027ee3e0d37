import type { ComponentType } from 'react';

import { KitGallery } from '../kit/gallery/KitGallery';

// Pages of the web preview outside the app's route graph, for people looking at the kit.
const pages: Record<string, ComponentType> = { '/__kit': KitGallery };

export function devPageFor(): ComponentType | null {
  if (typeof window === 'undefined') return null;
  return pages[window.location.pathname.replace(/\/$/, '')] ?? null;
}
