import type { Browser, BrowserContext, Page } from 'playwright-core';

import { admin, homeShown, ORIGIN, tap } from '../../e2e/harness';
import { chooseNightAndMorning, pressInWindow, tomorrow } from '../../e2e/roads';

// Steps the browser roads take, as a person takes them, without the checks the roads make
// against the backend themselves (those would land in the request log being counted).
export const PRICE_PATH = '/api/v1.1.0/public/checkout-price/';
export const PLACES_PATH = '/api/v1.1.0/public/places/autocomplete/';

export interface Visit {
  context: BrowserContext;
  page: Page;
}

async function newVisit(browser: Browser, init: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript({ content: init });
  const page = await context.newPage();
  return { context, page };
}

/** A fresh backend and an empty log, then the app opened by a first-time or returning guest. */
export async function openGuest(browser: Browser, returning: boolean): Promise<Visit> {
  await admin('reset');
  const visit = await newVisit(
    browser,
    returning ? "localStorage.setItem('NotFirstTime', 'true');" : '',
  );
  await visit.page.goto(`${ORIGIN}/`);
  return visit;
}

/** A returning guest whose development session (the verified user) is restored at start. */
export async function openSignedIn(browser: Browser): Promise<Visit> {
  await admin('reset');
  const login = await fetch(`${ORIGIN}/api/auth/google/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ access_token: 'dev-verified' }),
  });
  const { token } = (await login.json()) as { token: string };
  // The session is made by the road's set-up, not by the app.
  await admin('log', 'DELETE');
  const visit = await newVisit(
    browser,
    `localStorage.setItem('NotFirstTime', 'true');
      localStorage.setItem('jwtToken', ${JSON.stringify(JSON.stringify(token))});`,
  );
  await visit.page.goto(`${ORIGIN}/`);
  return visit;
}

/** Waits until the last bottom bar drawn shows its button instead of a spinner. */
export async function barReady(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar').last().getByRole('progressbar').waitFor({
    state: 'detached',
  });
}

/** Runs the step and waits for the re-price it starts and for the bar to settle. */
export async function repriced(page: Page, step: () => Promise<void>): Promise<void> {
  await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname === PRICE_PATH),
    step(),
  ]);
  await barReady(page);
}

export const pressBar = (page: Page, name: string) =>
  page.getByTestId('bottom-bar').last().getByRole('button', { name }).click();

/**
 * Types a place and picks a suggestion once the suggestions for the typed text have come: a
 * person reading the list pauses, and a pick before the pause would skip that request.
 */
export async function choosePlace(page: Page, typed: string, suggestion: string): Promise<void> {
  await page.getByRole('button', { name: 'City, Hotel or Location' }).click();
  await Promise.all([
    page.waitForResponse((r) => {
      const url = new URL(r.url());
      return url.pathname === PLACES_PATH && url.searchParams.get('query') === typed;
    }),
    page.getByRole('textbox', { name: 'Search City, Hotel or Location' }).fill(typed),
  ]);
  await page.getByRole('button', { name: suggestion, exact: true }).click();
}

/** Hotel Bandra Bay for tomorrow night, found by its own name, then its booking form. */
export async function openBandraForm(page: Page): Promise<void> {
  await homeShown(page).waitFor();
  await choosePlace(page, 'Bandra Bay', 'Hotel Bandra Bay');
  await chooseNightAndMorning(page);
  await page.getByRole('button', { name: 'FIND AVAILABLITY' }).click();
  await barReady(page);
  await page.getByRole('button', { name: 'BOOK NOW' }).first().click();
  await page.getByRole('heading', { name: 'Hotel Bandra Bay' }).last().waitFor();
  await barReady(page);
}

/** Answers the app's alert with the given button, after reading its text. */
export async function answerAlert(page: Page, message: string, button: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await alert.getByText(message).waitFor();
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

export async function inGateway(page: Page, choice: 'Pay' | 'Fail' | 'Paytm'): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Development checkout' });
  await sheet.waitFor();
  await sheet.getByRole('button', { name: choice, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

export const voucherShown = (page: Page) =>
  page.getByRole('heading', { name: 'Booking Confirmed' }).waitFor();

/** Signs in through the preview's development sign-in sheet as the guest named. */
export async function signInAs(page: Page, provider: 'Facebook' | 'Google', guest: string) {
  await pressInWindow(page, page.getByRole('button', { name: `Login with ${provider}` }), provider);
  const sheet = page.getByRole('dialog', { name: 'Development sign-in' });
  await sheet.getByRole('button', { name: guest, exact: true }).click();
}

/** The back arrow of the screen on top. */
export async function back(page: Page): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }).last());
}

/** A card of the bookings list, named by its texts in order. */
export const bookingCard = (page: Page, hotel: string, checkinTime: string) =>
  page.getByRole('button', { name: new RegExp(`^${hotel}, .*, Checkin-In: ${checkinTime}, `) });

/** From a stay of tomorrow night, the search bar's slots changed to the next morning alone. */
export async function changeToMorning(page: Page, morning: string): Promise<void> {
  await tap(
    page,
    page.getByRole('button', { name: `Check In: 8PM, ${tomorrow.format('D MMM')}` }).last(),
  );
  await tap(page, page.getByRole('button', { name: `Night ${tomorrow.format('D MMM')}` }));
  await page.getByText(`In: 8AM, ${morning} - Out: 11AM, ${morning}`).waitFor();
  await page.getByRole('button', { name: 'Done' }).click();
  await page
    .getByRole('button', { name: `Check In: 8AM, ${morning}` })
    .last()
    .waitFor();
}

/** The search bar's slots opened and closed again without a change. */
export async function reopenSameStay(page: Page): Promise<void> {
  await tap(
    page,
    page.getByRole('button', { name: `Check In: 8PM, ${tomorrow.format('D MMM')}` }).last(),
  );
  await page.getByRole('button', { name: /^Done/ }).click();
  await page.getByRole('button', { name: /^Done/ }).waitFor({ state: 'detached' });
}
