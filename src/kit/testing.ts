import { loadAsync } from 'expo-font';

import { appFonts } from './fonts';
import { GlyphFont } from './iconSets';

/**
 * For tests: load the text and icon fonts up front, so glyphs draw on the first
 * render instead of updating after it.
 */
export function preloadKitFonts(): Promise<void> {
  return loadAsync({ ...appFonts, ...GlyphFont.font });
}
