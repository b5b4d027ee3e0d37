import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { indiaClock } from '../src/search/indiaTime';
import { screenshot, tap } from './harness';

// Steps that several roads share, written as a person takes them.
// The app's calendar counts India's days, whatever the machine's zone.
const today = indiaClock(Date.now());
export const tomorrow = today.add(1, 'day');
export const dayAfter = tomorrow.add(1, 'day');

export async function choosePlace(page: Page, typed: string, suggestion: string): Promise<void> {
  await page.getByRole('button', { name: 'City, Hotel or Location' }).click();
  await page.getByRole('textbox', { name: 'Search City, Hotel or Location' }).fill(typed);
  await page.getByRole('button', { name: suggestion, exact: true }).click();
}

/** The calendar reopens after a place is chosen: tomorrow's night and the next morning. */
export async function chooseNightAndMorning(page: Page, shots = false): Promise<void> {
  if (!tomorrow.isSame(today, 'month')) {
    await page.getByRole('button', { name: 'Next month' }).click();
  }
  const day = page.getByRole('button', { name: tomorrow.format('D MMMM YYYY') });
  await day.waitFor();
  if (shots) await screenshot(page, 'picker-date');
  await day.click();
  const pending = page.getByRole('button', { name: 'Select Slots' });
  await pending.waitFor();
  assert.equal(await pending.getAttribute('aria-disabled'), 'true');
  await tap(page, page.getByRole('button', { name: `Night ${tomorrow.format('D MMM')}` }));
  await tap(page, page.getByRole('button', { name: `Morning ${dayAfter.format('D MMM')}` }));
  const summary = `In: 8PM, ${tomorrow.format('D MMM')} - Out: 11AM, ${dayAfter.format('D MMM')}`;
  await page.getByText(summary).waitFor();
  if (shots) await screenshot(page, 'picker-slots');
  await page.getByRole('button', { name: 'Done' }).click();
}

type Locator = ReturnType<Page['locator']>;

/** Where the element comes to rest once a sliding sheet or card has stopped moving. */
async function restingBox(page: Page, locator: Locator) {
  await locator.waitFor();
  let box = await locator.boundingBox();
  for (let i = 0; i < 50; i += 1) {
    await page.waitForTimeout(100);
    const next = await locator.boundingBox();
    if (JSON.stringify(next) === JSON.stringify(box)) return next;
    box = next;
  }
  return box;
}

/** Where the element is drawn, failing unless all of it lies inside the window. */
export async function boxInWindow(page: Page, locator: Locator, what: string) {
  const box = await restingBox(page, locator);
  const size = page.viewportSize();
  assert.ok(box && size, `${what} is drawn`);
  const inside =
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5;
  assert.ok(
    inside,
    `${what} lies inside the ${size.width}x${size.height} window: ${JSON.stringify(box)}`,
  );
  return box;
}

/**
 * Presses a control where a person sees it. The driver's own click scrolls it into view first,
 * which would hide a control that no person could ever reach.
 */
export async function pressInWindow(page: Page, locator: Locator, what: string): Promise<void> {
  const box = await boxInWindow(page, locator, what);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Turns the mouse wheel over the element until what it shows stops moving. */
export async function wheelToEnd(page: Page, over: Locator, onEachStep: () => Promise<void>) {
  const box = await over.boundingBox();
  assert.ok(box, 'the scrolled element is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let before = '';
  for (let step = 0; step < 30; step += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
    await onEachStep();
    const now = await over.evaluate((el) => String(el.scrollTop));
    if (now === before) return;
    before = now;
  }
  assert.fail('the wheel never reached the end');
}

/** From Home: the place, tomorrow's night and morning, then the search button the place shows. */
export async function searchTomorrowNight(
  page: Page,
  typed: string,
  suggestion: string,
  find: 'FIND HOURLY HOTELS' | 'FIND AVAILABLITY',
): Promise<void> {
  await choosePlace(page, typed, suggestion);
  await chooseNightAndMorning(page);
  await page.getByRole('button', { name: find }).click();
}
