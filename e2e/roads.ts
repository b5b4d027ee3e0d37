import assert from 'node:assert/strict';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { screenshot, tap } from './harness';

// Steps that several roads share, written as a person takes them.
export const tomorrow = dayjs().add(1, 'day');
export const dayAfter = tomorrow.add(1, 'day');

export async function choosePlace(page: Page, typed: string, suggestion: string): Promise<void> {
  await page.getByRole('button', { name: 'City, Hotel or Location' }).click();
  await page.getByRole('textbox', { name: 'Search City, Hotel or Location' }).fill(typed);
  await page.getByRole('button', { name: suggestion, exact: true }).click();
}

/** The calendar reopens after a place is chosen: tomorrow's night and the next morning. */
export async function chooseNightAndMorning(page: Page, shots = false): Promise<void> {
  if (!tomorrow.isSame(dayjs(), 'month')) {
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
