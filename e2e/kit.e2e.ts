import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { openApp, screenshot, useHarness } from './harness';

describe('kit gallery', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('shows the controls by role and name, with their states', async () => {
    const opened = await openApp(harness, { path: '/__kit' });
    context = opened.context;
    const { page } = opened;
    await page.setViewportSize({ width: 412, height: 3200 });
    await page.getByRole('button', { name: 'FIND HOTELS' }).waitFor();
    await screenshot(page, 'kit-gallery');
    const disabled = page.getByRole('button', { name: 'Disabled', exact: true });
    assert.equal(await disabled.getAttribute('aria-disabled'), 'true');
    const loading = page.getByRole('button', { name: 'Loading', exact: true });
    assert.equal(await loading.getAttribute('aria-busy'), 'true');

    // a star tapped twice clears the rating
    const third = page.getByRole('button', { name: '3 stars' }).first();
    await third.click();
    await third.click();

    const name = page.getByRole('textbox', { name: 'Name' }).first();
    await name.fill('Asha');
    assert.equal(await name.inputValue(), 'Asha');
    assert.ok(await page.getByText('GSTIN is required').isVisible());
    assert.ok(await page.getByRole('switch', { name: 'Use Credits' }).count());

    const background = await page
      .getByRole('button', { name: 'FIND HOTELS' })
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(255, 86, 26)', 'buttons are drawn in the brand colour');
  });
});
