import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { colors, font } from '../constants/theme';

/** The material widgets drawn in the app's colours and typeface. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.PRIMARY,
    error: colors.NEGATIVE,
  },
  fonts: configureFonts({ config: { fontFamily: font.family.REGULAR } }),
};
