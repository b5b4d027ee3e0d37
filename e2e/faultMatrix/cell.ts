import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { admin } from '../harness';
import { faultRule, type Fault, type Outcome, type RequestRow } from './expected';

interface LoggedRequest {
  method: string;
  path: string;
  fault?: string;
}

// Long enough for an unanswered request to reach the app's time-out on a loaded machine.
const SETTLE_MS = 20_000;

const matches = (row: RequestRow, r: LoggedRequest) =>
  r.method === row.method &&
  new RegExp(`^${row.path.replace(/\*/g, '[^/]*')}$`).test(r.path) &&
  r.fault !== undefined;

/** Waits until the faulted request has reached the backend. */
async function faultHit(row: RequestRow): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    const log = (await admin('log', 'GET')) as LoggedRequest[];
    if (log.some((r) => matches(row, r))) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail(`the app never sent the ${row.name} request`);
}

/** Spinners and busy controls in the window. */
export const busy = (page: Page) =>
  page.locator('[role="progressbar"]:visible, [aria-busy="true"]:visible');

export async function noBusy(page: Page, what: string): Promise<void> {
  await busy(page)
    .first()
    .waitFor({ state: 'hidden', timeout: SETTLE_MS })
    .catch(() => assert.fail(`a busy indicator never ends ${what}`));
}

/** Checks what the guest is shown, and that nothing else is. */
async function checkOutcome(page: Page, want: Outcome): Promise<void> {
  const dialogs = page.getByRole('alertdialog');
  const toasts = page.getByRole('status');
  if (want.dialog) {
    const dialog = dialogs.filter({ hasText: want.dialog.message });
    await dialog.waitFor({ timeout: SETTLE_MS });
    assert.equal(await dialog.getByText(want.dialog.title, { exact: true }).count(), 1, 'title');
  }
  if (want.toast) {
    await toasts.filter({ hasText: want.toast }).first().waitFor({ timeout: SETTLE_MS });
  }
  if (want.message) {
    await page
      .getByText(want.message, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SETTLE_MS });
  }
  if (want.voucher) {
    await page
      .getByRole('heading', { name: 'Booking Confirmed' })
      .first()
      .waitFor({ timeout: SETTLE_MS });
  }
  if (want.fieldError) {
    await page
      .getByText(want.fieldError, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SETTLE_MS });
  }
  if (!want.dialog) await noBusy(page, 'after the failure');
  assert.equal(await dialogs.count(), want.dialog ? 1 : 0, 'dialogs shown');
  const toastTexts = await toasts.allInnerTexts();
  assert.deepEqual(
    toastTexts.filter((t) => t !== want.toast),
    [],
    `no other notice (${toastTexts.join(' | ')})`,
  );
}

export interface Road {
  row: RequestRow;
  /** Sends the request, from just before it. */
  send(page: Page, fault: Fault): Promise<void>;
  /** What this road alone checks after a failure (e.g. the rows kept, signed out). */
  check?(page: Page, fault: Fault): Promise<void>;
  /** Answers the failure's dialog, if any, and goes back to just before the request. */
  clear?(page: Page, fault: Fault): Promise<void>;
  /** With the fault lifted: the next action works; ends just before the request again. */
  next(page: Page, fault: Fault): Promise<void>;
}

/** One cell: the fault set, the request sent, the outcome checked, the fault lifted, the next action. */
export async function runCell(page: Page, road: Road, fault: Fault): Promise<void> {
  const want = road.row.expected[fault];
  // An earlier cell's notice fades first, so it is never taken for this one's.
  await page.getByRole('status').first().waitFor({ state: 'detached', timeout: SETTLE_MS });
  await admin('log', 'DELETE');
  await admin('fault', 'POST', faultRule(road.row, fault));
  try {
    await road.send(page, fault);
    await faultHit(road.row);
    if (!want.succeeds) await checkOutcome(page, want);
    await road.check?.(page, fault);
  } finally {
    await admin('fault', 'DELETE');
  }
  if (want.dialog) {
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: want.dialog.button, exact: true })
      .click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  }
  await road.clear?.(page, fault);
  await noBusy(page, 'once the failure is answered');
  await road.next(page, fault);
}
