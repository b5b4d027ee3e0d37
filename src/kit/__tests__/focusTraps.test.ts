/**
 * @jest-environment jsdom
 */
import {
  handOnFocus,
  nextTabStop,
  openTrap,
  tabStopsIn,
  watchFocus,
  type TrapHandle,
} from '../focusTraps';

// The web preview's focus traps on a page of plain elements, as react-native-web draws them.

function page(html: string): void {
  // Replacing the whole body gives a test fresh elements and drops those of the test before, so it
  // has to run before any lookup, focus or trap.
  document.body.innerHTML = html;
}
const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * The body has no id here, so an empty string means that no control holds the focus.
 */
const focusedId = () => (document.activeElement as HTMLElement | null)?.id ?? '';

function press(key: string, shiftKey = false): KeyboardEvent {
  // The trap reports a handled key through preventDefault, which shows in `defaultPrevented` only
  // if the event is cancelable. Bubbling lets the key reach a plain listener on the document.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  // jsdom does not move the focus for a synthetic Tab, so any move seen after this comes from the
  // trap's own key handler.
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

/** Presses Tab (or Shift+Tab) `times` times and lists where the focus went. */
function tabs(times: number, shiftKey = false): string[] {
  return Array.from({ length: times }, () => {
    press('Tab', shiftKey);
    return focusedId();
  });
}

/**
 * Four elements in the sheet fail a different rule each: `backdrop` is aria-hidden, `off` is
 * disabled, `minus` has a negative tabindex and `shut` sits inside an inert block. That leaves
 * `first`, `field` and `last`. `after` directly follows `opener`, so it is where a release to
 * "next" lands.
 */
const SHEET = `
  <button id="opener">open</button><button id="after">after</button>
  <div id="sheet">
    <div id="backdrop" role="presentation" aria-hidden="true" tabindex="0"></div>
    <button id="first">first</button>
    <button id="off" disabled>off</button>
    <div id="minus" role="button" tabindex="-1">not a stop</div>
    <div inert><button id="shut">behind an inert page</button></div>
    <input id="field" />
    <div id="last" role="radio" tabindex="0">last</div>
  </div>`;

/**
 * The module keeps its open traps in one list that outlives a test, so the handles are collected
 * here for release afterwards.
 */
let traps: TrapHandle[] = [];
const trap = (id: string, escape?: () => void) => {
  // `openTrap` takes a function that returns the close handler, so it is looked up at the key
  // press; undefined stands for a sheet without a close.
  const handle = openTrap(byId(id), () => escape);
  traps.push(handle);
  return handle;
};

// The focus has to be followed before the first test focuses anything, or the list of recently
// focused elements would miss an opener.
beforeAll(() => watchFocus(document));
afterEach(() => {
  // Tests may release a trap themselves: releasing it again does nothing, as it is no longer in
  // the open list.
  traps.forEach((handle) => handle.release('opener'));
  traps = [];
});

test('the stops of a sheet skip what is disabled, hidden from screen readers, inert or off the tab order', () => {
  page(SHEET);
  expect(tabStopsIn(byId('sheet')).map((el) => el.id)).toEqual(['first', 'field', 'last']);
});

test.each([
  ['Tab from the last stop', 'last', false, 'first'],
  ['Shift+Tab from the first stop', 'first', true, 'last'],
  ['Tab from the sheet itself', 'sheet', false, 'first'],
  ['Shift+Tab from the sheet itself', 'sheet', true, 'last'],
])('%s wraps round inside the sheet', (_, from, backwards, want) => {
  page(SHEET);
  const stops = tabStopsIn(byId('sheet'));
  // With three stops, Tab from `last` gives (2 + 1) % 3 = 0 and Shift+Tab from `first` gives (0 +
  // 2) % 3 = 2. The sheet itself is not a stop and contains them all, so neither search by page
  // order finds one and the fallback is the first or last stop.
  expect(nextTabStop(stops, byId(from), backwards)?.id).toBe(want);
});

test('an open sheet takes the focus; Tab and Shift+Tab go round inside it only', () => {
  page(SHEET);
  byId('opener').focus();
  trap('sheet');
  expect(focusedId()).toBe('first');
  expect(tabs(4)).toEqual(['field', 'last', 'first', 'field']);
  expect(tabs(3, true)).toEqual(['first', 'last', 'field']);
});

test('the sheet on top takes the keys; the one under it gets them back once it closes', () => {
  page(
    `${SHEET}<div id="dialog"><button id="ok">OK</button><button id="cancel">Cancel</button></div>`,
  );
  const sheetEscape = jest.fn();
  const dialogEscape = jest.fn();
  byId('opener').focus();
  trap('sheet', sheetEscape);
  // This makes `last` the dialog's opener, and so the place the focus returns to when the dialog
  // is released.
  byId('last').focus();
  const dialog = trap('dialog', dialogEscape);
  expect(tabs(2)).toEqual(['cancel', 'ok']);
  expect(press('Escape').defaultPrevented).toBe(true);
  expect(dialogEscape).toHaveBeenCalledTimes(1);
  expect(sheetEscape).not.toHaveBeenCalled();

  dialog.release('opener');
  expect(focusedId()).toBe('last');
  press('Escape');
  expect(sheetEscape).toHaveBeenCalledTimes(1);
});

test('Escape does nothing on a sheet that has no close', () => {
  page(SHEET);
  // A handled Escape is stopped in the capture phase and would not reach this bubbling listener,
  // so one call shows that the key was let through.
  const outside = jest.fn();
  document.addEventListener('keydown', outside);
  trap('sheet');
  expect(press('Escape').defaultPrevented).toBe(false);
  expect(outside).toHaveBeenCalledTimes(1);
  document.removeEventListener('keydown', outside);
});

test.each([
  ['opener', 'opener'],
  ['next', 'after'],
] as const)('released to the %s, the focus goes to #%s', (returnFocus, want) => {
  page(SHEET);
  byId('opener').focus();
  const sheet = trap('sheet');
  byId('field').focus();
  // For "next", the search takes the first stop after the opener in page order, leaving out the
  // sheet just released.
  sheet.release(returnFocus);
  expect(focusedId()).toBe(want);
});

test('the opener is known though the sheet took the focus first (a field that focuses itself)', () => {
  page(SHEET);
  byId('opener').focus();
  // With the focus already inside the sheet, the active element cannot be the opener. The trap
  // then takes the latest focused element outside the sheet, which is `opener`.
  byId('field').focus();
  trap('sheet').release('opener');
  expect(focusedId()).toBe('opener');
});

test('focus put somewhere else on purpose stays there when the sheet closes', () => {
  page(SHEET);
  byId('opener').focus();
  const sheet = trap('sheet');
  byId('after').focus();
  // The active element is neither the body nor inside the sheet, so the release leaves it alone.
  sheet.release('opener');
  expect(focusedId()).toBe('after');
});

test('a sheet opened while another still waits to give the focus back gives it to the same place', () => {
  // The retry runs in an animation frame, and fake timers hold that frame until the test asks for
  // it.
  jest.useFakeTimers();
  try {
    page(SHEET);
    byId('opener').focus();
    const places = trap('sheet');
    // The page under the sheet is still inert as the sheet lets go.
    const home = document.createElement('div');
    home.setAttribute('inert', '');
    document.body.prepend(home);
    home.append(byId('opener'), byId('after'));
    // No stop after the opener is usable: `after` is inert and the sheet's own stops are skipped.
    // The return therefore stays pending for the next frame.
    places.release('next');
    expect(focusedId()).not.toBe('after');

    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="calendar"><button id="day">26</button></div>',
    );
    // Opening cancels the pending frame and takes over its target, including the wish to land
    // after the opener.
    const calendar = trap('calendar');
    expect(focusedId()).toBe('day');
    home.removeAttribute('inert');
    jest.runOnlyPendingTimers();
    expect(focusedId()).toBe('day');
    // The inherited "next" outlasts the "opener" asked for here, so the focus goes to `after`.
    calendar.release('opener');
    expect(focusedId()).toBe('after');
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['the control after it', 'minus-guest', 'plus-guest'],
  ['the one before it, at the end of its row', 'plus-guest', 'minus-guest'],
])('a control disabled under the keyboard hands it to %s', (_, spent, want) => {
  page(`<div><button id="add-room">Add Room</button>
    <div><button id="minus-guest">-</button><button id="plus-guest">+</button></div></div>`);
  byId(spent).focus();
  (byId(spent) as HTMLButtonElement).disabled = true;
  // The search starts in the button's own row and widens only if that has no other stop. So
  // `plus-guest`, with nothing after it in the row, hands over to `minus-guest` and not to
  // `add-room`.
  handOnFocus(byId(spent));
  expect(focusedId()).toBe(want);
});
