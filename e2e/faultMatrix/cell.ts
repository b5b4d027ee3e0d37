import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { admin } from '../harness';
import { faultRule, type Fault, type Outcome, type RequestRow } from './expected';

interface LoggedRequest {
  method: string;
  path: string;
  fault: string | null;
}

// Long enough for an unanswered request to reach the app's time-out on a loaded machine.
const SETTLE_MS = 20_000;
// Past the backend's cut of an unanswered request and the browser's one retry of a GET, so a
// request the app never gives up on still ends and is told apart.
const ENDED_MS = 45_000;
// What the browser says of a request the app itself gave up on (its time-out), as against one
// the backend cut.
const GIVEN_UP = 'net::ERR_ABORTED';

const pathPattern = (row: RequestRow) => new RegExp(`^${row.path.replace(/\*/g, '[^/]*')}$`);

const matches = (row: RequestRow, r: LoggedRequest) =>
  r.method === row.method && pathPattern(row).test(r.path) && typeof r.fault === 'string';

/** Waits until the faulted request has reached the backend. */
async function faultHit(row: RequestRow): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    const log = (await admin('log', 'GET')) as LoggedRequest[];
    if (log.some((r) => matches(row, r))) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail(`the app never sent the ${row.name} request`);
}

/** The page's requests of a row from now on, each kept until it is answered or fails. */
function watchRequests(page: Page, row: RequestRow) {
  const pattern = pathPattern(row);
  const open = new Set<Request>();
  const failures: (string | null)[] = [];
  const onRequest = (r: Request) => {
    if (r.method() === row.method && pattern.test(new URL(r.url()).pathname)) open.add(r);
  };
  const onEnd = (r: Request) => {
    if (open.delete(r)) failures.push(r.failure()?.errorText ?? null);
  };
  page.on('request', onRequest);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  return {
    /** Waits until every such request has ended; how each failed (null: it was answered). */
    async ended(): Promise<(string | null)[]> {
      for (let waited = 0; open.size > 0 || failures.length === 0; waited += 100) {
        if (waited > ENDED_MS) assert.fail(`the ${row.name} request never ended`);
        await new Promise((done) => setTimeout(done, 100));
      }
      return failures;
    },
    stop() {
      page.off('request', onRequest);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
    },
  };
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

/** Checks that one of `messages` is the field's own error line: just under its control, in line. */
async function underField(messages: Locator, control: Locator, what: string): Promise<void> {
  const field = await control.boundingBox();
  assert.ok(field, `${what} is drawn`);
  const seen: string[] = [];
  for (const message of await messages.all()) {
    const text = await message.boundingBox();
    if (!text) continue;
    const gap = text.y - (field.y + field.height);
    const inLine = text.x < field.x + field.width && field.x < text.x + text.width;
    if (gap >= -1 && gap <= 32 && inLine) return;
    seen.push(`${Math.round(gap)}px ${inLine ? 'below' : 'aside'}`);
  }
  assert.fail(`the field message is not just under ${what} (${seen.join(', ')})`);
}

/** Checks what the guest is shown, and that nothing else is. */
async function checkOutcome(page: Page, row: RequestRow, want: Outcome): Promise<void> {
  const dialogs = page.getByRole('alertdialog');
  const toasts = page.getByRole('status');
  if (want.dialog) {
    const dialog = dialogs.filter({ hasText: want.dialog.message });
    await dialog.waitFor({ timeout: SETTLE_MS });
    if (want.dialog.title) {
      assert.equal(await dialog.getByText(want.dialog.title, { exact: true }).count(), 1, 'title');
    } else {
      // Untitled: the message names it.
      const named = page.getByRole('alertdialog', { name: want.dialog.message, exact: true });
      assert.equal(await named.count(), 1, 'an untitled dialog named by its message');
    }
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
    const { fieldControl } = row;
    assert.ok(fieldControl, `${row.name} names the field its message goes under`);
    const messages = page.getByText(want.fieldError, { exact: true }).filter({ visible: true });
    await messages.first().waitFor({ timeout: SETTLE_MS });
    const control = page
      .getByRole(fieldControl.role, {
        name: fieldControl.name,
        exact: typeof fieldControl.name === 'string',
      })
      .filter({ visible: true })
      .first();
    await underField(messages, control, `the ${String(fieldControl.name)} field`);
  }
  // A success may leave a control busy behind what it opened (the bar behind the OTP window).
  if (!want.dialog && !want.succeeds) await noBusy(page, 'after the failure');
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
  /**
   * For a cell that succeeds: the road's own success, shown (e.g. the OTP window open). A row
   * whose success shows a dialog, notice or voucher has that written in its outcome instead.
   */
  succeeded?(page: Page, fault: Fault): Promise<void>;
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
  const requests = watchRequests(page, road.row);
  try {
    await road.send(page, fault);
    await faultHit(road.row);
    // What follows the failure is checked once it has landed: for no reply, after the time-out.
    const failures = await requests.ended();
    if (fault === 'no reply') {
      assert.deepEqual(
        failures,
        failures.map(() => GIVEN_UP),
        'the app gives up on an unanswered request',
      );
    }
    if (want.succeeds) {
      const shown = want.dialog ?? want.toast ?? want.message ?? want.voucher;
      assert.ok(road.succeeded || shown, `${road.row.name} says what its success shows`);
      await road.succeeded?.(page, fault);
    }
    await checkOutcome(page, road.row, want);
    await road.check?.(page, fault);
  } finally {
    requests.stop();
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
