import type { Browser, BrowserContext, Page } from 'playwright-core';

import { admin, homeShown, openApp, tap } from '../../e2e/harness';
import { barReady, searchTomorrowNight, tomorrow } from '../../e2e/roads';
import { devSessionToken, openWithSession } from '../../e2e/session';

// Steps the browser roads take, as a person takes them, without the checks the roads make
// against the backend themselves (those would land in the request log being counted).

export interface Visit {
  context: BrowserContext;
  page: Page;
}

/** A fresh backend and an empty log, then the app opened by a first-time or returning guest. */
export const openGuest = (browser: Browser, returning: boolean): Promise<Visit> =>
  openApp({ browser }, { returning });

/** A returning guest whose development session (the verified user) is restored at start. */
export async function openSignedIn(browser: Browser): Promise<Visit> {
  await admin('reset');
  const token = await devSessionToken();
  // The session is made by the road's set-up, not by the app.
  await admin('log', 'DELETE');
  return openWithSession({ browser }, token);
}

/** Hotel Bandra Bay for tomorrow night, found by its own name, then its booking form. */
export async function openBandraForm(page: Page): Promise<void> {
  await homeShown(page).waitFor();
  await searchTomorrowNight(page, 'Bandra Bay', 'Hotel Bandra Bay', 'FIND AVAILABLITY', {
    readAnswer: true,
  });
  await barReady(page);
  await page.getByRole('button', { name: 'BOOK NOW' }).first().click();
  await page.getByRole('heading', { name: 'Hotel Bandra Bay' }).last().waitFor();
  await barReady(page);
}

export const voucherShown = (page: Page) =>
  page.getByRole('heading', { name: 'Booking Confirmed' }).waitFor();

/** The back arrow of the screen on top. */
export async function back(page: Page): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }).last());
}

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
