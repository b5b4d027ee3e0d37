import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { DEV_TEXT_SCALE_KEY } from '../constants/keys';
import { textLayoutFor, type TextLayout } from './textScaleLayout';

export { ROW_WIDTH, textLayoutFor, type TextLayout } from './textScaleLayout';

// Browsers hand the page no text-size setting, so the preview takes a development one.
function readDevTextScale(): number {
  try {
    const value = Number(window.localStorage.getItem(DEV_TEXT_SCALE_KEY) ?? '');
    return Number.isFinite(value) && value >= 0.5 && value <= 4 ? value : 1;
  } catch {
    return 1;
  }
}

/** The factor the kit multiplies its text by itself: the page's `devTextScale`, read at start. */
export const kitTextScale = readDevTextScale();

/** The development text scale and whether rows stack at this window's width. */
export function useTextLayout(): TextLayout {
  const { width } = useWindowDimensions();
  return useMemo(() => textLayoutFor(kitTextScale, width), [width]);
}
