import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { apiPaths } from '../src/api/paths';
import { indiaClock } from '../src/search/indiaTime';
import { screenshot, tap } from './harness';

// Steps that several roads share, written as a person takes them.
// The app's calendar counts India's days, whatever the machine's zone.
const today = indiaClock(Date.now());
export const tomorrow = today.add(1, 'day');
export const dayAfter = tomorrow.add(1, 'day');

/** The place search's answer to the text given. */
export const placesAnswered = (page: Page, text: string) =>
  page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname === apiPaths.autocomplete && url.searchParams.get('query') === text;
  });

export interface PlaceOptions {
  /**
   * Pick only once the suggestions for the typed text have come, as a person reading the list
   * pauses: a pick before the pause would skip that request.
   */
  readAnswer?: boolean;
}

export async function choosePlace(
  page: Page,
  typed: string,
  suggestion: string,
  options: PlaceOptions = {},
): Promise<void> {
  await page.getByRole('button', { name: 'City, Hotel or Location' }).click();
  const typing = page.getByRole('textbox', { name: 'Search City, Hotel or Location' }).fill(typed);
  await (options.readAnswer ? Promise.all([placesAnswered(page, typed), typing]) : typing);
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
  options: PlaceOptions = {},
): Promise<void> {
  await choosePlace(page, typed, suggestion, options);
  await chooseNightAndMorning(page);
  await page.getByRole('button', { name: find }).click();
}

/** The bottom bar on top: the property page's, or the form's over it. */
export const bottomBar = (page: Page) => page.getByTestId('bottom-bar').last();

/** Waits until the bar on top shows its button instead of a spinner. */
export async function barReady(page: Page): Promise<void> {
  await bottomBar(page).getByRole('progressbar').waitFor({ state: 'detached' });
}

export const pressBar = (page: Page, name: string) =>
  bottomBar(page).getByRole('button', { name }).click();

/** Runs the step, and waits for the new price it asks for and for the bar to settle. */
export async function repriced(page: Page, step: () => Promise<void>): Promise<void> {
  await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname === apiPaths.checkoutPrice),
    step(),
  ]);
  await barReady(page);
}

export interface AlertOptions {
  /** The whole text and the button's whole name, not a part of them. */
  exact?: boolean;
  /** Runs while the alert shows, before it is answered. */
  whileShown?: () => Promise<void>;
}

/** Answers the app's alert with the given button, after reading its text. */
export async function answerAlert(
  page: Page,
  message: string,
  button: string,
  options: AlertOptions = {},
): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await alert.getByText(message, { exact: options.exact }).waitFor();
  await options.whileShown?.();
  await alert.getByRole('button', { name: button, exact: options.exact }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The web preview's development checkout: pays, fails or opens the Paytm page. */
export async function inGateway(page: Page, choice: 'Pay' | 'Fail' | 'Paytm'): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Development checkout' });
  await sheet.waitFor();
  await sheet.getByRole('button', { name: choice, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Signs in through the preview's development sign-in sheet as the guest named; `whileShown` runs
 * on the sheet before the guest is picked.
 */
export async function signInAs(
  page: Page,
  provider: 'Facebook' | 'Google',
  guest: string,
  whileShown?: (sheet: Locator) => Promise<void>,
) {
  await pressInWindow(page, page.getByRole('button', { name: `Login with ${provider}` }), provider);
  const sheet = page.getByRole('dialog', { name: 'Development sign-in' });
  await whileShown?.(sheet);
  await sheet.getByRole('button', { name: guest, exact: true }).click();
}

/** A card of the bookings list, named by its texts in order: hotel, city, check-in, ... */
export const bookingCard = (page: Page, hotel: string, checkinTime: string) =>
  page.getByRole('button', { name: new RegExp(`^${hotel}, .*, Checkin-In: ${checkinTime}, `) });
