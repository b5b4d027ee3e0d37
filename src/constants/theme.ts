import { StyleSheet } from 'react-native';

// Colour roles: controls and screens name colours only through these.
export const colors = {
  PRIMARY: '#ff561a',
  PRIMARY_DARK: '#c43d0c',
  PRIMARY_LIGHT: '#ffd9c9',
  POSITIVE: '#2e9d48',
  NEGATIVE: '#d93025',
  LINK: '#1a73e8',
  // 4.5:1 or more on every light surface below (white, DULL, LIGHT_GREY, PRIMARY_LIGHT)
  GREY: '#616161',
  DARK_GREY: '#424242',
  LIGHT_GREY: '#e0e0e0',
  WHITE: '#ffffff',
  DIM_WHITE: 'rgba(255,255,255,0.8)',
  LIGHT_BORDER: 'rgba(0,0,0,0.1)',
  GREEN_FILL: 'rgba(46,157,72,0.08)',
  GREEN_BORDER: '#7cc48e',
  LIGHT_DARK: 'rgba(0,0,0,0.1)',
  DARK: 'rgba(0,0,0,0.5)',
  TRANSPARENT: 'transparent',
  DULL: '#f7f7f7',
  BLACK: '#000000',
} as const;

export type ColorRole = keyof typeof colors;

// Family names the app styles with; src/kit/fonts.ts registers an open typeface under them.
export const font = {
  family: {
    REGULAR: 'AvenirLTStd-Medium',
    BOLD: 'AvenirLTStd-Heavy',
    LIGHT: 'AvenirLTStd-Light',
    ITALIC: 'AvenirLTStd-MediumOblique',
    BOLD_ITALIC: 'AvenirLTStd-HeavyOblique',
    LIGHT_ITALIC: 'AvenirLTStd-LightOblique',
  },
  size: {
    X_LARGE: 25,
    HEADING: 20,
    TITLE: 18,
    SUB_TITLE: 16,
    TEXT: 14,
    CAPTION: 12,
    X_SMALL: 10,
  },
} as const;

export type FontFamily = keyof typeof font.family;
export type FontSize = keyof typeof font.size;

const INSET = 16;
const GAP = 10;

// Layout pieces that screens combine by name.
export const commonStyles = {
  grid: StyleSheet.create({
    row: { flexDirection: 'row' },
    padded: { paddingHorizontal: INSET },
    margined: { marginHorizontal: INSET },
    distinct: { marginVertical: GAP },
    distinctBottom: { marginBottom: GAP },
    borderTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.LIGHT_BORDER },
    separated: { justifyContent: 'space-between' },
    centered: { justifyContent: 'center' },
  }),
  floated: StyleSheet.create({
    bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  }),
};
