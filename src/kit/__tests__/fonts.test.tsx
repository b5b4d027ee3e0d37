/*
 * Drives the font hooks with expo-font's `useFonts` and `loadAsync` mocked, so a test decides
 * whether loading is pending, done or failed. Loading also starts as the module is imported, so
 * the tests that watch it require a fresh copy in an isolated registry. The last test reads the
 * source tree instead and compares the families used there with the fonts that are loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { font } from '../../constants/theme';
import { appFonts, laterFonts, startFonts, useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
  loadAsync: jest.fn(),
}));

// The reset also clears calls made while the module was imported, which would otherwise spoil the
// call counts below.
beforeEach(() => jest.mocked(loadAsync).mockReset().mockResolvedValue(undefined));

test.each<[string, [boolean, Error | null], boolean]>([
  ['still loading', [false, null], false],
  ['loaded', [true, null], true],
  ['failed', [false, new Error('font file missing')], true],
])('the app may draw once the fonts are ready or have failed: %s', (_case, state, ready) => {
  jest.mocked(useFonts).mockReturnValue(state);
  // A failed load counts as ready too, so a missing font file cannot keep the app from drawing.
  expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
});

test('start-up waits for the first screen fonts only; the later ones load once those settle', async () => {
  jest.mocked(useFonts).mockReturnValue([false, null]);
  renderHook(() => useAppFonts());
  expect(useFonts).toHaveBeenCalledWith(startFonts);
  expect(Object.keys(startFonts)).toEqual([font.family.REGULAR, font.family.BOLD]);

  await jest.isolateModulesAsync(async () => {
    // The mock below swaps in the resolver of the first load, which keeps that load pending until
    // the test calls it.
    let settle: () => void = () => undefined;
    // The isolated module has objects of its own: the later set is told by its family.
    jest.mocked(loadAsync).mockImplementation((fonts) =>
      typeof fonts === 'object' && font.family.LIGHT in fonts
        ? Promise.reject(new Error('offline'))
        : new Promise<void>((resolve) => {
            settle = resolve;
          }),
    );
    // The renderer comes from the same module registry, so both share one React.
    const fonts: typeof import('../fonts') = require('../fonts');
    // The pure entry registers no automatic cleanup hook, which Jest would refuse inside a running
    // test.
    const isolated: typeof import('@testing-library/react-native/pure') = require('@testing-library/react-native/pure');
    isolated.renderHook(() => fonts.useLaterFonts());
    // Real time has to pass here: checked at once, the next line would hold even if the later
    // fonts did not wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loadAsync).not.toHaveBeenCalledWith(laterFonts);
    settle();
    // A later font that fails is left to the platform's typeface, with no unhandled rejection.
    await isolated.waitFor(() => expect(loadAsync).toHaveBeenCalledWith(laterFonts));
  });
});

test('the first screen fonts start loading when the module loads, before any render', async () => {
  await jest.isolateModulesAsync(async () => {
    const fonts: typeof import('../fonts') = require('../fonts');
    await Promise.resolve();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith(fonts.startFonts);
  });
});

// Every family a source file draws in, and only those, has a font file.
function familiesDrawn(dir: string, found = new Set<string>()): Set<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // The same set is handed down, so nested folders add to one result. Test folders are
      // skipped, or a family named only in a test would count as drawn.
      if (entry.name !== '__tests__') familiesDrawn(path, found);
    } else if (/\.tsx?$/.test(entry.name) && path !== join(__dirname, '..', 'fonts.ts')) {
      // Only the literal form is found: `font.family.BOLD` yields the key `BOLD`, while a family
      // reached through a variable or destructuring goes unseen.
      for (const [, key] of readFileSync(path, 'utf8').matchAll(/font\.family\.([A-Z_]+)/g)) {
        found.add(font.family[key as keyof typeof font.family]);
      }
    }
  }
  return found;
}

test('the fonts loaded are the families the app draws in', () => {
  const drawn = familiesDrawn(join(__dirname, '..', '..'));
  expect(Object.keys(appFonts).sort()).toEqual([...drawn].sort());
  // The array makes the family name a single key, so a dot in it would not be read as a path.
  expect(appFonts).not.toHaveProperty([font.family.ITALIC]);
});
