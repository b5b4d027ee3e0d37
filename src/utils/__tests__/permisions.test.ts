/*
 * Walks getGeoLocationPermission through each permission status, using fakes for location,
 * dialogs, links and app state. The blocked path is the long one: a dialog, the settings page,
 * then a return to the app, after which the status is read again. Its promise can stay pending, so
 * those tests watch the outcome instead of awaiting it, and call settle after each step to let the
 * code catch up.
 */
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../platform/testing';
import {
  LOCATION_BLOCKED_MESSAGE,
  LOCATION_BLOCKED_TITLE,
  getGeoLocationPermission,
} from '../permisions';

let platform: PlatformFakes;
beforeEach(() => {
  platform = fakePlatform();
});
afterEach(() => restorePlatform());

/** Lets the awaited steps inside getGeoLocationPermission run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Tracks a promise's outcome without waiting for it. */
function watch(promise: Promise<boolean>) {
  // value stays undefined while the promise is pending, which keeps "not settled" distinct from
  // false. A plain object also passes through the async goToSettings helper; a returned promise
  // would be awaited there and hang the test.
  const seen: { value?: boolean } = {};
  void promise.then((value) => {
    seen.value = value;
  });
  return seen;
}

test('granted: succeeds without asking', async () => {
  await expect(getGeoLocationPermission()).resolves.toBe(true);
  expect(platform.location.requests).toBe(0);
  expect(platform.dialogs.shown).toEqual([]);
});

test.each([
  [true, true],
  [false, false],
])('askable: the system prompt decides (user grants: %p)', async (grants, outcome) => {
  platform.location.status = 'askable';
  platform.location.grantsOnRequest = grants;
  await expect(getGeoLocationPermission()).resolves.toBe(outcome);
  expect(platform.location.requests).toBe(1);
});

// Any status other than granted, askable or blocked ends in the default branch, without a dialog.
test('no such service: fails', async () => {
  platform.location.status = 'unavailable';
  await expect(getGeoLocationPermission()).resolves.toBe(false);
  expect(platform.dialogs.shown).toEqual([]);
});

describe('blocked', () => {
  beforeEach(() => {
    platform.location.status = 'blocked';
  });

  // Starts the request, answers YES and stops where the settings page has been asked for; the
  // caller then plays the user's return.
  async function goToSettings() {
    const outcome = watch(getGeoLocationPermission());
    // The dialog appears only after the status has been awaited, so it is not there before this.
    await settle();
    const dialog = platform.dialogs.top;
    expect(dialog?.title).toBe(LOCATION_BLOCKED_TITLE);
    expect(dialog?.message).toBe(LOCATION_BLOCKED_MESSAGE);
    expect(dialog?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['CANCEL', 'cancel'],
      ['YES', undefined],
    ]);
    platform.dialogs.press('YES');
    await settle();
    expect(platform.links.settingsOpened).toBe(1);
    return outcome;
  }

  test('granted in the settings: succeeds once the user is back', async () => {
    const outcome = await goToSettings();
    platform.appState.change('background');
    // Changed while the app is away, because the code reads the status again only on return.
    platform.location.status = 'granted';
    await settle();
    // Leaving the app settles nothing; a change to active after being away is needed.
    expect(outcome.value).toBeUndefined();
    platform.appState.change('active');
    await settle();
    expect(outcome.value).toBe(true);
    // The subscription ends on return, so later app state changes cannot trigger another check.
    expect(platform.appState.watchers).toBe(0);
  });

  // The status is still blocked on return, and anything but granted resolves to false.
  test('back from the settings without granting: fails', async () => {
    const outcome = await goToSettings();
    platform.appState.change('background');
    platform.appState.change('active');
    await settle();
    expect(outcome.value).toBe(false);
    expect(platform.appState.watchers).toBe(0);
  });

  test('CANCEL fails', async () => {
    const outcome = watch(getGeoLocationPermission());
    await settle();
    platform.dialogs.press('CANCEL');
    await settle();
    expect(outcome.value).toBe(false);
  });

  // No return can be expected here, so the promise fails at once and the watcher, subscribed
  // before the page was opened, is removed.
  test('a settings page that cannot open fails', async () => {
    platform.links.settingsOpens = false;
    const outcome = await goToSettings();
    expect(outcome.value).toBe(false);
    expect(platform.appState.watchers).toBe(0);
  });

  // Dismissing runs neither button's handler. App state is watched only after YES, so the later
  // background and active changes go unnoticed and the promise stays pending.
  test('dismissing the dialog settles nothing', async () => {
    const outcome = watch(getGeoLocationPermission());
    await settle();
    expect(platform.dialogs.dismiss()).toBe(true);
    platform.appState.change('background');
    platform.appState.change('active');
    await settle();
    expect(outcome.value).toBeUndefined();
  });
});
