import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { font } from '../../constants/theme';
import { appFonts, useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

test.each<[string, [boolean, Error | null], boolean]>([
  ['still loading', [false, null], false],
  ['loaded', [true, null], true],
  ['failed', [false, new Error('font file missing')], true],
])('the app may draw once the fonts are ready or have failed: %s', (_case, state, ready) => {
  jest.mocked(useFonts).mockReturnValue(state);
  expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
});

test('every family of the theme has a font file', () => {
  for (const family of Object.values(font.family)) {
    expect(appFonts).toHaveProperty([family]);
  }
});
