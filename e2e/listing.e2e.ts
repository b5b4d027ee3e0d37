/*
 * Drives the hotel listing in a browser and checks it from three sides: what is drawn, how it is
 * laid out, and which requests reached the backend. Most scenarios go from Home to a Mumbai
 * listing first, then act on it. Layout checks run measuring functions, kept as strings, inside
 * the page and compare the plain boxes they return here. Request checks use the backend's log,
 * which has to be cleared after the first list has loaded so that only later requests count. The
 * tests share one context variable, closed after each of them.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { FIRST_RUN_KEY } from '../src/constants/storageKeys';
import { checkAccessibility } from './a11y';
import {
  admin,
  type Harness,
  homeShown,
  openApp,
  ORIGIN,
  screenshot,
  tap,
  useHarness,
} from './harness';
import {
  boxInWindow,
  chooseNightAndMorning,
  choosePlace,
  dayAfter,
  pressInWindow,
  tomorrow,
  wheelToEnd,
} from './roads';

/**
 * One entry of the backend's request log. Query values are strings, so numbers in them are
 * compared as '1', not 1.
 */
interface LoggedRequest {
  path: string;
  query: Record<string, string>;
}

// The hotels' pictures live under /media/hotels/ too; only the API's lists count.
const isHotelList = (r: LoggedRequest) => r.path.startsWith('/api/') && r.path.endsWith('/hotels/');

/**
 * Waiting for the first row matters to callers that clear the log next: the list request has been
 * answered by then and cannot land in the cleared log.
 */
async function openMumbaiListing(page: Page): Promise<void> {
  await homeShown(page).waitFor();
  await choosePlace(page, 'Mumb', 'Mumbai');
  await chooseNightAndMorning(page);
  await page.getByRole('button', { name: 'FIND HOURLY HOTELS' }).click();
  await page.getByTestId('hotel-row').first().waitFor();
}

/** The names of the hotel list the app asked for last, each once, as the backend sent them. */
async function listedHotelNames(): Promise<string[]> {
  // Works only while the log still holds a list request, so call it before clearing the log. The
  // last match is taken as the newest.
  const log = (await admin('log', 'GET')) as LoggedRequest[];
  const request = log.filter(isHotelList).at(-1);
  assert.ok(request, 'a hotel list was asked for');
  // Sends the logged path and query again to get the same list straight from the backend,
  // independent of what the app has drawn.
  const answer = await fetch(`${ORIGIN}${request.path}?${new URLSearchParams(request.query)}`);
  const { results } = (await answer.json()) as { results: { name: string }[] };
  return [...new Set(results.map((hotel) => hotel.name))];
}

/** The rupee rates of the rows drawn, top to bottom (sold-out rows have none). */
async function drawnRates(page: Page): Promise<number[]> {
  // Takes the first rupee amount in a row's text, so "₹899 ₹1200" gives 899. A row without one
  // adds nothing, so the result can be shorter than the number of rows.
  const texts = await page.getByTestId('hotel-row').allInnerTexts();
  return texts.flatMap((t) => {
    const rate = /₹(\d+)/.exec(t);
    return rate ? [Number(rate[1])] : [];
  });
}

/**
 * Edges in CSS pixels relative to the window, as getBoundingClientRect gives them; plain numbers,
 * so they survive the trip out of the page.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * What MEASURE_ROWS returns for a row. The field names must match that string by hand, as the type
 * checker does not look inside it.
 */
interface RowLayout {
  name: string;
  row: Box;
  /** How many lines the name and the locality take. */
  nameLines: number;
  /**
   * The locality is the element right after the name. Box height is divided by font size and
   * rounded down: 14-pixel text in a 20-pixel box gives 1, in a 40-pixel box 2. A missing element
   * gives 0, which fails the one-line check.
   */
  localityLines: number;
  /**
   * The row must have this element even when it has no labels; measuring a missing one throws
   * inside the page.
   */
  labelLine: Box;
  labels: Box[];
  /** Every text drawn in the row. */
  texts: Box[];
}

// Runs in the page, so it is a string: the test compiler's helpers never reach the page.
const MEASURE_ROWS = `(rows) => {
  const box = (el) => {
    const { top, bottom, left, right } = el.getBoundingClientRect();
    return { top, bottom, left, right };
  };
  // One line of text is between one and two font sizes tall, whatever the font's line height.
  const lines = (el) =>
    el ? Math.floor(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize)) : 0;
  return rows.map((row) => {
    const name = row.querySelector('[data-testid="hotel-name"]');
    const labelLine = row.querySelector('[data-testid="hotel-labels"]');
    return {
      name: name ? name.textContent : '',
      row: box(row),
      nameLines: lines(name),
      localityLines: lines(name && name.nextElementSibling),
      labelLine: box(labelLine),
      labels: Array.from(labelLine.children).map(box),
      texts: Array.from(row.querySelectorAll('div[dir]'))
        .filter((el) => el.children.length === 0 && el.textContent.trim() !== '')
        .map(box),
    };
  });
}`;

/** The drawn rows, measured in the page. */
async function rowLayouts(page: Page): Promise<RowLayout[]> {
  // The function text is put in parentheses and called within one expression, so the rows are
  // collected and measured in a single pass in the page.
  return page.evaluate<RowLayout[]>(
    `(${MEASURE_ROWS})(Array.from(document.querySelectorAll('[data-testid="hotel-row"]')))`,
  );
}

/**
 * An element is cut when its content is larger than its visible box. These sizes are whole
 * numbers, so one pixel of rounding is allowed: 121 in a box of 120 passes, 122 is cut.
 */
const CUT_TEXTS = `(texts) => texts
  .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
  .map((el) => el.textContent)`;

/** The toolbar's texts that the bar cuts short. */
async function cutToolbarTexts(page: Page): Promise<string[]> {
  // The result holds the cut texts themselves, so a failed comparison with an empty list names the
  // values at fault.
  return page.evaluate<string[]>(
    `(${CUT_TEXTS})(Array.from(document.querySelectorAll('[data-testid="tool-bar"] div[dir]')))`,
  );
}

/**
 * The old price is measured over its text rather than its element, so characters running out of
 * the element still count. Hotels without an old price produce no entry.
 */
interface PriceLine {
  text: string;
  /** The old price is wider than its own box (cut with an ellipsis). */
  cut: boolean;
  /** Where the old price's text lies, and the price line that shows it. */
  oldPrice: Box;
  line: Box;
  /** The saving badge, when the hotel has one. */
  save: Box | null;
}

// The price lines of the drawn rows that have an old price.
const MEASURE_PRICES = `() => Array.from(document.querySelectorAll('[data-testid="hotel-price"]'))
  .flatMap((line) => {
    const el = line.querySelector('[data-testid="hotel-rack-rate"]');
    if (!el) return [];
    const box = (r) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
    const range = document.createRange();
    range.selectNodeContents(el);
    const save = line.querySelector('[data-testid="hotel-save"]');
    return [{
      text: el.textContent,
      cut: el.scrollWidth > el.clientWidth + 1,
      oldPrice: box(range.getBoundingClientRect()),
      line: box(line.getBoundingClientRect()),
      save: save ? box(save.getBoundingClientRect()) : null,
    }];
  })`;

/**
 * Half a pixel of slack on each side absorbs fractional layout: a right edge of 300.4 lies within
 * 300, one of 300.6 does not.
 */
const within = (inner: Box, outer: Box) =>
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5 &&
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5;

/**
 * Finds the innermost toolbar element whose text is exactly the value, then counts the different
 * rounded tops of its text rectangles. Tops of 12.2, 12.4 and 28.3 make two lines. It returns 0
 * when no element matches.
 */
const COUNT_LINES = `(value) => {
  const el = Array.from(document.querySelectorAll('[data-testid="tool-bar"] div[dir]'))
    .find((e) => e.children.length === 0 && e.textContent === value);
  if (!el) return 0;
  const range = document.createRange();
  range.selectNodeContents(el);
  return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
}`;

/** How many lines the toolbar's value with that text is laid out on, clipped lines included. */
async function toolbarValueLines(page: Page, value: string): Promise<number> {
  // JSON.stringify turns the value into a quoted literal, so quotes or backslashes in it cannot
  // break the expression.
  return page.evaluate<number>(`(${COUNT_LINES})(${JSON.stringify(value)})`);
}

/** The filter and sort sheet has slid away, uncovering the list. */
const sheetGone = (page: Page) =>
  page.getByRole('button', { name: 'APPLY' }).waitFor({ state: 'detached' });

/** A returning visit on a phone of the given width. */
async function openAtWidth(harness: Harness, width: number) {
  // The backend is reset before the page loads, so the visit does not start from what an earlier
  // test left there. The caller owns the returned context and must close it.
  await admin('reset');
  const context = await harness.browser.newContext({ viewport: { width, height: 800 } });
  await context.addInitScript({
    content: `window.localStorage.setItem(${JSON.stringify(FIRST_RUN_KEY)}, 'true');`,
  });
  // The script that stores the first-run key is already on the context here, so it runs before the
  // app's own code when the page loads.
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  return { context, page };
}

describe('listing', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('filters and sorts on the phone without asking the backend again', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await openMumbaiListing(page);
    await checkAccessibility(page, 'listing');
    await screenshot(page, 'listing');
    // Clears away the requests that loaded the listing; whatever is logged from here on comes from
    // filtering and sorting.
    await admin('log', 'DELETE');

    await pressInWindow(page, page.getByRole('button', { name: 'FILTER', exact: true }), 'FILTER');
    await page.getByRole('button', { name: 'Show More' }).click();
    await tap(page, page.getByRole('switch', { name: 'Pay At Hotel' }));
    await page.getByText('1 Filter Selected').waitFor();
    await checkAccessibility(page, 'filter sheet');
    await screenshot(page, 'filter-sort');
    await pressInWindow(page, page.getByRole('button', { name: 'APPLY' }), 'APPLY');
    await sheetGone(page);
    await page.getByTestId('glyph-check-circle').waitFor();

    await pressInWindow(page, page.getByRole('button', { name: 'SORT', exact: true }), 'SORT');
    // Matched by its beginning because the name carries the current sort, as the wait further down
    // shows.
    await page.getByRole('button', { name: /^Sort by/ }).click();
    await tap(page, page.getByRole('radio', { name: 'Price(Low to High)' }));
    await pressInWindow(page, page.getByRole('button', { name: 'APPLY' }), 'APPLY');
    // The rates are read only once the sheet has gone, so that the rows are not read while the
    // sort is still being applied.
    await page.getByRole('button', { name: 'Sort by Price(Low to High)' }).waitFor({
      state: 'detached',
    });
    const rates = await drawnRates(page);
    // With fewer than two rates the order check below would pass without proving anything.
    assert.ok(rates.length >= 2, 'prices are shown');
    // The sort works on a copy, since sorting in place would compare the array with itself. The
    // numeric comparator is needed too: by default 1050 would come before 899.
    assert.deepEqual(
      rates,
      [...rates].sort((a, b) => a - b),
      'rates rise down the list',
    );

    const log = (await admin('log', 'GET')) as LoggedRequest[];
    // Counts any API path, not just hotel lists, so a request of another kind fails this as well.
    assert.equal(log.filter((r) => r.path.startsWith('/api/')).length, 0);
  });

  test('a long list scrolls inside the window under the wheel, its footer always in reach', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await openMumbaiListing(page);
    const list = page.getByTestId('hotel-list');
    const rows = page.getByTestId('hotel-row');
    const sort = page.getByRole('button', { name: 'SORT', exact: true });
    // Kept as the baseline: the last row must end above this box, and the footer must have exactly
    // the same box after scrolling.
    const footer = await boxInWindow(page, sort, 'the SORT half of the footer');
    const view = page.viewportSize();
    assert.ok(view);
    // the first screen of rows comes first, the rows below it a batch later
    await page.waitForFunction(
      (height) =>
        Array.from(document.querySelectorAll('[data-testid="hotel-row"]')).some(
          (row) => row.getBoundingClientRect().top > height,
        ),
      view.height,
    );
    const lastDrawn = await rows.last().boundingBox();
    assert.ok(lastDrawn && lastDrawn.y > view.height, 'the list is longer than the window');

    const names = page.getByTestId('hotel-name');
    const drawnNames = async () => (await names.allTextContents()).map((name) => name.trim());
    // Names are gathered at the start and during the scroll, so a hotel counts even if its row is
    // no longer drawn at the end. The set also folds hotels that share a name, as the backend's
    // list does.
    const seen = new Set(await drawnNames());
    await wheelToEnd(page, list, async () => {
      for (const name of await drawnNames()) seen.add(name);
    });
    const wanted = new Set((await listedHotelNames()).filter((name) => name !== ''));
    assert.deepEqual([...seen].sort(), [...wanted].sort(), 'the wheel reaches every hotel');
    const last = await boxInWindow(page, rows.last(), 'the last row');
    // One pixel of overlap is allowed: with the footer starting at 740, a row ending at 741 passes
    // and one at 742 fails.
    assert.ok(last.y + last.height <= footer.y + 1, 'the last row ends above the footer');
    assert.deepEqual(await boxInWindow(page, sort, 'the footer after scrolling'), footer);
    assert.equal(await page.evaluate(() => window.scrollY), 0, 'the page itself never scrolls');

    await pressInWindow(page, page.getByRole('button', { name: 'FILTER', exact: true }), 'FILTER');
    await boxInWindow(page, page.getByRole('button', { name: 'APPLY' }), 'APPLY');
    await pressInWindow(page, page.getByRole('button', { name: 'Close' }), "the sheet's close");
    await sheetGone(page);
    // Read before the press, because the press leaves the listing; the name then identifies the
    // hotel page.
    const lastName = ((await names.last().textContent()) ?? '').trim();
    await pressInWindow(page, rows.last(), 'the last row');
    await page.getByRole('heading', { name: lastName, exact: true }).waitFor();
  });

  for (const width of [320, 360, 412, 430]) {
    // Each width is a test of its own with a fresh context, so a failure at one does not hide the
    // others.
    test(`every row keeps its height and one line of labels on a ${width}-wide phone`, async () => {
      const opened = await openAtWidth(harness, width);
      context = opened.context;
      const { page } = opened;
      await openMumbaiListing(page);
      const rows = await rowLayouts(page);
      assert.ok(rows.length >= 4, 'rows are drawn');
      // The first row sets the height for the rest, and the comparison is exact, without the half
      // pixel allowed elsewhere.
      const height = rows[0].row.bottom - rows[0].row.top;
      for (const { name, row, nameLines, localityLines, labelLine, labels, texts } of rows) {
        assert.equal(row.bottom - row.top, height, `${name}: every row is as tall`);
        assert.deepEqual(
          [nameLines, localityLines],
          [1, 1],
          `${name}: name and locality on one line`,
        );
        // A label starting at or below the line's bottom has wrapped out of it and counts as not
        // shown. With a line from 100 to 120, a label at 124 is skipped, while one at 110 is kept
        // and fails the next check because its top is not 100.
        const shown = labels.filter((label) => label.top < labelLine.bottom);
        for (const label of shown) {
          assert.equal(label.top, labelLine.top, `${name}: a label never wraps`);
          assert.ok(label.right <= labelLine.right + 0.5, `${name}: a label fits the line`);
        }
        // A hotel without labels is fine, but one that has some must show at least one, or the
        // checks in the loop above would pass with nothing to look at.
        if (labels.length > 0) assert.ok(shown.length > 0, `${name}: the first label shows`);
        for (const text of texts) {
          assert.ok(
            text.top >= row.top && text.bottom <= row.bottom + 0.5 && text.right <= row.right + 0.5,
            `${name}: every text lies inside its row`,
          );
        }
      }
      assert.deepEqual(await cutToolbarTexts(page), [], 'the toolbar shows its values whole');
      if (width === 360 || width === 412) await screenshot(page, `listing-${width}`);
    });
  }

  test('on a 320-wide phone the old prices show whole and two rooms of guests take two lines at most', async () => {
    const opened = await openAtWidth(harness, 320);
    context = opened.context;
    const { page } = opened;
    // The steps of openMumbaiListing are spelled out here because the rooms have to be set on Home
    // before the search is pressed.
    await homeShown(page).waitFor();
    await choosePlace(page, 'Mumb', 'Mumbai');
    await chooseNightAndMorning(page);
    await page.getByRole('button', { name: /^Rooms Guest/ }).click();
    await page.getByRole('button', { name: 'Add guest to Room 1' }).click();
    await page.getByRole('button', { name: 'Add Room' }).click();
    await page.getByRole('button', { name: 'Add guest to Room 2' }).click();
    // Two rooms with one added guest each must come to four; waiting for that text makes sure the
    // presses have taken effect before the sheet closes.
    await page.getByText('2 Rooms / 4 Guests').first().waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'FIND HOURLY HOTELS' }).click();
    await page.getByTestId('hotel-row').first().waitFor();

    const prices = await page.evaluate<PriceLine[]>(`(${MEASURE_PRICES})()`);
    assert.ok(prices.length >= 4, 'old prices are drawn');
    for (const { text, cut, oldPrice, line, save } of prices) {
      const old = text.trim();
      // Two ways of losing text are covered: an ellipsis within the price's own box, and text
      // reaching outside the line that holds it.
      assert.ok(!cut && within(oldPrice, line), `the old price ${old} shows whole`);
      // a badge with no room is dropped whole, above the line that shows the prices
      if (save && save.bottom > line.top + 0.5) {
        // Only a badge reaching below the line's top gets here. With the line starting at 100, a
        // badge from 80 to 100 counts as dropped, while one from 102 to 118 must fit and start to
        // the right of the old price.
        assert.ok(within(save, line), `the saving beside ${old} shows whole or not at all`);
        assert.ok(oldPrice.right <= save.left + 0.5, `the saving leaves ${old} clear`);
      }
    }
    const lines = await toolbarValueLines(page, '2 Rooms / 4 Guests');
    // The lower bound matters as well: 0 means the value was not found in the toolbar at all.
    assert.ok(lines >= 1 && lines <= 2, `the rooms and guests take ${lines} lines`);
    assert.deepEqual(await cutToolbarTexts(page), [], 'the toolbar shows its values whole');
    await screenshot(page, 'listing-320');
  });

  test('a hotel row opens the hotel', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await openMumbaiListing(page);
    // Taken from the list before the click, so the heading is compared with what the guest saw in
    // the row.
    const name = ((await page.getByTestId('hotel-name').first().textContent()) ?? '').trim();
    await page.getByTestId('hotel-row').first().click();
    await page.getByRole('heading', { name, exact: true }).waitFor();
  });

  test('changing the stay from the toolbar asks for the list again on return', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await openMumbaiListing(page);
    await admin('log', 'DELETE');

    await page.getByRole('button', { name: `Check In: 8PM, ${tomorrow.format('D MMM')}` }).click();
    // dropping the night leaves the next morning alone
    await tap(page, page.getByRole('button', { name: `Night ${tomorrow.format('D MMM')}` }));
    // The remaining stay starts and ends on this one day, 8AM to 11AM, so the same date stands on
    // both sides. If tomorrow is 4 Mar, check-in moves from 8PM on 4 Mar to 8AM on 5 Mar.
    const morning = `${dayAfter.format('D MMM')}`;
    await page.getByText(`In: 8AM, ${morning} - Out: 11AM, ${morning}`).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    // The toolbar must show the new check-in before the log is read; together with the wait for a
    // row this gives the new request time to be made.
    await page.getByRole('button', { name: `Check In: 8AM, ${morning}` }).waitFor();
    await page.getByTestId('hotel-row').first().waitFor();

    const log = (await admin('log', 'GET')) as LoggedRequest[];
    const lists = log.filter(isHotelList);
    // Exactly one: none would mean the old list was kept, and two that the change was asked for
    // twice.
    assert.equal(lists.length, 1, 'one new request for the new stay');
    assert.equal(lists[0].query.checkin_date, dayAfter.format('YYYY-MM-DD'));
    assert.equal(lists[0].query.checkin_slot, '1');
    // The night is gone and only the morning is left, hence a single slot.
    assert.equal(lists[0].query.slot_count, '1');
  });
});
