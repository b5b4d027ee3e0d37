/*
 * Drives the web app in a browser through four start-ups: a first visit, a plain return, a return
 * while offline and a return when an update is required. A test opens a browser context, puts it
 * in the shared `context` variable, waits for the page it expects and then checks it; the first
 * two also read the backend's request log to see what start-up asked for. The hook after each test
 * closes whatever `context` holds, so it is assigned right after opening, before a check can fail.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { apiPaths } from '../src/api/paths';
import { TOKEN_KEY } from '../src/constants/storageKeys';
import { checkAccessibility } from './a11y';
import { admin, homeShown, openApp, ORIGIN, screenshot, useHarness } from './harness';

/**
 * `token` is a yes or no, not the token's text, and query values are strings, so the version is
 * compared as '1.0.0'.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  token: boolean;
}

describe('start-up', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('a first visit opens the sign-in page and forgets a token an earlier visit left', async () => {
    await admin('reset');
    context = await harness.browser.newContext({ viewport: { width: 412, height: 860 } });
    // Left by an earlier install; the page may reload, so it is put there once.
    await context.addInitScript({
      content: `if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, JSON.stringify('earlier-install'));
      }`,
    });
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    // The sign-in is the page after the slides, within reach once shown.
    await page.getByRole('button', { name: /^Page 4 of 4/ }).click();
    await page.getByRole('button', { name: 'Login with Google' }).waitFor();
    await checkAccessibility(page, 'Login');
    // The seeding script runs at every load, but its sessionStorage mark outlives a reload in the
    // same tab, so null here means the app removed the token. The key is passed in because the
    // callback runs in the page and cannot see this file's imports.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
    const log = (await admin('log', 'GET')) as LoggedRequest[];
    assert.equal(
      log.filter((r) => r.path.startsWith('/api/')).length,
      0,
      'the first run asks the backend nothing',
    );
  });

  test('a returning visit checks for updates and lands on Home', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    const log = (await admin('log', 'GET')) as LoggedRequest[];
    const check = log.find((r) => r.path === apiPaths.updateCheck);
    assert.ok(check, 'the update check was sent');
    assert.equal(check.query.version, '1.0.0');
    assert.equal(check.token, false);
    assert.equal(
      log.filter((r) => r.path === apiPaths.me).length,
      0,
      'without a stored token nobody can be restored, so nothing is asked',
    );
    await checkAccessibility(page, 'Home');
    await screenshot(page, 'home');
  });

  test('offline: the dialog comes back on Retry, and Cancel opens Home', async () => {
    const opened = await openApp(harness, { returning: true, offline: true });
    context = opened.context;
    const { page } = opened;
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('There is no internet connection. Please Try Again').waitFor();
    assert.equal(await dialog.getByText('Oops!').count(), 1);
    await checkAccessibility(page, 'no-connection dialog');
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Retry' }).waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await homeShown(page).waitFor();
    // count() does not wait, so Home has to be shown before the dialog's absence is checked.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });

  test('a required update can only be answered with Update', async () => {
    const opened = await openApp(harness, {
      returning: true,
      before: () =>
        admin('settings', 'POST', {
          updateCheck: { update_available: true, has_breaking_changes: true },
        }),
    });
    context = opened.context;
    const { page } = opened;
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Please update your application to continue').waitFor();
    assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['Update']);
    await checkAccessibility(page, 'update dialog');
    // Escape and a click in the corner would close an ordinary dialog. The count below reads the
    // page at once, so the pause gives a closing dialog time to go.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('alertdialog').count(), 1, 'still shown');
    // Home is mounted behind the dialog, so this asks only that it is in the document, not that it
    // can be seen.
    await homeShown(page).waitFor({ state: 'attached' });
  });
});
