/** WCAG relative luminance of an sRGB colour written as #rrggbb. */
export function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5]
    .map((at) => parseInt(hex.slice(at, at + 2), 16) / 255)
    .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two #rrggbb colours, the lighter over the darker. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export interface ContrastException {
  foreground: string;
  background: string;
  /** Measured with contrastRatio, two decimals; checked again when the check loads. */
  ratio: number;
  why: string;
}

// The theme's brand roles (src/constants/theme.ts), written out: the page runs no app code
// here, and a changed theme then fails the check instead of excusing a new pair.
const WHITE = '#ffffff';
const PRIMARY = '#ff561a';
// Google's own red, kept on its sign-in button (src/screens/Login/SignInPage.tsx).
const GOOGLE_RED = '#dd4b39';

/**
 * The only contrast findings the check lets pass: the brand's own pairs, which the theme
 * fixes. Every other text must reach 4.5:1 (3:1 when large).
 */
export const contrastExceptions: readonly ContrastException[] = [
  {
    foreground: WHITE,
    background: PRIMARY,
    ratio: 3.18,
    why: 'white labels on the brand orange (buttons, selected days and slots, bars)',
  },
  {
    foreground: PRIMARY,
    background: WHITE,
    ratio: 3.18,
    why: 'brand orange text and outlines on white',
  },
  {
    foreground: WHITE,
    background: GOOGLE_RED,
    ratio: 4.09,
    why: "the white title of the Google sign-in button on Google's red",
  },
];

/** Throws when a listed ratio no longer matches its colours (the theme changed). */
export function verifyContrastExceptions(): void {
  for (const pair of contrastExceptions) {
    const measured = Math.round(contrastRatio(pair.foreground, pair.background) * 100) / 100;
    if (measured !== pair.ratio) {
      throw new Error(
        `contrast exception ${pair.foreground} on ${pair.background} lists ${pair.ratio}:1 but measures ${measured}:1`,
      );
    }
  }
}

/** Whether axe's reported colours are one of the listed pairs. */
export function isExcusedContrast(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return contrastExceptions.some(
    (pair) => pair.foreground.toLowerCase() === fg && pair.background.toLowerCase() === bg,
  );
}
