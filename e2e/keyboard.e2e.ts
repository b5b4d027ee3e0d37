/*
 * Walks the app with key presses and checks where the focus goes, what it may land on, and where
 * it returns when a sheet closes. The helpers build on one another: one tabs on to a control, one
 * waits for the app itself to move the focus, and one goes round an open sheet in both directions,
 * checking every stop. Keys go to whatever has the focus, so each step of a test starts from where
 * the last one left it, and the focus checks between steps are also preconditions for the next
 * key. Some tests reach their starting screen by other means than the keyboard.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { apiPaths } from '../src/api/paths';
import { checkAccessibility } from './a11y';
import { admin, homeShown, openApp, useHarness } from './harness';
import { dayAfter, searchTomorrowNight, tomorrow } from './roads';
import { openSignedIn } from './session';

// Roads taken with the keyboard alone: Tab, Shift+Tab, Enter, Space, the arrows and Escape.

interface LoggedRequest {
  /**
   * The only field the tests read from a log entry; the log is cast to this shape without a check.
   */
  path: string;
}

/**
 * A single look with no waiting for the focus to arrive. The locator must match one element, as
 * Playwright refuses to evaluate on several.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** What has the focus, as a screen reader names it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // The label wins over the text, even when it is empty, because ?? falls through only when the
    // attribute is missing. With nothing focused the active element is normally the body, so the
    // name becomes the text of the whole page.
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

/**
 * The sheet's own element counts as inside, since contains() is true for the node itself. The
 * check is made once and doesn't wait, so the sheet must already have taken the focus when this is
 * called.
 */
async function assertFocusIn(sheet: Locator, what: string): Promise<void> {
  const inside = await sheet.evaluate((el) => el.contains(document.activeElement));
  assert.ok(
    inside,
    `${what}: the focus stays in the sheet, not on "${await focusedName(sheet.page())}"`,
  );
}

/**
 * For focus the app moves by itself, for example after a sheet opens or closes. It presses no key,
 * and so tells a focus that was handed over from one that was reached by tabbing.
 */
async function waitForFocus(target: Locator, what: string): Promise<void> {
  await target.waitFor();
  // Up to 40 looks with 50 ms between them, so roughly two seconds before it gives up.
  for (let i = 0; i < 40 && !(await isFocused(target)); i += 1) {
    await target.page().waitForTimeout(50);
  }
  assert.ok(
    await isFocused(target),
    `${what} has the focus, not "${await focusedName(target.page())}"`,
  );
}

/**
 * Tabs (or Shift+Tabs) on until `target` has the focus. Inside an open sheet, every stop on the
 * way must lie in the sheet.
 */
async function tabTo(
  page: Page,
  target: Locator,
  { sheet, backwards = false }: { sheet?: Locator; backwards?: boolean } = {},
): Promise<void> {
  // A control that is still loading is waited for first, otherwise the walk could use up its steps
  // before the control exists.
  await target.waitFor();
  // The focus is looked at before each press, so a control that already has it costs no key. The
  // limit turns a walk that never arrives into a failure instead of an endless loop.
  for (let step = 0; step < 60; step += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (sheet) await assertFocusIn(sheet, `Tab ${step + 1}`);
  }
  assert.fail(`Tab never reached the control; the focus is on "${await focusedName(page)}"`);
}

/**
 * Goes once round the sheet each way: the focus comes back to where it started, never leaving
 * the sheet, and never lands on anything hidden from screen readers.
 */
async function tabAround(page: Page, sheet: Locator, what: string): Promise<number> {
  // The name serves the failure messages only. Names may repeat within a sheet, so the return to
  // the start is recognised by a mark on the element itself.
  const start = await focusedName(page);
  await assertFocusIn(sheet, what);
  // The round relies on this element staying in the document. If it were rendered anew, the mark
  // would be lost and the round would run into its step limit.
  await page.evaluate(() => document.activeElement?.setAttribute('data-round-start', ''));
  const backAtStart = () =>
    page.evaluate(() => !!document.activeElement?.hasAttribute('data-round-start'));
  const rounds: number[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    let steps = 0;
    // The key comes before the test because the focus begins on the marked element. With three
    // buttons, Tab visits the second, the third and the first again, which makes three steps;
    // Shift+Tab must also take three.
    do {
      await page.keyboard.press(key);
      steps += 1;
      await assertFocusIn(sheet, `${what}, ${key} ${steps}`);
      // Both facts are read in one call, so they describe the same element. A stop needs an
      // explicit role attribute, or must be an input, and it needs an aria-label: visible text
      // alone doesn't count as a name here. Being hidden is inherited, so the ancestors are
      // searched as well.
      const stop = await page.evaluate(() => {
        const el = document.activeElement;
        return {
          hidden: !!el?.closest('[aria-hidden="true"], [inert]'),
          named: !!(el?.getAttribute('role') ?? el?.tagName === 'INPUT') && !!el?.ariaLabel,
        };
      });
      assert.ok(
        !stop.hidden,
        `${what}: "${await focusedName(page)}" is hidden from screen readers`,
      );
      // A label beside its switch, or a backdrop, would be a stop without a role or a name.
      assert.ok(stop.named, `${what}: "${await focusedName(page)}" is a control with a name`);
      // Stops a round that circles among other controls without ever meeting the marked one.
      assert.ok(steps < 80, `${what}: ${key} never came back to "${start}"`);
    } while (!(await backAtStart()));
    rounds.push(steps);
  }
  // A mark left behind would end a later round too early, on the wrong element.
  await page.evaluate(() => document.activeElement?.removeAttribute('data-round-start'));
  // Different counts would mean that a control is skipped in one direction. The count is returned
  // so that a test can also fix the exact number of stops.
  assert.equal(rounds[0], rounds[1], `${what}: the same stops both ways`);
  return rounds[0];
}

/** The picker tabs are named by exactly the titles they show (an experimental axe rule). */
async function tabNamesMatchTitles(page: Page): Promise<void> {
  // Looks at the tab list alone and runs just this one rule, which has to be asked for by name
  // because experimental rules are off by default.
  const results = await new AxeBuilder({ page })
    .include('[role="tablist"]')
    .withRules(['label-content-name-mismatch'])
    .analyze();
  assert.deepEqual(
    results.violations.flatMap((rule) => rule.nodes.map((node) => node.html.slice(0, 80))),
    [],
  );
  // An empty list of violations would also result if the rule had found nothing to check. With one
  // rule run, the first entry of the passes is that rule, and it must cover two tabs.
  assert.equal(results.passes[0]?.nodes.length, 2, 'both tabs were checked');
}

/**
 * Counts all price calls in the log so far, so a test compares the count before a step with the
 * count after it.
 */
const priceRequests = async () =>
  ((await admin('log', 'GET')) as LoggedRequest[]).filter((r) => r.path === apiPaths.checkoutPrice)
    .length;

/**
 * Gives the attribute as text, or null where it is missing, so it is compared with 'true' and
 * 'false' as strings.
 */
const radioChecked = (radio: Locator) => radio.getAttribute('aria-checked');

describe('keyboard', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('a booking from Home to the voucher with the keyboard alone', async () => {
    const opened = await openSignedIn(harness);
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();

    // The place: the search opens on its field, and a choice hands the focus to the date field.
    const placeField = page.getByRole('button', { name: 'City, Hotel or Location' });
    await tabTo(page, placeField);
    await page.keyboard.press('Enter');
    const places = page.getByRole('dialog', { name: 'Choose a place' });
    await waitForFocus(
      places.getByRole('textbox', { name: 'Search City, Hotel or Location' }),
      'the search box',
    );
    // Typing goes to the focused element, which is why the search box had to be confirmed first.
    await page.keyboard.type('Nagp');
    const nagpur = places.getByRole('button', { name: 'Nagpur', exact: true });
    await nagpur.waitFor();
    // The suggestions for the typed text have replaced the first ones.
    await places
      .getByRole('button', { name: 'Mumbai', exact: true })
      .waitFor({ state: 'detached' });
    // A full round ends where it began, so the steps that follow carry on from the same control.
    await tabAround(page, places, 'place search');
    await checkAccessibility(page, 'place search');
    await tabTo(page, nagpur, { sheet: places });
    await page.keyboard.press('Enter');

    // The calendar opens at once, as for a tap; a day leads on into the slots.
    const stay = page.getByRole('dialog', { name: 'Choose the stay' });
    await stay.getByRole('button', { name: 'Next month' }).waitFor();
    await assertFocusIn(stay, 'the calendar opens with the focus');
    await tabAround(page, stay, 'calendar');
    await checkAccessibility(page, 'calendar');
    await tabNamesMatchTitles(page);
    // The calendar is turned one page only when tomorrow falls in another month than today: on the
    // 31st of a month with 31 days, tomorrow is the 1st of the next. Today is derived from the
    // same fixed value, so both sides agree even if midnight passes during the run.
    if (!tomorrow.isSame(tomorrow.subtract(1, 'day'), 'month')) {
      await tabTo(page, stay.getByRole('button', { name: 'Next month' }), { sheet: stay });
      await page.keyboard.press('Enter');
    }
    await tabTo(page, stay.getByRole('button', { name: tomorrow.format('D MMMM YYYY') }), {
      sheet: stay,
    });
    await page.keyboard.press('Enter');
    await stay.getByRole('tab', { name: 'Slots', selected: true }).waitFor();
    // Matches names such as "Night 5 Mar". Which slot is the first open one is left open, so the
    // focus is polled by the shape of its name and not by a locator.
    const slot = /^(Morning|Day|Night) \d+ \w+$/;
    for (let i = 0; i < 40 && !slot.test(await focusedName(page)); i += 1) {
      await page.waitForTimeout(50);
    }
    assert.match(await focusedName(page), slot, 'the focus goes on to the first open slot');
    await tabTo(page, stay.getByRole('button', { name: `Night ${tomorrow.format('D MMM')}` }), {
      sheet: stay,
    });
    await page.keyboard.press('Enter');
    await tabTo(page, stay.getByRole('button', { name: `Morning ${dayAfter.format('D MMM')}` }), {
      sheet: stay,
    });
    // The night was chosen with Enter and the morning is chosen with Space, so both keys are shown
    // to work on a slot.
    await page.keyboard.press('Space');
    // Tomorrow's night slot begins at 8PM and the next day's morning slot ends at 11AM, so the two
    // choices make one stay whose summary is expected both as text and in the name of the Done
    // button.
    const checkIn = `8PM, ${tomorrow.format('D MMM')}`;
    const summary = `In: ${checkIn} - Out: 11AM, ${dayAfter.format('D MMM')}`;
    await stay.getByText(summary).waitFor();
    await tabAround(page, stay, 'slots');
    await checkAccessibility(page, 'slots');
    await tabNamesMatchTitles(page);
    await tabTo(page, stay.getByRole('button', { name: `Done, ${summary}` }), { sheet: stay });
    await page.keyboard.press('Enter');
    // The field's name now contains the check-in, so finding it focused proves both that the stay
    // was taken over and that the focus came back.
    await waitForFocus(
      page.getByRole('button', { name: `Check-In: ${checkIn}`, exact: true }),
      'the date field, after the place chosen',
    );

    // Guests: Escape closes the picker like its dimmer, and the focus goes back to the field.
    const roomsField = page.getByRole('button', { name: /^Rooms Guest/ });
    await tabTo(page, roomsField);
    await page.keyboard.press('Enter');
    const guests = page.getByRole('dialog', { name: 'Rooms and guests' });
    await guests.waitFor();
    await assertFocusIn(guests, 'the guest picker opens with the focus');
    await tabTo(page, guests.getByRole('button', { name: 'Add guest to Room 1' }), {
      sheet: guests,
    });
    await page.keyboard.press('Enter');
    await guests.getByRole('button', { name: 'Done, 1 Rooms / 2 Guests' }).waitFor();
    // A room holds two guests: the spent button gives the keyboard to its neighbour.
    await waitForFocus(
      guests.getByRole('button', { name: 'Remove guest from Room 1' }),
      'the other guest button',
    );
    await tabAround(page, guests, 'rooms and guests');
    await checkAccessibility(page, 'rooms and guests');
    // The picker is left without its Done button, yet the field must then show two guests: Escape
    // closes it and keeps the change.
    await page.keyboard.press('Escape');
    await waitForFocus(
      page.getByRole('button', { name: /^Rooms Guest: 1 Rooms \/ 2 Guests/ }),
      'the rooms field, after Escape',
    );

    await tabTo(page, page.getByRole('button', { name: 'FIND HOURLY HOTELS' }));
    await page.keyboard.press('Enter');
    const hotel = page.getByRole('button', { name: /^Hotel Sitabuldi Central/ }).first();
    await tabTo(page, hotel);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Hotel Sitabuldi Central' }).waitFor();
    const bookNow = page.getByRole('button', { name: 'BOOK NOW' });
    await tabTo(page, bookNow);
    await page.keyboard.press('Enter');

    // The form: the arrows only move among the payment choices; Space chooses and re-prices.
    const payment = page.getByRole('radiogroup', { name: 'Payment' });
    await payment.waitFor();
    // The progress bar stands for a price still loading. The count taken below would be unreliable
    // while such a request is on its way.
    await page.getByTestId('bottom-bar').last().getByRole('progressbar').waitFor({
      state: 'detached',
    });
    // Resolved on each use, so it means whichever choice is checked at that moment.
    const checked = payment.getByRole('radio', { checked: true });
    await tabTo(page, checked);
    const before = await priceRequests();
    const payAtHotel = payment.getByRole('radio', { name: /^Pay at Hotel/ }).first();
    // A bounded walk, as the position of the choice in the group isn't fixed here; the assertion
    // after it reports a miss.
    for (let i = 0; i < 4 && !(await isFocused(payAtHotel)); i += 1) {
      await page.keyboard.press('ArrowDown');
    }
    assert.ok(await isFocused(payAtHotel), 'the arrows reach Pay at Hotel');
    assert.equal(await radioChecked(payAtHotel), 'false', 'the arrows choose nothing');
    // That no request is sent can't be waited for, so a wrongly triggered one is given half a
    // second to reach the log.
    await page.waitForTimeout(500);
    assert.equal(await priceRequests(), before, 'the arrows never re-price the form');
    // The wait is set up before the key is pressed and awaited afterwards. Set up later, it could
    // miss a quick response and hang until its timeout.
    const priced = page.waitForResponse(
      (r) => new URL(r.url()).pathname === apiPaths.checkoutPrice,
    );
    await page.keyboard.press('Space');
    await priced;
    assert.equal(await radioChecked(payAtHotel), 'true');
    // Out of the group and back: its one stop is the choice.
    await page.keyboard.press('Tab');
    // The group is left and entered again from behind. Landing on the first or last choice instead
    // of the checked one would fail here.
    await page.keyboard.press('Shift+Tab');
    assert.ok(await isFocused(payAtHotel), 'the group is entered on its choice');

    const bar = page.getByTestId('bottom-bar').last();
    // The new choice has priced the form again, so the bar must settle once more before its button
    // is looked for.
    await bar.getByRole('progressbar').waitFor({ state: 'detached' });
    const verify = bar.getByRole('button', { name: 'VERIFY OTP' });
    await tabTo(page, verify);
    await page.keyboard.press('Enter');

    const otp = page.getByRole('dialog', { name: 'Enter OTP' });
    await waitForFocus(otp.getByRole('textbox', { name: 'OTP' }), 'the OTP field');
    // The round and the accessibility check start once a dialog is marked as modal, so they look
    // at the window in that state.
    await page.locator('[role="dialog"][aria-modal="true"]').first().waitFor();
    await tabAround(page, otp, 'OTP window');
    await checkAccessibility(page, 'OTP window');
    // Makes sure that the digits typed next go into the field; no key is pressed if it still has
    // the focus.
    await tabTo(page, otp.getByRole('textbox', { name: 'OTP' }), { sheet: otp });
    await page.keyboard.type('1234');
    await tabTo(page, otp.getByRole('button', { name: 'VERIFY OTP' }), { sheet: otp });
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Booking Confirmed' }).waitFor();
  });

  test("the sign-in sheet from Home's profile icon keeps the keyboard and gives it back", async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    await tabTo(page, page.getByRole('button', { name: 'Profile' }));
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Login' }).waitFor();

    const google = page.getByRole('button', { name: 'Login with Google' });
    // This locator is kept, since the same button must get the focus back once the sheet and the
    // alert are gone.
    await tabTo(page, google);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Development sign-in' });
    await waitForFocus(
      sheet.getByRole('button', { name: 'Verified guest', exact: true }),
      'the first choice',
    );
    // The exact count matters: a fourth stop would mean that something besides the choices, such
    // as the backdrop, can be focused.
    assert.equal(
      await tabAround(page, sheet, 'sign-in sheet'),
      3,
      'its three choices, no backdrop',
    );
    await checkAccessibility(page, 'development sign-in');

    // Escape is the sheet's Cancel: the cancelled sign-in says so in a dialog that holds the keys.
    await page.keyboard.press('Escape');
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Login Cancelled by user! Please try again.').waitFor();
    await waitForFocus(alert.getByRole('button', { name: 'OK' }), 'the alert’s button');
    await tabAround(page, alert, 'alert');
    // Enter goes to the alert's OK button, whose focus was confirmed before the round and which
    // the round returned to.
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    await waitForFocus(google, 'Login with Google, after the alert');

    // Opens the sheet a second time from the button that just regained the focus, which shows that
    // a cancelled sign-in can be repeated.
    await page.keyboard.press('Enter');
    await sheet.waitFor();
    // Walks the other way this time. If opening the sheet has already put the focus on this
    // choice, no key is needed.
    await tabTo(page, sheet.getByRole('button', { name: 'Verified guest', exact: true }), {
      sheet,
      backwards: true,
    });
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Login' }).waitFor({ state: 'detached' });
  });

  test('the no-connection dialog holds the keyboard and Escape is its Cancel', async () => {
    // Starts the app without a connection, so the dialog comes up with no key pressed.
    const opened = await openApp(harness, { returning: true, offline: true });
    context = opened.context;
    const { page } = opened;
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('There is no internet connection. Please Try Again').waitFor();
    await waitForFocus(dialog.getByRole('button', { name: 'Cancel' }), 'the first button');
    assert.equal(await tabAround(page, dialog, 'no-connection dialog'), 2);
    await page.keyboard.press('Escape');
    await homeShown(page).waitFor();
    // count() doesn't wait, so it is read only after Home is shown. The dialog must be gone by
    // then, not just lie behind the screen.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });

  test('the price breakup and the checkout sheet keep the keyboard; Escape closes each', async () => {
    const opened = await openSignedIn(harness);
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    // Searching for a single hotel by name brings up a different button text from the search for a
    // city.
    await searchTomorrowNight(page, 'Bandra Bay', 'Hotel Bandra Bay', 'FIND AVAILABLITY');
    await page.getByRole('button', { name: 'BOOK NOW' }).first().click();
    await page.getByRole('heading', { name: 'Hotel Bandra Bay' }).waitFor();
    const bar = page.getByTestId('bottom-bar').last();
    await bar.getByRole('progressbar').waitFor({ state: 'detached' });

    // This locator is used again after Escape, to check that the focus returns to the very control
    // that opened the sheet.
    const opener = page.getByRole('button', { name: '(Including taxes & Discounts)' }).last();
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    const breakup = page.getByRole('dialog', { name: 'Price breakup' });
    await breakup.waitFor();
    await page.locator('[aria-modal="true"][role="dialog"]').first().waitFor();
    await tabAround(page, breakup, 'price breakup');
    await checkAccessibility(page, 'price breakup sheet');
    await page.keyboard.press('Escape');
    // The sheet must have left the document before the focus is judged, since its return belongs
    // to the closing.
    await breakup.waitFor({ state: 'detached' });
    await waitForFocus(opener, 'the breakup opener');

    const pay = bar.getByRole('button', { name: 'PAY NOW' });
    await tabTo(page, pay);
    await page.keyboard.press('Enter');
    const checkout = page.getByRole('dialog', { name: 'Development checkout' });
    await waitForFocus(checkout.getByRole('button', { name: 'Pay', exact: true }), 'Pay');
    // The number of stops is fixed as well, so an extra focusable element in the sheet fails the
    // test even if it has a role and a name.
    assert.equal(await tabAround(page, checkout, 'checkout sheet'), 4);
    await checkAccessibility(page, 'checkout sheet');
    await page.keyboard.press('Escape');
    await checkout.waitFor({ state: 'detached' });
    // Closed as with its Close: the form says so, and the keyboard comes back to PAY NOW.
    const alert = page.getByRole('alertdialog');
    await waitForFocus(alert.getByRole('button', { name: 'OK' }), 'the alert’s button');
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    await waitForFocus(pay, 'PAY NOW, after the checkout closed');

    // Pressed on PAY NOW, which has just been shown to hold the focus: a closed checkout must
    // leave the form ready for another attempt.
    await page.keyboard.press('Enter');
    await tabTo(page, checkout.getByRole('button', { name: 'Pay', exact: true }), {
      sheet: checkout,
    });
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Booking Confirmed' }).waitFor();
  });

  test('the sort and filter sheet: one stop per switch, Space and Enter tick, arrows only move', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    await searchTomorrowNight(page, 'Nagp', 'Nagpur', 'FIND HOURLY HOTELS');
    await page.getByText('Hotel Sitabuldi Central').first().waitFor();

    // Without exact, the name would match as part of a longer one and regardless of case, and
    // could hit other controls.
    const filter = page.getByRole('button', { name: 'FILTER', exact: true });
    await tabTo(page, filter);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Sort and filter' });
    await sheet.waitFor();
    await assertFocusIn(sheet, 'the sheet opens with the focus');
    await tabAround(page, sheet, 'sort and filter');
    await checkAccessibility(page, 'filter sheet');

    const payAtHotel = sheet.getByRole('switch', { name: 'Pay At Hotel' });
    await tabTo(page, payAtHotel, { sheet });
    await page.keyboard.press('Space');
    // The counter is the sign that a key has taken effect. It goes from 1 to 3 across a switch and
    // two checkboxes, so both kinds add to the same number.
    await sheet.getByText('1 Filter Selected').waitFor();
    // all() takes the boxes present at this moment without waiting, so the sheet must be rendered
    // by now, with at least two of them.
    const [first, second] = await sheet.getByRole('checkbox').all();
    await tabTo(page, first, { sheet });
    await page.keyboard.press('Space');
    await sheet.getByText('2 Filters Selected').waitFor();
    await tabTo(page, second, { sheet });
    await page.keyboard.press('Enter');
    await sheet.getByText('3 Filters Selected').waitFor();
    // Ticking the second box must leave the first one ticked: the boxes add up instead of
    // replacing each other.
    assert.equal(await first.getAttribute('aria-checked'), 'true');

    // The closed order list has no stop; open, its stop is the chosen order.
    const opener = sheet.getByRole('button', { name: /^Sort by / });
    await tabTo(page, opener, { sheet, backwards: true });
    await page.keyboard.press('Enter');
    const chosen = sheet.getByRole('radio', { checked: true });
    await chosen.waitFor();
    // One Tab from the opener must lead to the chosen order, not to the first one in the list.
    await page.keyboard.press('Tab');
    await waitForFocus(chosen, 'the chosen order');
    const lowToHigh = sheet.getByRole('radio', { name: 'Price(Low to High)' });
    for (let i = 0; i < 4 && !(await isFocused(lowToHigh)); i += 1) {
      await page.keyboard.press('ArrowDown');
    }
    assert.equal(await radioChecked(lowToHigh), 'false', 'the arrows choose nothing');
    // Up to here the arrows have moved the focus without choosing. Enter makes the choice, and the
    // opener must then carry the new order in its name and have the focus.
    await page.keyboard.press('Enter');
    await waitForFocus(
      sheet.getByRole('button', { name: 'Sort by Price(Low to High)' }),
      'the order opener, showing the choice',
    );

    await tabTo(page, sheet.getByRole('button', { name: 'APPLY' }), { sheet });
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    // The sheet can only give the focus back to a button that is still there, so this also shows
    // that applying the filters keeps FILTER in place.
    await waitForFocus(filter, 'FILTER, after APPLY');
  });

  test('on the onboarding slides the keyboard reaches only the page shown', async () => {
    // Without the returning option the app begins with the slides.
    const opened = await openApp(harness);
    context = opened.context;
    const { page } = opened;
    await page.getByText('Pay Only For The Time You Stay').waitFor();
    const google = page.getByRole('button', { name: 'Login with Google', includeHidden: true });
    const stops: { name: string; inert: boolean }[] = [];
    // The stops are collected first and judged afterwards, so a failure message can list the whole
    // path of the focus. Eight presses are made whatever they reach.
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => ({
          name: document.activeElement?.getAttribute('aria-label') ?? '',
          inert: !!document.activeElement?.closest('[inert], [aria-hidden="true"]'),
        })),
      );
    }
    const names = stops.map((stop) => stop.name);
    assert.ok(
      stops.every((stop) => !stop.inert),
      `no stop on a page not shown: ${names.join(' | ')}`,
    );
    // The names are compared whole, so this is the dot of a page not yet shown; once shown, its
    // name ends in ", shown".
    assert.ok(names.includes('Page 4 of 4'), `the dots are reached: ${names.join(' | ')}`);
    assert.ok(!names.includes('Login with Google'), 'the sign-in page is out of reach');
    await tabTo(page, page.getByRole('button', { name: /^Page 4 of 4/ }));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Page 4 of 4, shown' }).waitFor();
    // Within reach once its page is the one shown.
    await page.getByRole('button', { name: 'Login with Google' }).waitFor();
    // Goes backwards from the dot just pressed. The sign-in button was out of reach before, so
    // arriving here shows that the page became reachable when it was shown.
    await tabTo(page, google, { backwards: true });
    assert.equal(await focusedName(page), 'Login with Google');
    await checkAccessibility(page, 'Login');
  });
});
