/*
 * Walks the sign-in flows through the app in a Playwright page and checks what they leave behind:
 * stored session, analytics events and backend requests. Sign-ins go through one helper that also
 * audits the development sheet. The first test runs from onboarding to a verified mobile, then
 * loads the app again in the same browser context, so its second half depends on the session the
 * first half stored. The second test starts as a returning visitor and reaches Login from Home.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { apiPaths } from '../src/api/paths';
import { TOKEN_KEY } from '../src/constants/storageKeys';
import { checkAccessibility } from './a11y';
import { admin, analyticsCalls, homeShown, openApp, screenshot, tap, useHarness } from './harness';
import { answerAlert, pressInWindow, signInAs } from './roads';

/**
 * One entry of the backend's request log. The token field is a boolean, so a test can ask whether
 * a request carried a session but not which one.
 */
interface LoggedRequest {
  method: string;
  path: string;
  token: boolean;
}

/** The development sign-in sheet says what it stands in for, and is reachable. */
const signInAsChecked = (page: Page, provider: 'Facebook' | 'Google', guest: string) =>
  signInAs(page, provider, guest, async (sheet) => {
    await sheet.getByText(`Web preview stand-in for ${provider} sign-in`).waitFor();
    await checkAccessibility(page, 'development sign-in');
  });

describe('account', () => {
  const harness = useHarness();
  // Held outside the tests so that afterEach can close the browser context even when an assertion
  // throws midway; it stays undefined if the first opening fails.
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('first run: slides, an unverified sign-in, the mobile verified with a referral code, then Home; the next visit restores the session', async () => {
    const opened = await openApp(harness);
    context = opened.context;
    const { page } = opened;

    await page.getByText('Pay Only For The Time You Stay').waitFor();
    // The pattern has no end anchor because the dot of the current page has a longer name, such as
    // "Page 4 of 4, shown".
    const dots = page.getByRole('button', { name: /^Page \d of 4/ });
    assert.equal(await dots.count(), 4);
    await checkAccessibility(page, 'onboarding slides');
    await screenshot(page, 'login-slides');

    // The dots lead from page to page; the last page signs in.
    await tap(page, page.getByRole('button', { name: /^Page 4 of 4/ }));
    await page.getByRole('button', { name: 'Page 4 of 4, shown' }).waitFor();
    await checkAccessibility(page, 'Login');
    await screenshot(page, 'login');
    await signInAsChecked(page, 'Google', 'Unverified guest');

    await page.getByRole('heading', { name: 'Verify Mobile' }).waitFor();
    await checkAccessibility(page, 'VerifyMobile');
    // Pressed once with the number still empty, to see the form ask for it; the second press below
    // sends the filled form.
    await pressInWindow(page, page.getByRole('button', { name: 'GET OTP' }), 'GET OTP');
    await page.getByText('Enter Mobile Number').waitFor();
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9123456780');
    await page.getByRole('textbox', { name: 'Referral Code (Optional)' }).fill('AARAV200');
    await screenshot(page, 'verify-mobile');
    await pressInWindow(page, page.getByRole('button', { name: 'GET OTP' }), 'GET OTP');

    const otp = page.getByRole('dialog', { name: 'Enter OTP' });
    await otp.getByRole('textbox', { name: 'OTP' }).waitFor();
    // The window names itself a dialog once it has slid in.
    await page.locator('[role="dialog"][aria-modal="true"]').waitFor();
    await checkAccessibility(page, 'OTP sheet');
    await otp.getByRole('textbox', { name: 'OTP' }).fill('1234');
    await pressInWindow(page, otp.getByRole('button', { name: 'VERIFY OTP' }), 'VERIFY OTP');
    await homeShown(page).waitFor();

    const events = (await analyticsCalls(page)).filter(
      (c) => c.sink === 'engagement' && c.op === 'recordEvent',
    );
    const signedUp = events.find((c) => c.args[0] === 'User signed up');
    // The strict comparison also fails on extra properties. The event carries PRIYA200, the new
    // guest's own code, not the AARAV200 typed into the form. A missing event gives undefined here
    // and fails too.
    assert.deepEqual(signedUp?.args[1], {
      Source: 'IOS-App',
      Username: 'priya.nair',
      Gender: 'F',
      'Referral Code': 'PRIYA200',
      'Phone Number': '9123456780',
      'Social Provider': 'google',
    });
    // A first sign-in counts as a sign-up and must not be recorded as a login as well.
    assert.equal(events.filter((c) => c.args[0] === 'User logged in').length, 0);
    // Searches the calls of every sink, not just the engagement events filtered above.
    const everything = JSON.stringify(await analyticsCalls(page));
    assert.ok(!everything.includes('dev-unverified'), 'the access token reaches no analytics');

    // Second visit: no slides, the stored session is restored.
    await admin('log', 'DELETE');
    // Cuts the address back to its last slash, so /a/b becomes /a/, and loads the app afresh. The
    // log is emptied just before, so the profile request found below belongs to this visit.
    await page.goto(page.url().replace(/\/[^/]*$/, '/'));
    await homeShown(page).waitFor();
    assert.equal(await page.getByText('Pay Only For The Time You Stay').count(), 0);
    const log = (await admin('log', 'GET')) as LoggedRequest[];
    assert.ok(log.some((r) => r.path === apiPaths.me && r.method === 'GET' && r.token));
    // A restored, verified guest's profile icon leads past Login.
    await page.getByRole('button', { name: 'Profile' }).click();
    // count() does not wait, so Home must be gone before the absence of the Login button proves
    // anything.
    await homeShown(page).waitFor({ state: 'hidden' });
    assert.equal(await page.getByRole('button', { name: 'Login with Google' }).count(), 0);
  });

  test('from the profile icon a verified guest signs in with Facebook; a cancelled sign-in says so', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'SKIP' }).count(), 0);

    // The cancelled attempt comes first: its alert has to be answered before the same page can try
    // again.
    await signInAsChecked(page, 'Facebook', 'Cancel');
    await answerAlert(page, 'Login Cancelled by user! Please try again.', 'OK');

    await signInAsChecked(page, 'Facebook', 'Verified guest');
    await page.getByRole('heading', { name: 'Login' }).waitFor({ state: 'detached' });
    // The key is passed as an argument because the function runs in the page and cannot see this
    // module. The stored value is a JSON string; a missing key parses to null, becomes an empty
    // string of length 0 and fails the check for more than 20 characters.
    assert.equal(
      await page.evaluate(
        (key) =>
          ((JSON.parse(localStorage.getItem(key) ?? 'null') as string | null) ?? '').length > 20,
        TOKEN_KEY,
      ),
      true,
    );
    const loggedIn = (await analyticsCalls(page)).find(
      (c) => c.sink === 'engagement' && c.args[0] === 'User logged in',
    );
    assert.deepEqual(loggedIn?.args[1], {
      Source: 'IOS-App',
      Username: 'aarav.sharma',
      'Social Provider': 'facebook',
    });
  });
});
