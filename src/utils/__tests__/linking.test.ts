/*
 * Checks which addresses openMaps, openDialer and openAppStore hand to the fake platform's links,
 * and that unusable input opens nothing. The fake collects opened addresses in a list, so an empty
 * list means no attempt was made. The store tests run once per system, with Platform.OS replaced.
 */
import { Platform } from 'react-native';

import { settings } from '../../constants/settings';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../platform/testing';
import { openAppStore, openDialer, openMaps } from '../linking';

let platform: PlatformFakes;
beforeEach(() => {
  platform = fakePlatform();
});
afterEach(() => restorePlatform());

// Zero counts as absent, also as text: Number('0.000000') is 0. Text coordinates go into the
// address as they are, so 21.145800 keeps its trailing zeros.
test.each([
  [
    'both coordinates',
    { latitude: 12.9716, longitude: 77.5946 },
    ['https://www.google.com/maps/search/?api=1&query=12.9716,77.5946'],
  ],
  [
    'coordinates as texts, unchanged',
    { latitude: '21.145800', longitude: '79.088200' },
    ['https://www.google.com/maps/search/?api=1&query=21.145800,79.088200'],
  ],
  ['a latitude of 0', { latitude: 0, longitude: 77.5946 }, []],
  ['a longitude of "0.000000"', { latitude: 12.9716, longitude: '0.000000' }, []],
  ['no longitude', { latitude: 12.9716 }, []],
])('openMaps with %s', async (_, point, opened) => {
  await openMaps(point);
  expect(platform.links.opened).toEqual(opened);
});

test.each([
  ['a number', '+919000000000', ['tel:+919000000000']],
  ['an empty number', '', []],
  ['no number', undefined, []],
])('openDialer with %s', async (_, phone, opened) => {
  await openDialer({ phone });
  expect(platform.links.opened).toEqual(opened);
});

describe.each([
  ['android', settings.ANDROID_STORE_APP_URL, settings.ANDROID_STORE_WEB_URL],
  ['ios', settings.IOS_STORE_APP_URL, settings.IOS_STORE_WEB_URL],
] as const)('openAppStore on %s', (os, appUrl, webUrl) => {
  beforeEach(() => {
    // openAppStore reads Platform.OS when called, so replacing it here is early enough.
    jest.replaceProperty(Platform, 'OS', os);
  });
  // Puts the real Platform.OS back, so the replaced value does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  test('opens the store app when the phone can', async () => {
    await openAppStore();
    expect(platform.links.opened).toEqual([appUrl]);
  });

  test("falls back to the store's web page", async () => {
    // Refuses the store app's address but accepts the web page, which forces the second choice.
    platform.links.openable = (url) => url.startsWith('https:');
    await openAppStore();
    expect(platform.links.opened).toEqual([webUrl]);
  });
});

test('the Android store-app address is the market listing of the application id', () => {
  expect(settings.ANDROID_STORE_APP_URL).toBe(
    `market://details?id=${settings.ANDROID_APPLICATION_ID}`,
  );
});
