/*
 * Checks that the check-in calendar and slot grid go by India's date and hour when the browser's
 * zone differs. `india` turns an India wall time into a UTC instant, `openIn` brings up Home with
 * the page's clock at that instant, and `isClosed` reads the state of a day or slot button. Each
 * test picks a date before it looks at that date's slots.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { FIRST_RUN_KEY } from '../src/constants/storageKeys';
import { checkAccessibility } from './a11y';
import { admin, homeShown, ORIGIN, tap, useHarness, type Harness } from './harness';

// A browser set to another zone, its clock fixed at an India wall time: the calendar and the
// slot grid must still close what India has closed, and only that.
const india = (y: number, m: number, d: number, h: number, min: number) =>
  Date.UTC(y, m - 1, d, h, min) - 330 * 60_000;

async function openIn(harness: Harness, timezoneId: string, at: number) {
  await admin('reset');
  const context = await harness.browser.newContext({
    viewport: { width: 412, height: 860 },
    timezoneId,
  });
  // The first-run mark is stored before the app's scripts run, so the app opens on Home and not on
  // the slides.
  await context.addInitScript({
    content: `window.localStorage.setItem(${JSON.stringify(FIRST_RUN_KEY)}, 'true');`,
  });
  const page = await context.newPage();
  // The clock starts at `at` and runs on, so animations still play.
  await page.clock.install({ time: at });
  // The clock is set before the navigation, so the app's first look at the time already gives
  // `at`.
  await page.clock.resume();
  await page.goto(`${ORIGIN}/`);
  await homeShown(page).waitFor();
  return { context, page };
}

/**
 * The name must match exactly, or '5 March 2026' would also find the 15th and the 25th. A button
 * without aria-disabled counts as open; one that never shows fails the wait.
 */
const isClosed = async (page: Page, name: string) => {
  const button = page.getByRole('button', { name, exact: true });
  await button.waitFor();
  return (await button.getAttribute('aria-disabled')) === 'true';
};

describe("India's time on a phone set elsewhere", () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  // 01:30 on the 6th in India is 20:00 UTC on the 5th, noon on the 5th in Los Angeles. A calendar
  // going by the phone's date would leave the 5th open.
  test('Los Angeles at 01:30 on 6 March in India: the 5th is gone, the 6th opens whole', async () => {
    const opened = await openIn(harness, 'America/Los_Angeles', india(2026, 3, 6, 1, 30));
    context = opened.context;
    const { page } = opened;
    await page.getByRole('button', { name: /^Check-In/ }).click();
    assert.equal(await isClosed(page, '5 March 2026'), true);
    assert.equal(await isClosed(page, '6 March 2026'), false);
    await checkAccessibility(page, 'calendar in Los Angeles');
    await page.getByRole('button', { name: '6 March 2026', exact: true }).click();

    for (const slot of ['Morning', 'Day', 'Night']) {
      assert.equal(await isClosed(page, `${slot} 6 Mar`), false, slot);
    }
    await tap(page, page.getByRole('button', { name: 'Morning 6 Mar', exact: true }));
    await page.getByText('In: 8AM, 6 Mar - Out: 11AM, 6 Mar').first().waitFor();
    await checkAccessibility(page, 'slots in Los Angeles');
  });

  // 16:15 in India is 10:45 UTC, 19:45 in Tokyo. The night slot starts at 8PM and checks out on
  // the 6th.
  test("Tokyo at 16:15 in India: tonight's night slot is still open, the day slot is not", async () => {
    const opened = await openIn(harness, 'Asia/Tokyo', india(2026, 3, 5, 16, 15));
    context = opened.context;
    const { page } = opened;
    await page.getByRole('button', { name: /^Check-In/ }).click();
    assert.equal(await isClosed(page, '5 March 2026'), false);
    await page.getByRole('button', { name: '5 March 2026', exact: true }).click();
    assert.equal(await isClosed(page, 'Day 5 Mar'), true);
    assert.equal(await isClosed(page, 'Night 5 Mar'), false);
    await tap(page, page.getByRole('button', { name: 'Night 5 Mar', exact: true }));
    await page.getByText('In: 8PM, 5 Mar - Out: 7AM, 6 Mar').first().waitFor();
    await checkAccessibility(page, 'slots in Tokyo');
  });
});
