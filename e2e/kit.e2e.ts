/*
 * Walks one kit gallery page in a real browser, checking its controls through the roles, names and
 * ARIA states that assistive tools read. A single test goes through buttons, star rating, text
 * field, pop-up and computed colour in turn on the same page. The steps share that page's state,
 * so their order matters: the pop-up has to be gone before the walk goes on.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { checkAccessibility } from './a11y';
import { openApp, screenshot, useHarness } from './harness';

describe('kit gallery', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  // The hook also runs after a failed assertion, so the browser context is not left open; it is
  // still undefined if opening the app threw.
  afterEach(async () => context?.close());

  test('shows the controls by role and name, with their states', async () => {
    const opened = await openApp(harness, { path: '/__kit' });
    context = opened.context;
    const { page } = opened;
    await page.setViewportSize({ width: 412, height: 3200 });
    await page.getByRole('button', { name: 'FIND HOTELS' }).waitFor();
    await screenshot(page, 'kit-gallery');
    await checkAccessibility(page, 'kit gallery');
    const disabled = page.getByRole('button', { name: 'Disabled', exact: true });
    assert.equal(await disabled.getAttribute('aria-disabled'), 'true');
    const loading = page.getByRole('button', { name: 'Loading', exact: true });
    assert.equal(await loading.getAttribute('aria-busy'), 'true');

    // the stars up to the rating are pressed; tapping the rated star clears the rating
    const stars = page.getByRole('button', { name: /^\d stars?$/ });
    // The locator is resolved anew at each call, so this reads the current state. Only the first
    // five matches count, which keeps other star buttons on the page out of the comparison.
    const pressed = () =>
      stars.evaluateAll((all) => all.slice(0, 5).map((s) => s.getAttribute('aria-pressed')));
    const rated = ['true', 'true', 'true', 'false', 'false'];
    assert.deepEqual(await pressed(), rated);
    const third = page.getByRole('button', { name: '3 stars' }).first();
    await third.click();
    assert.deepEqual(await pressed(), ['false', 'false', 'false', 'false', 'false']);
    // The rating is empty now, so the same star sets it to 3 again.
    await third.click();
    assert.deepEqual(await pressed(), rated);

    const name = page.getByRole('textbox', { name: 'Name' }).first();
    await name.fill('Asha');
    assert.equal(await name.inputValue(), 'Asha');
    assert.ok(await page.getByText('GSTIN is required').isVisible());
    assert.ok(await page.getByRole('switch', { name: 'Use Credits' }).count());

    // the pop-up's choices are radios; the stored one is checked and names the field
    await page.getByRole('button', { name: 'Reason: Select a Reason For cancellation' }).click();
    const popUp = page.getByRole('radiogroup', { name: 'Reason' });
    await popUp.waitFor();
    await checkAccessibility(page, 'kit picker pop-up');
    await popUp.getByRole('radio').first().click();
    const chosen = page.getByRole('button', { name: /^Reason: / }).first();
    // The label "Reason: X" is cut down to "X", which then finds the matching radio once the
    // pop-up is open again.
    const shown = (await chosen.getAttribute('aria-label'))!.replace('Reason: ', '');
    await chosen.click();
    assert.equal(
      await page.getByRole('radio', { name: shown }).getAttribute('aria-checked'),
      'true',
    );
    await page.keyboard.press('Escape');
    await popUp.waitFor({ state: 'detached' });

    const background = await page
      .getByRole('button', { name: 'FIND HOTELS' })
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(255, 86, 26)', 'buttons are drawn in the brand colour');
  });
});
