/*
 * Checks how the text scale decides between row and stacked layouts and how large text is drawn.
 * The plain function is tested with numbers, and the hook through a probe component while the
 * phone's window changes. The web module and `TextView` need their surroundings set before they
 * load, so those tests put a fake window or a mock in place first and then require a fresh copy.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { DEV_TEXT_SCALE_KEY } from '../../constants/keys';
import { font } from '../../constants/theme';
import { textLayoutFor, useTextLayout } from '../textScale';
import type * as WebTextScale from '../textScale.web';
import type * as TextViewModule from '../TextView';
import { setPhoneWindow } from '../textScaleTesting';

/**
 * Writes both results of the hook into one string, so a single text query checks scale and layout
 * together.
 */
function Probe() {
  const { scale, stacked } = useTextLayout();
  return <Text>{`${scale} ${stacked ? 'stacked' : 'in a row'}`}</Text>;
}

describe('the layout for a text scale', () => {
  // The cases agree with a limit on width divided by scale: 640 / 2 = 320 and 412 / 1.25 = 329.6
  // stay in a row, while 412 / 1.3 is about 317 and stacks.
  test.each([
    ['standard text on the narrowest phone checked', 1, 320, false],
    ['standard text narrower still', 1, 300, true],
    ['twice the text on a 390-wide phone', 2, 390, true],
    ['twice the text on a 640-wide tablet', 2, 640, false],
    ['a third larger on a 412-wide phone', 1.3, 412, true],
    ['a quarter larger on a 412-wide phone', 1.25, 412, false],
  ])('%s: stacked %s', (_case, scale, width, stacked) => {
    expect(textLayoutFor(scale, width)).toEqual({ scale, stacked });
  });

  // These values would break a division or comparison by scale, so they fall back to 1, which
  // leaves 390 wide enough for a row.
  test.each([0, -1, NaN, Infinity])('an unreadable scale %s counts as the standard size', (bad) => {
    expect(textLayoutFor(bad, 390)).toEqual({ scale: 1, stacked: false });
  });

  test("the hook follows the phone's text size and window as they change", () => {
    setPhoneWindow(390, 1);
    render(<Probe />);
    expect(screen.getByText('1 in a row')).toBeTruthy();
    // `act` lets the re-render caused by the window change finish before the text is queried.
    act(() => setPhoneWindow(390, 2));
    expect(screen.getByText('2 stacked')).toBeTruthy();
    act(() => setPhoneWindow(800, 2));
    expect(screen.getByText('2 in a row')).toBeTruthy();
  });
});

describe("the web preview's development text scale", () => {
  // Loads the web module while a fake window is in place and returns it with the storage it read.
  // The real window is back before the caller goes on, so a later read would not reach this fake.
  const withStorage = (read: () => string | null) => {
    let loaded: typeof WebTextScale | undefined;
    const storage = { getItem: jest.fn(read) };
    // The descriptor is kept rather than the value, so a missing window can be told apart and
    // removed again afterwards.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', {
      value: { localStorage: storage },
      configurable: true,
    });
    try {
      jest.isolateModules(() => {
        // A fresh copy of the module, on the test's own React.
        jest.doMock('react', () => React);
        // `doMock` is not hoisted, so it has to stand before the require it is meant for.
        jest.doMock('react-native', () => ReactNative);
        loaded = require('../textScale.web') as typeof WebTextScale;
      });
    } finally {
      if (saved) Object.defineProperty(globalThis, 'window', saved);
      else delete (globalThis as { window?: unknown }).window;
    }
    return { loaded: loaded!, storage };
  };

  // A missing, non-numeric or out-of-range setting gives 1; `9` and `0` are numbers and still
  // refused.
  test.each([
    ['2', 2],
    ['1.5', 1.5],
    [null, 1],
    ['large', 1],
    ['9', 1],
    ['0', 1],
  ])('devTextScale %p scales text by %p', (stored, want) => {
    const { loaded, storage } = withStorage(() => stored);
    expect(storage.getItem).toHaveBeenCalledWith(DEV_TEXT_SCALE_KEY);
    expect(loaded.kitTextScale).toBe(want);
  });

  test('a page whose storage refuses to be read keeps the standard size', () => {
    const { loaded } = withStorage(() => {
      // The error is thrown while the module loads, so if it escaped, the require itself would
      // fail.
      throw new Error('blocked');
    });
    expect(loaded.kitTextScale).toBe(1);
  });

  test('it is read once, at start', () => {
    const { loaded, storage } = withStorage(() => '2');
    setPhoneWindow(390, 1);
    // The probe is defined here because it has to call the hook of the freshly loaded copy, not
    // the one imported above.
    function WebProbe() {
      const { scale, stacked } = loaded.useTextLayout();
      return <Text>{`${scale} ${stacked ? 'stacked' : 'in a row'}`}</Text>;
    }
    render(<WebProbe />);
    // The browser's own text size (always 1 on the web) does not count; the setting does.
    expect(screen.getByText('2 stacked')).toBeTruthy();
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });
});

describe('TextView where the kit scales text itself', () => {
  const scaledTextView = () => {
    let loaded: typeof TextViewModule | undefined;
    jest.isolateModules(() => {
      // The mock must be registered before the require, as `TextView` takes its scale from this
      // module.
      jest.doMock('../textScale', () => ({ kitTextScale: 2 }));
      loaded = require('../TextView') as typeof TextViewModule;
    });
    return loaded!.TextView;
  };

  test('the size and line height grow by the scale', () => {
    const TextView = scaledTextView();
    render(<TextView text="Zovira" type="title" style={{ lineHeight: 24 }} />);
    expect(screen.getByText('Zovira')).toHaveStyle({
      fontSize: font.size.TITLE * 2,
      lineHeight: 48,
    });
  });

  test("a text's own size is scaled too, and its cap holds", () => {
    const TextView = scaledTextView();
    render(
      <>
        <TextView text="whole" style={{ fontSize: 30 }} />
        <TextView text="capped" maxFontSizeMultiplier={1.5} />
        <TextView text="fixed" maxFontSizeMultiplier={1} />
      </>,
    );
    // The multiplier is the smaller of scale and cap: 30 × 2 = 60 without a cap, 1.5 for the
    // capped text, and 1 for the fixed text, which keeps its size.
    expect(screen.getByText('whole')).toHaveStyle({ fontSize: 60 });
    expect(screen.getByText('capped')).toHaveStyle({ fontSize: font.size.TEXT * 1.5 });
    expect(screen.getByText('fixed')).toHaveStyle({ fontSize: font.size.TEXT });
  });
});
