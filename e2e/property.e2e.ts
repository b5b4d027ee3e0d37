/*
 * Opens a hotel from the search results and holds its page against the backend's own answers, then
 * measures how the page is drawn in narrow windows. Expected prices aren't written down: helpers
 * find the app's latest request in the backend's log, repeat it and hand over the prices. Those
 * repeats go to the same backend, so a test that counts the app's requests has to read the log
 * first. The second test replaces the availability answer with a long price and compares the boxes
 * of the drawn elements.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { API } from '../src/api/paths';
import { checkAccessibility } from './a11y';
import { admin, homeShown, openApp, ORIGIN, screenshot, tap, useHarness } from './harness';
import { dayAfter, searchTomorrowNight, tomorrow, wheelToEnd } from './roads';

/**
 * Goes into regular expressions unescaped, so a name with characters special to them would need
 * escaping. The second test also spells the name out when it looks for the description.
 */
const HOTEL = 'Hotel Bandra Bay';

interface LoggedRequest {
  path: string;
  query: Record<string, string>;
}

/**
 * These amounts are put into expected texts or compared whole; the tests do no sums with them.
 */
interface Pricing {
  price_without_tax: number;
  tax: number;
  price_with_tax: number;
  convenience_fees_with_tax: number;
}

/** The backend's prices for the stay the app asked availability for last, by room type id. */
async function lastAvailability(): Promise<{
  /**
   * Query values are text, so a slot is compared with '3' and not with 3.
   */
  query: Record<string, string>;
  /**
   * Holds just the room types that are available, so a missing id means the room can't be booked
   * for that stay.
   */
  prices: Map<number, Pricing>;
}> {
  const log = (await admin('log', 'GET')) as LoggedRequest[];
  // Takes the last matching entry, since a page may have asked for several stays by then.
  const request = log.filter((r) => r.path.endsWith('/availability/')).at(-1);
  assert.ok(request, 'availability was asked for');
  // Repeats the app's path and query unchanged, so the prices belong to the very stay the page is
  // showing.
  const answer = await fetch(`${ORIGIN}${request.path}?${new URLSearchParams(request.query)}`);
  const { availability } = (await answer.json()) as {
    availability: { roomtype_id: number; available: boolean; pricing: Pricing }[];
  };
  const prices = new Map(
    availability.filter((a) => a.available).map((a) => [a.roomtype_id, a.pricing]),
  );
  return { query: request.query, prices };
}

/**
 * Maps each room type's name, as the page shows it, to the id that prices and bookings use. It
 * needs a hotel page to have been opened since the log was last cleared, or the assertion inside
 * fails.
 */
async function roomTypeIds(): Promise<Map<string, number>> {
  const log = (await admin('log', 'GET')) as LoggedRequest[];
  // One path segment may follow "hotels" and the path must end there: /hotels/7/ matches, while
  // /hotels/7/availability/ and a city's list ending in /hotels/ don't.
  const detail = log.filter((r) => /\/hotels\/[^/]+\/$/.test(r.path)).at(-1);
  assert.ok(detail, 'the hotel was asked for');
  const hotel = (await (await fetch(`${ORIGIN}${detail.path}`)).json()) as {
    roomtypes: { id: number; name: string }[];
  };
  return new Map(hotel.roomtypes.map((rt) => [rt.name, rt.id]));
}

/** Fails unless all of the element lies inside the window, where a person sees it. */
async function assertInWindow(page: Page, locator: ReturnType<Page['locator']>, what: string) {
  await locator.waitFor();
  // Measured without scrolling, so a control below the window's edge fails here instead of being
  // brought into view. The box is null when the element isn't drawn.
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  assert.ok(box && size, `${what} is drawn`);
  // The bottom edge alone has half a pixel to spare for fractional layout: in a window 640 high,
  // an edge at 640.4 passes and one at 640.6 fails.
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= size.width &&
      box.y + box.height <= size.height + 0.5,
    `${what} lies inside the window: ${JSON.stringify(box)}`,
  );
}

/** Where the back arrow and its disc are drawn, and what the disc is drawn with. */
interface BackDrawing {
  disc: { x: number; y: number; width: number; height: number };
  arrow: { x: number; y: number; width: number; height: number };
  background: string;
  radius: number;
  shadow: string;
  border: { width: number; color: string };
  /** Whether the back control is what a finger at the disc's centre touches. */
  onTop: boolean;
}

/**
 * Reads boxes, style and hit test in a single call into the page, so all the values describe the
 * same moment and scroll position.
 */
async function backDrawing(page: Page): Promise<BackDrawing> {
  const back = page.getByRole('button', { name: 'Back', exact: true });
  // no named functions inside: the test compiler would wrap them in helpers the page lacks
  return back.evaluate((button) => {
    // The arrow's direct parent is taken as the disc. An extra wrapper between the two would be
    // measured in its place.
    const arrow = button.querySelector('[data-testid="glyph-arrow-left"]');
    const disc = arrow?.parentElement;
    if (!arrow || !disc) throw new Error('the back control draws no arrow on a disc');
    const [box, arrowBox] = [disc, arrow].map((el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    });
    const style = getComputedStyle(disc);
    // elementFromPoint returns the topmost element at the disc's centre. It may be the button or
    // anything inside it; an overlay gives false, and so does a centre outside the window, where
    // the result is null.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      disc: box,
      arrow: arrowBox,
      background: style.backgroundColor,
      radius: parseFloat(style.borderTopLeftRadius),
      shadow: style.boxShadow,
      border: { width: parseFloat(style.borderTopWidth), color: style.borderTopColor },
      onTop: hit !== null && button.contains(hit),
    };
  });
}

/** The alpha of the first rgb() or rgba() colour in a computed value (a colour or a shadow). */
function alphaOf(value: string): number {
  // The keyword has no channels to parse, so it is answered before the match below, which would
  // fail on it.
  if (value === 'transparent') return 0;
  // "rgba(0, 0, 0, 0.25)" splits into four parts and gives 0.25, while "rgb(255, 255, 255)" has
  // three and counts as fully opaque. Splitting on slashes and spaces covers the newer notation
  // too. When nothing matches, the whole chain yields undefined and the assertion reports the
  // value.
  const channels = value
    .match(/rgba?\(([^)]*)\)/)?.[1]
    .split(/[\s,/]+/)
    .filter(Boolean);
  assert.ok(channels, `a colour in ${value}`);
  return channels.length >= 4 ? Number(channels[3]) : 1;
}

/**
 * Fails unless the back arrow sits on a round, opaque disc with a visible edge: whatever has
 * scrolled under it (pictures, labels, titles) neither shows through nor hides the disc on white.
 */
async function assertBackOnDisc(page: Page, where: string) {
  // One reading serves all the checks below, so they can't mix two scroll positions.
  const drawn = await backDrawing(page);
  const { disc, arrow } = drawn;
  const size = page.viewportSize();
  assert.ok(size);
  assert.ok(
    disc.x >= 0 && disc.y >= 0 && disc.x + disc.width <= size.width,
    `${where}: the disc lies inside the window: ${JSON.stringify(disc)}`,
  );
  assert.ok(
    arrow.x >= disc.x &&
      arrow.y >= disc.y &&
      arrow.x + arrow.width <= disc.x + disc.width &&
      arrow.y + arrow.height <= disc.y + disc.height,
    `${where}: the arrow lies on its disc: ${JSON.stringify(drawn)}`,
  );
  // A circle needs a corner radius of half its width: a disc 40 wide must have at least 19.5, half
  // a pixel being left for rounding.
  assert.ok(drawn.radius >= disc.width / 2 - 0.5, `${where}: the disc is round`);
  assert.equal(alphaOf(drawn.background), 1, `${where}: the disc is opaque: ${drawn.background}`);
  // "none" has to be ruled out first, because alphaOf fails on a text without a colour.
  const hasShadow = drawn.shadow !== 'none' && alphaOf(drawn.shadow) > 0;
  const hasBorder = drawn.border.width > 0 && alphaOf(drawn.border.color) > 0;
  // Either edge is enough. A shadow or border in a fully transparent colour counts as none.
  assert.ok(hasShadow || hasBorder, `${where}: the disc has an edge that shows on white`);
  assert.ok(drawn.onTop, `${where}: nothing is drawn over the back control`);
}

const bottomBar = (page: Page) => page.getByTestId('bottom-bar');
/**
 * Matched exactly, so that ₹1204 isn't found inside ₹12049.
 */
const shownPrice = (page: Page, pricing: Pricing) =>
  bottomBar(page).getByText(`₹${pricing.price_with_tax}`, { exact: true });

describe('property', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('a hotel from the listing: pictures, room types, the price and its breakup, a new slot, BOOK NOW', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    await searchTomorrowNight(page, 'Mumb', 'Mumbai', 'FIND HOURLY HOTELS');
    // the row's name starts with the hotel's
    await tap(page, page.getByRole('button', { name: new RegExp(`^${HOTEL}(,|$)`) }));

    await page.getByRole('heading', { name: HOTEL }).waitFor();
    const book = page.getByRole('button', { name: 'BOOK NOW' });
    await assertInWindow(page, book, 'BOOK NOW');
    // Read after the page has drawn its heading and button, when the hotel has been asked for and
    // stands in the log.
    const ids = await roomTypeIds();
    const night = await lastAvailability();
    // The night from 8PM goes out as slot 3; the morning from 8AM, further down, goes out as slot
    // 1.
    assert.equal(night.query.checkin_slot, '3');
    assert.equal(
      night.prices.has(ids.get('Deluxe Room') ?? 0),
      false,
      'no deluxe room from the night',
    );
    // Undefined if the room type is missing or not available for the stay; the assertion below
    // then stops the test before a price is looked for.
    const standard = night.prices.get(ids.get('Standard Room') ?? 0);
    assert.ok(standard);
    // No room has been picked yet, so this is the price of the page's own first choice.
    await shownPrice(page, standard).waitFor();
    assert.equal(
      await page.getByRole('radio', { name: /^Deluxe Room/ }).getAttribute('aria-disabled'),
      'true',
    );
    await checkAccessibility(page, 'property');
    await screenshot(page, 'property');

    // a person turns the pictures with the page dots
    const pictures = page.getByRole('group', { name: 'Pictures' });
    assert.equal(await pictures.evaluate((el) => el.scrollLeft), 0);
    await tap(page, page.getByRole('tab', { name: /^Show picture 2 of / }));
    // The scroll may take a while, so its position is polled. Picture 2 is reached when the strip
    // has moved by one window width, less a pixel for rounding: at 360 wide, from 359 on.
    await page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="Pictures"]')?.scrollLeft ?? 0) >=
        window.innerWidth - 1,
    );
    assert.equal(
      await page.getByRole('tab', { name: /^Show picture 2 of / }).getAttribute('aria-selected'),
      'true',
    );

    const suite = night.prices.get(ids.get('Executive Suite') ?? 0);
    assert.ok(suite);
    // A locator is looked up again at each use, so this one still finds the row after the slot
    // change redraws the page.
    const suiteRow = page.getByRole('radio', { name: /^Executive Suite/ });
    await suiteRow.scrollIntoViewIfNeeded();
    await tap(page, suiteRow);
    // Waiting for the bar's new price comes first, because getAttribute below reads the row's
    // state just once.
    await shownPrice(page, suite).waitFor();
    assert.equal(await suiteRow.getAttribute('aria-checked'), 'true');
    await page.getByRole('heading', { name: 'Room Amenities (Executive Suite)' }).waitFor();

    await tap(page, bottomBar(page).getByRole('button', { name: '(Including taxes)' }));
    const sheet = page.getByRole('dialog', { name: 'Price breakup' });
    await sheet.waitFor();
    // the window takes its dialog role once its fade-in has ended
    await page.locator('[aria-modal="true"][role="dialog"]').waitFor();
    const row = (key: string) => sheet.getByTestId(`breakup-${key}`);
    // The "₹" in front and the "$" at the end pin the whole amount: for 1200, neither ₹11200 nor
    // ₹12001 would pass. The other rows are checked in the same way.
    assert.match(await row('subtotal').innerText(), new RegExp(`₹${suite.price_without_tax}$`));
    assert.match(await row('tax').innerText(), new RegExp(`₹${suite.tax}$`));
    assert.match(
      await row('convenienceFees').innerText(),
      new RegExp(`₹${suite.convenience_fees_with_tax}$`),
    );
    assert.match(await row('total').innerText(), new RegExp(`₹${suite.price_with_tax}$`));
    await checkAccessibility(page, 'price breakup');
    await screenshot(page, 'price-breakup');
    // a tap on the dimmed page above the sheet closes it
    await page.mouse.click(200, 100);
    await sheet.waitFor({ state: 'detached' });

    // Cleared so that the counts further down cover just the requests caused by changing the slot.
    await admin('log', 'DELETE');
    await tap(
      page,
      page.getByRole('button', { name: `Check In: 8PM, ${tomorrow.format('D MMM')}` }),
    );
    // dropping the night leaves the next morning alone
    await tap(page, page.getByRole('button', { name: `Night ${tomorrow.format('D MMM')}` }));
    const morning = dayAfter.format('D MMM');
    await page.getByText(`In: 8AM, ${morning} - Out: 11AM, ${morning}`).waitFor();
    // The wait starts before the click; started afterwards, it could miss a quick answer and hang
    // until its timeout.
    const asking = page.waitForResponse((r) => r.url().includes('/availability/'));
    await page.getByRole('button', { name: 'Done' }).click();
    await asking;
    await page.getByRole('button', { name: `Check In: 8AM, ${morning}` }).waitFor();
    await bottomBar(page).getByText(`8AM, ${morning} - 11AM, ${morning}`).waitFor();
    // read before the test asks the backend itself
    const log = (await admin('log', 'GET')) as LoggedRequest[];
    const later = await lastAvailability();
    // Without the night, the stay begins a day later and covers a single slot, so date, slot and
    // count must all have followed.
    assert.deepEqual(
      [later.query.checkin_date, later.query.checkin_slot, later.query.slot_count],
      [dayAfter.format('YYYY-MM-DD'), '1', '1'],
    );
    const morningSuite = later.prices.get(ids.get('Executive Suite') ?? 0);
    // The two prices must differ, or the wait below could be met by the old price still standing
    // in the bar.
    assert.ok(morningSuite && morningSuite.price_with_tax !== suite.price_with_tax);
    await shownPrice(page, morningSuite).waitFor();
    assert.equal(await suiteRow.getAttribute('aria-checked'), 'true', 'the suite stays chosen');
    const asked = log.filter((r) => r.path.endsWith('/availability/'));
    // Changing the slot must cost one availability request: two would mean a repeated fetch, none
    // a stale price.
    assert.equal(asked.length, 1);
    assert.equal(
      log.filter((r) => /\/hotels\/[^/]+\/$/.test(r.path)).length,
      0,
      'the hotel is not asked again',
    );

    // Set up before the press for the same reason as the availability wait above.
    const pricing = page.waitForRequest((r) => r.url().endsWith('/checkout-price/'));
    await assertInWindow(page, book, 'BOOK NOW after the new slot');
    await tap(page, book);
    const body = (await pricing).postDataJSON() as Record<string, unknown>;
    assert.equal(body.roomtype, ids.get('Executive Suite'));
    assert.equal(body.checkin_date, dayAfter.format('YYYY-MM-DD'));
    // The checkout body is JSON and carries slots as numbers, unlike the query text of the
    // availability request.
    assert.equal(body.checkin_slot, 1);
    assert.equal(body.slot_count, 1);
    await page.getByRole('heading', { name: HOTEL }).waitFor();
    await page.getByRole('button', { name: `Check In: 8AM, ${morning}` }).waitFor();
  });
  test('the page scrolled to its end at 360 wide keeps the back arrow on its disc; a long price at 320 leaves BOOK NOW on one line', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await page.setViewportSize({ width: 360, height: 740 });
    await homeShown(page).waitFor();
    await searchTomorrowNight(page, 'Mumb', 'Mumbai', 'FIND HOURLY HOTELS');
    const hotelRow = page.getByRole('button', { name: new RegExp(`^${HOTEL}(,|$)`) });
    await tap(page, hotelRow);
    await page.getByRole('heading', { name: HOTEL }).waitFor();
    await bottomBar(page).getByRole('button', { name: 'BOOK NOW' }).waitFor();
    await assertBackOnDisc(page, 'over the pictures');
    // the page's level-1 heading names the hotel for screen readers, unseen, and lets a finger
    // through to the pictures
    const names = await page.getByRole('heading').allTextContents();
    // allTextContents doesn't wait, which is fine here because the hotel's heading and the bar are
    // already on the page.
    assert.ok(!names.some((name) => name.trim() === ''), `no empty heading: ${names}`);
    const title = page.getByRole('heading', { level: 1, name: HOTEL });
    // Colour and hit test are read together. The title must be see-through and must not be the
    // element found at its own centre, or it would block a swipe on the pictures.
    const unseen = await title.evaluate((el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      const hit = document.elementFromPoint(x + width / 2, y + height / 2);
      return { color: getComputedStyle(el).color, through: hit !== null && !el.contains(hit) };
    });
    assert.equal(alphaOf(unseen.color), 0, `the title is drawn in no colour: ${unseen.color}`);
    assert.ok(unseen.through, 'a touch on the title reaches the pictures');

    const body = page.getByTestId('property-body');
    let step = 0;
    // The callback runs after each wheel turn, so the disc is checked over everything that passes
    // beneath it, not just at the top and the end.
    await wheelToEnd(page, body, async () => {
      step += 1;
      await assertBackOnDisc(page, `after wheel turn ${step}`);
    });
    assert.ok(step > 1, 'the page scrolls');
    // What is left to scroll: a content height of 1800, a view of 740 and an offset of 1060 leave
    // 0. One pixel is allowed because scrollTop can be fractional while the two heights are
    // rounded.
    const end = await body.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    assert.ok(end <= 1, `the page is at its end (${end}px left)`);
    // the last words are above the bottom bar, not under it
    const description = page.getByText(/^Hotel Bandra Bay is /);
    // Both boxes are measured after the scroll has ended, since the description moves with the
    // page.
    const [text, bar] = await Promise.all([
      description.boundingBox(),
      bottomBar(page).boundingBox(),
    ]);
    assert.ok(
      text && bar && text.y + text.height <= bar.y + 0.5,
      'the description ends above the bar',
    );
    await assertBackOnDisc(page, 'at the end');
    await screenshot(page, 'property-360-end');

    // the same hotel once more, at 320 wide, where a long price meets BOOK NOW
    const ids = [...(await roomTypeIds()).values()];
    // The parts in the answer below agree with this total: 10210 plus 1839 of tax is 12049.
    const long = '12049.00';
    // Has to be in place before the hotel is opened again, because the price comes from the
    // availability request made then.
    await admin('fault', 'POST', {
      method: 'GET',
      path: `${API}/hotels/*/availability/`,
      status: 200,
      body: {
        availability: ids.map((id) => ({
          roomtype_id: id,
          available: true,
          pricing: {
            price_without_tax: '10210.00',
            tax: '1839.00',
            price_with_tax: long,
            convenience_fees_with_tax: '49.00',
          },
        })),
      },
    });
    await page.setViewportSize({ width: 320, height: 640 });
    await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
    await tap(page, hotelRow);
    // Proves that the replaced answer reached the page, and makes sure the bar is measured with
    // the long text in it.
    await bottomBar(page).getByText(`₹${long}`, { exact: true }).waitFor();
    const book = bottomBar(page).getByRole('button', { name: 'BOOK NOW' });
    await assertInWindow(page, book, 'BOOK NOW at 320 wide');
    // A range over the text gives a rectangle for each drawn line. Distinct rounded tops count the
    // lines: tops at 600 and 618 make 2, while pieces side by side on one line share a top and
    // make 1.
    const lines = await book.getByText('BOOK NOW', { exact: true }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    });
    assert.equal(lines, 1, 'BOOK NOW keeps one line');
    const price = await bottomBar(page).getByText(`₹${long}`, { exact: true }).boundingBox();
    const label = await book.getByText('BOOK NOW', { exact: true }).boundingBox();
    // Compares the price's right edge with the left edge of the words, not of the button around
    // them.
    assert.ok(
      price && label && price.x + price.width <= label.x,
      'the price stays clear of BOOK NOW',
    );
    await assertBackOnDisc(page, 'at 320 wide');
  });
});
