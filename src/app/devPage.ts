import type { ComponentType } from 'react';

/** Development pages exist only in the web preview. */
export function devPageFor(): ComponentType | null {
  return null;
}
