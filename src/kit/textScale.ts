import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { textLayoutFor, type TextLayout } from './textScaleLayout';

export { ROW_WIDTH, textLayoutFor, type TextLayout } from './textScaleLayout';

/** The factor the kit multiplies its text by itself: none, the phone's system scales every text. */
export const kitTextScale = 1;

/** The text scale the phone's settings ask for and whether rows stack at this window's width. */
export function useTextLayout(): TextLayout {
  const { width, fontScale } = useWindowDimensions();
  return useMemo(() => textLayoutFor(fontScale, width), [fontScale, width]);
}
