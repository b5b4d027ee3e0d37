/*
 * Checks how the platform wrappers translate between the app's own terms and the native modules:
 * toasts and dialogs, network status, location and Facebook events. Each test sets what a native
 * function answers or spies on it, calls the wrapper, and then looks at the result or at the
 * arguments passed on. Failures and hangs are covered too, and the wrappers are expected to turn
 * them into ordinary values.
 */
import NetInfo from '@react-native-community/netinfo';
import * as Location from 'expo-location';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';
import { Alert, Platform, ToastAndroid } from 'react-native';

import { facebookEvents, startAnalytics } from '../analytics';
import { dialogs } from '../dialogs';
import { location } from '../location';
import { network } from '../network';

// Jest hoists this call above the imports, so the location wrapper receives these functions too.
// `Accuracy` has to be present because the expected request below reads `Accuracy.High`.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * Changes the type only. The function passed in must already be a Jest mock, or the `mock...Once`
 * calls fail at run time.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

// Puts back the spied functions, the replaced `Platform.OS` and the real clock, so a platform or a
// fake timer chosen in one test does not reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('toasts', () => {
  test('on Android a long toast, never a dialog', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    dialogs.toast('Unable to get current location');
    expect(toast).toHaveBeenCalledWith('Unable to get current location', ToastAndroid.LONG);
    expect(alert).not.toHaveBeenCalled();
  });

  test('on iOS a dialog without a title', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    dialogs.toast('Unable to get current location');
    expect(alert).toHaveBeenCalledWith('', 'Unable to get current location');
  });
});

test('a dialog keeps its buttons in order and can forbid dismissal', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onPress = jest.fn();
  dialogs.alert('Update Required', 'Please update', [{ text: 'Update', onPress }], {
    cancelable: false,
  });
  // Argument matching treats an undefined property like an absent one, so the undefined `style`
  // and `onDismiss` need not be present as keys.
  expect(alert).toHaveBeenCalledWith(
    'Update Required',
    'Please update',
    [{ text: 'Update', style: undefined, onPress }],
    { cancelable: false, onDismiss: undefined },
  );
});

// The table fixes the order of certainty: a false in either field means offline, online takes true
// in both, and what remains is unknown.
describe('network status', () => {
  test.each([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, 'online'],
    [
      'connected, reachability unknown',
      { isConnected: true, isInternetReachable: null },
      'unknown',
    ],
    ['connection unknown', { isConnected: null, isInternetReachable: null }, 'unknown'],
    ['connected without internet', { isConnected: true, isInternetReachable: false }, 'offline'],
    ['not connected', { isConnected: false, isInternetReachable: null }, 'offline'],
  ])('%s', async (_, state, status) => {
    mocked(NetInfo.fetch).mockResolvedValueOnce(state);
    await expect(network.status()).resolves.toBe(status);
  });

  test('a status that cannot be read is unknown, not offline', async () => {
    mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
    await expect(network.status()).resolves.toBe('unknown');
  });
});

// `canAskAgain` matters only once permission is not granted: it separates a user who can still be
// asked from one who cannot.
describe('location', () => {
  test.each([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['not asked yet', { granted: false, canAskAgain: true }, 'askable'],
    ['refused for good', { granted: false, canAskAgain: false }, 'blocked'],
  ])('permission %s', async (_, response, status) => {
    mocked(Location.getForegroundPermissionsAsync).mockResolvedValueOnce(response);
    await expect(location.permissionStatus()).resolves.toBe(status);
  });

  test('a permission query that fails means no service', async () => {
    mocked(Location.getForegroundPermissionsAsync).mockRejectedValueOnce(new Error('none'));
    await expect(location.permissionStatus()).resolves.toBe('unavailable');
  });

  test('a recent cached position is used at once', async () => {
    mocked(Location.getLastKnownPositionAsync).mockResolvedValueOnce({
      coords: { latitude: 21.1458, longitude: 79.0882 },
    });
    await expect(location.currentPosition()).resolves.toEqual({
      latitude: 21.1458,
      longitude: 79.0882,
    });
    // The cached position may be at most 10000 ms old.
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('a position request that hangs gives up after 15 s', async () => {
    // The fake clock must be in place before the request starts, or its time limit would run on a
    // real timer that the steps below cannot advance.
    jest.useFakeTimers();
    // With no cached position the wrapper has to ask for a current one, which here never settles.
    mocked(Location.getLastKnownPositionAsync).mockResolvedValueOnce(null);
    mocked(Location.getCurrentPositionAsync).mockReturnValueOnce(new Promise(() => undefined));
    const position = location.currentPosition();
    await jest.advanceTimersByTimeAsync(14999);
    let settled = false;
    void position.then(() => {
      settled = true;
    });
    // Lets a pending `then` callback run, so a promise that had already resolved would show in the
    // flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    // 14999 ms plus this one makes exactly 15000, which pins the limit from both sides.
    await jest.advanceTimersByTimeAsync(1);
    await expect(position).resolves.toBeNull();
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
    });
  });
});

describe('Facebook app events', () => {
  test("user properties become the SDK's user data", () => {
    facebookEvents.updateUserProperties({
      name: 'Asha Devi Rao',
      email: 'asha@example.com',
      photo: 'https://img.example/a.png',
      gender: 'F',
    });
    // The name is split at its first space, so 'Devi Rao' stays together as the last name. The
    // gender is lowercased, and the photo is not handed on.
    expect(AppEventsLogger.setUserData).toHaveBeenLastCalledWith({
      email: 'asha@example.com',
      firstName: 'Asha',
      lastName: 'Devi Rao',
      gender: 'f',
    });
  });

  // The boolean false arrives as the text 'false', and the nested object is dropped. The cast to
  // `object` hides these two keys from the type check, so that values outside the declared types
  // can be passed.
  test('parameters other than texts and numbers are turned into texts or left out', () => {
    facebookEvents.logEvent('Search', {
      content_type: 'hotel',
      num_adults: 2,
      ...({ couple_friendly: false, nested: { a: 1 } } as object),
    });
    expect(AppEventsLogger.logEvent).toHaveBeenLastCalledWith('Search', {
      content_type: 'hotel',
      num_adults: 2,
      couple_friendly: 'false',
    });
  });

  // Two calls in a row must lead to a single initialisation, so callers may repeat the start.
  test('the SDK is started once', () => {
    startAnalytics();
    startAnalytics();
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
  });
});
