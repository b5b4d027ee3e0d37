import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { font } from '../constants/theme';

// An open typeface (Nunito Sans, SIL OFL) under the family names the theme uses:
// Medium for the regular text, ExtraBold for the heavy one, Light for the light one.
// No text is drawn in the theme's italic families, so none of their files ship.

/** The families the first screens draw: start-up waits for these alone. */
export const startFonts = {
  [font.family.REGULAR]: NunitoSans_500Medium,
  [font.family.BOLD]: NunitoSans_800ExtraBold,
};

/** Drawn only further in: loaded once the first screen can draw, without holding it. */
export const laterFonts = {
  [font.family.LIGHT]: NunitoSans_300Light,
};

export const appFonts = { ...startFonts, ...laterFonts };

const settle = (): undefined => undefined;

// The first screen's fonts are fetched while the rest of the bundle is still evaluated, not after
// the first render. Settled either way: a failed font leaves its texts in the platform's typeface.
export const startFontsSettled: Promise<void> = Promise.resolve(loadAsync(startFonts)).then(
  settle,
  settle,
);

/**
 * The later fonts, once the first screen's have settled and the next frame has painted, so they
 * stay out of the frames that draw the first screen.
 */
export function useLaterFonts(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    let live = true;
    void startFontsSettled.then(() => {
      if (!live) return;
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => void Promise.resolve(loadAsync(laterFonts)).catch(settle), 0);
      });
    });
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}

/**
 * True once the first screen's fonts are ready to draw with, or once loading them failed:
 * a page then draws in the platform's typeface rather than not at all. Icon fonts load
 * when a glyph is first drawn.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(startFonts);
  return loaded || error !== null;
}
