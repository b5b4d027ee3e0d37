import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_300Light_Italic } from '@expo-google-fonts/nunito-sans/300Light_Italic';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_500Medium_Italic } from '@expo-google-fonts/nunito-sans/500Medium_Italic';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { NunitoSans_800ExtraBold_Italic } from '@expo-google-fonts/nunito-sans/800ExtraBold_Italic';
import { useFonts } from 'expo-font';

import { font } from '../constants/theme';
import { iconSets } from './iconSets';

// An open typeface (Nunito Sans, SIL OFL) under the family names the theme uses:
// Medium for the regular text, ExtraBold for the heavy one, Light for the light one.
export const appFonts = {
  [font.family.REGULAR]: NunitoSans_500Medium,
  [font.family.BOLD]: NunitoSans_800ExtraBold,
  [font.family.LIGHT]: NunitoSans_300Light,
  [font.family.ITALIC]: NunitoSans_500Medium_Italic,
  [font.family.BOLD_ITALIC]: NunitoSans_800ExtraBold_Italic,
  [font.family.LIGHT_ITALIC]: NunitoSans_300Light_Italic,
  // Icon fonts load with the text so the first screen shows its glyphs at once.
  ...iconSets.fontawesome.font,
  ...iconSets.material.font,
  ...iconSets['material-community'].font,
  ...iconSets.entypo.font,
  ...iconSets.ionic.font,
};

/**
 * True once the fonts are ready to draw with, or once loading them failed:
 * the app then starts in the platform's typeface rather than not at all.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
