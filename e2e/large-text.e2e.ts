import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { checkAccessibility } from './a11y';
import { admin, homeShown, screenshot, tap, useHarness, type Harness } from './harness';
import {
  barReady,
  bottomBar,
  boxInWindow,
  chooseNightAndMorning,
  choosePlace,
  repriced,
} from './roads';
import { devSessionToken, openWithSession, type SessionOptions } from './session';

interface Edges {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface SeenControl {
  name: string;
  /** Where a guest can bring it, scrolling sideways. */
  left: number;
  right: number;
  /** What of it shows now. */
  shown: Edges;
  /** The indexes of controls drawn inside it or around it. */
  nested: number[];
}

/**
 * Every control a person can see now, with its words: how far sideways it reaches where a
 * guest can scroll it into view, and what of it its clipping containers show. Words that run
 * out of a control's box count as part of it. A control under a sheet, on a screen behind the
 * current one, or scrolled out of a list, is not seen.
 */
const CONTROLS_SEEN = `(() => {
  const selector = [
    '[role="button"]', '[role="link"]', 'a[href]', '[role="radio"]', '[role="switch"]',
    '[role="checkbox"]', '[role="tab"]', 'input', 'textarea', 'button',
  ].join(',');
  const scrolls = (style) => style.overflowX === 'auto' || style.overflowX === 'scroll';
  const edges = (r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
  const empty = (r) => r.right - r.left < 1 || r.bottom - r.top < 1;
  // A part of the control as its clipping containers show it, and its sideways reach.
  const clipped = (rect, from) => {
    const shown = edges(rect);
    const reach = { left: rect.left, right: rect.right };
    for (let up = from; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      const box = up.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        shown.left = Math.max(shown.left, box.left);
        shown.right = Math.min(shown.right, box.right);
      }
      if (style.overflowY !== 'visible') {
        shown.top = Math.max(shown.top, box.top);
        shown.bottom = Math.min(shown.bottom, box.bottom);
      }
      // A sideways scroll brings the rest in; words a box cuts off are still off the window.
      if (scrolls(style)) {
        reach.left = Math.max(reach.left, box.left);
        reach.right = Math.min(reach.right, box.right);
      }
    }
    return { shown, reach };
  };
  // An open sheet or window is the layer a person works in; the screens under it and the
  // screens a stack keeps behind the current one (hidden from readers) are not seen.
  const layer = [...document.querySelectorAll('[aria-modal="true"]')].at(-1) ?? document.body;
  const seen = [];
  for (const el of layer.querySelectorAll(selector)) {
    if (el.closest('[aria-hidden="true"], [inert]')) continue;
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    const own = el.getBoundingClientRect();
    if (own.width < 1 || own.height < 1) continue;
    const parts = [clipped(own, el.parentElement)];
    const words = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let text = words.nextNode(); text; text = words.nextNode()) {
      if (text.textContent.trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const rect of range.getClientRects()) parts.push(clipped(rect, text.parentElement));
    }
    const drawn = parts.filter((p) => !empty(p.shown));
    if (drawn.length === 0 || empty(parts[0].shown)) continue;
    const shown = {
      left: Math.min(...drawn.map((p) => p.shown.left)),
      right: Math.max(...drawn.map((p) => p.shown.right)),
      top: Math.min(...drawn.map((p) => p.shown.top)),
      bottom: Math.max(...drawn.map((p) => p.shown.bottom)),
    };
    const name = el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || el.tagName;
    seen.push({
      el,
      name: name.trim().slice(0, 60),
      left: Math.min(...drawn.map((p) => p.reach.left)),
      right: Math.max(...drawn.map((p) => p.reach.right)),
      shown,
    });
  }
  const controls = seen.map((c) => ({
    name: c.name,
    left: c.left,
    right: c.right,
    shown: c.shown,
    // One target drawn inside another is one place to press.
    nested: seen.flatMap((o, j) => (o !== c && (o.el.contains(c.el) || c.el.contains(o.el)) ? [j] : [])),
  }));
  return { width: window.innerWidth, controls };
})()`;

/** Fails unless every control seen lies inside the window sideways and no two of them overlap. */
async function controlsFit(page: Page, screen: string): Promise<void> {
  // Let sheets and cards come to rest first.
  await page.waitForTimeout(600);
  const { width, controls } = (await page.evaluate(CONTROLS_SEEN)) as {
    width: number;
    controls: SeenControl[];
  };
  assert.ok(controls.length > 0, `${screen}: controls are seen`);
  const outside = controls.filter((c) => c.left < -0.5 || c.right > width + 0.5);
  assert.deepEqual(
    outside.map((c) => `${c.name} ${Math.round(c.left)}..${Math.round(c.right)}`),
    [],
    `${screen}: every control lies inside the ${width}-wide window`,
  );
  const overlaps: string[] = [];
  controls.forEach((a, i) => {
    controls.forEach((b, j) => {
      if (j <= i || a.nested.includes(j)) return;
      const across = Math.min(a.shown.right, b.shown.right) - Math.max(a.shown.left, b.shown.left);
      const down = Math.min(a.shown.bottom, b.shown.bottom) - Math.max(a.shown.top, b.shown.top);
      if (across > 1 && down > 1) overlaps.push(`"${a.name}" and "${b.name}"`);
    });
  });
  assert.deepEqual(overlaps, [], `${screen}: no two controls overlap`);
}

/** A screen of the road: its controls fit and the accessibility check passes. */
async function screenFits(page: Page, screen: string): Promise<void> {
  await controlsFit(page, screen);
  await checkAccessibility(page, screen);
}

/** A returning verified guest, with the given window and, when set, the text scale. */
async function openAs(
  harness: Harness,
  viewport: { width: number; height: number },
  options: Omit<SessionOptions, 'viewport'> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  await admin('reset');
  return openWithSession(harness, await devSessionToken(), { viewport, ...options });
}

/** Turns the wheel over the middle of the window, as a guest reaches the lower part. */
async function wheelDown(page: Page): Promise<void> {
  const size = page.viewportSize();
  assert.ok(size);
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(400);
}

/** Home with Mumbai and tomorrow's night chosen, then its listing. */
async function homeToListing(page: Page, check: (screen: string) => Promise<void>) {
  await homeShown(page).waitFor();
  await choosePlace(page, 'Mumb', 'Mumbai');
  await chooseNightAndMorning(page);
  await page.getByRole('button', { name: 'FIND HOURLY HOTELS' }).waitFor();
  await check('Home with a search');
  await page.getByRole('button', { name: 'FIND HOURLY HOTELS' }).click();
  await page.getByTestId('hotel-row').first().waitFor();
  await check('listing');
}

/** From the listing, the first hotel with a price, its page, then its form with a promo. */
async function listingToForm(page: Page, check: (screen: string) => Promise<void>) {
  // A priced row's name carries its rate.
  await tap(page, page.getByRole('button', { name: /, ₹\d+/ }).first());
  const book = page.getByRole('button', { name: 'BOOK NOW', exact: true });
  await book.waitFor();
  await boxInWindow(page, book, 'BOOK NOW');
  await check('property');
  await book.click();
  await page.getByRole('textbox', { name: 'Name' }).waitFor();
  await barReady(page);
  await page.getByRole('textbox', { name: 'Promo Code' }).fill('ZOVIRA20');
  await repriced(page, () => page.getByRole('button', { name: 'APPLY' }).click());
  await page.getByText(/^Promo applied/).waitFor();
  await boxInWindow(page, bottomBar(page).getByRole('button', { name: 'PAY NOW' }), 'PAY NOW');
  await check('booking form with a promo');
  await wheelDown(page);
  await check('booking form scrolled to its end');
}

describe('large text', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('at twice the text size on a 390-wide phone every screen of a booking keeps its controls in the window and apart', async () => {
    const opened = await openAs(harness, { width: 390, height: 844 }, { textScale: 2 });
    context = opened.context;
    const { page } = opened;
    const shots: Record<string, string> = {
      listing: 'large-text-listing',
      property: 'large-text-property',
      'booking form with a promo': 'large-text-booking-form',
    };
    const check = async (screen: string) => {
      await screenFits(page, screen);
      if (shots[screen]) await screenshot(page, shots[screen]);
    };
    await homeToListing(page, check);
    // The summary bar leaves the list most of the window.
    const summary = await boxInWindow(page, page.getByTestId('tool-bar'), 'the summary bar');
    assert.ok(summary.height < 844 / 3, `the summary bar is ${summary.height} tall`);
    await listingToForm(page, check);

    await repriced(page, () => page.getByRole('radio', { name: 'Pay at Hotel' }).first().click());
    const verify = bottomBar(page).getByRole('button', { name: 'VERIFY OTP' });
    await boxInWindow(page, verify, 'VERIFY OTP');
    await check('booking form paying at the hotel');
    await verify.click();
    const otp = page.getByRole('dialog', { name: 'Enter OTP' });
    await otp.getByRole('textbox', { name: 'OTP' }).fill('1234');
    await check('OTP window');
    await otp.getByRole('button', { name: 'VERIFY OTP' }).click();

    await page.getByRole('heading', { name: 'Booking Confirmed' }).waitFor();
    const done = page.getByRole('button', { name: 'DONE', exact: true });
    await boxInWindow(page, done, 'DONE');
    await check('voucher');
    await screenshot(page, 'large-text-voucher');
    await done.click();

    await homeShown(page).waitFor();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByText('Aarav Sharma').waitFor();
    await check('profile');
  });

  // Chrome at 200% on a 640-wide window lays the page out 320 CSS pixels wide, two device
  // pixels to each: the same window here, set by its device scale.
  test('at 200% zoom on a 640-wide window Home, the listing and the form keep their controls in the window and apart', async () => {
    const opened = await openAs(harness, { width: 320, height: 700 }, { deviceScaleFactor: 2 });
    context = opened.context;
    const { page } = opened;
    assert.deepEqual(
      await page.evaluate('[window.innerWidth, window.devicePixelRatio]'),
      [320, 2],
      'the layout is 320 CSS pixels wide at two device pixels each',
    );
    const check = (screen: string) => screenFits(page, `${screen} at 200% zoom`);
    await homeToListing(page, check);
    await listingToForm(page, check);
  });
});
