// The web page's open focus traps, last on top: only the top one takes Tab and Escape.
// react-native-web's Modal brackets its content too, but it wraps onto any element that
// accepts focus (an aria-hidden backdrop, a disabled button) and exists only inside a Modal.

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';
/** Frames a released trap keeps trying to give the focus back (the screen under it may still be inert). */
const RETURN_FRAMES = 60;

/** Where the focus goes when a trap lets go: an element, or the first stop after it. */
interface FocusReturn {
  element: HTMLElement;
  after: boolean;
  /** Released sheets still drawn (sliding away): never a place to land. */
  passing: HTMLElement[];
}

interface OpenTrap {
  container: HTMLElement;
  back: FocusReturn | null;
  escape: () => (() => void) | undefined;
}

export type ReturnFocus = 'opener' | 'next';

export interface TrapHandle {
  release(returnFocus: ReturnFocus): void;
}

const open: OpenTrap[] = [];
// The latest first: a sheet's own field may take the focus before the sheet knows its opener.
const recentlyFocused: HTMLElement[] = [];
const RECENT = 8;
let pending: { back: FocusReturn; frame: number } | null = null;
let watched: Document | null = null;

/** A keyboard stop: focusable by Tab, enabled, shown, and not hidden from screen readers. */
export function isTabStop(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  // Older browsers lack the check; their layout is left to decide.
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : true;
}

export function tabStopsIn(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(isTabStop);
}

/** True when `a` comes after `b` in the page (and is not inside it). */
function comesAfter(a: Node, b: Node): boolean {
  return !b.contains(a) && (b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/** Where Tab (or Shift+Tab) goes from `from` among a sheet's stops, wrapping at either end. */
export function nextTabStop(
  stops: readonly HTMLElement[],
  from: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  if (stops.length === 0) return undefined;
  const at = from ? stops.indexOf(from as HTMLElement) : -1;
  if (at >= 0) return stops[(at + (backwards ? stops.length - 1 : 1)) % stops.length];
  if (!from) return backwards ? stops[stops.length - 1] : stops[0];
  // On the sheet itself or on text: the nearest stop that way.
  if (backwards) return stops.filter((stop) => comesAfter(from, stop)).pop() ?? stops.at(-1);
  return stops.find((stop) => comesAfter(stop, from)) ?? stops[0];
}

function focusFirst(trap: OpenTrap): void {
  (tabStopsIn(trap.container)[0] ?? trap.container).focus();
}

function onKeyDown(event: KeyboardEvent): void {
  const top = open.at(-1);
  if (!top || event.isComposing) return;
  if (event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey) {
    event.preventDefault();
    const active = document.activeElement;
    const from = active && top.container.contains(active) ? active : null;
    (nextTabStop(tabStopsIn(top.container), from, event.shiftKey) ?? top.container).focus();
  } else if (event.key === 'Escape' && !event.defaultPrevented) {
    const escape = top.escape();
    if (!escape) return;
    event.preventDefault();
    event.stopPropagation();
    escape();
  }
}

// Focus moved by the app itself (a field taking the keyboard past a closing pop-up) is left
// alone: pulling it back would fight that code. Tab from outside comes back in.
function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const at = recentlyFocused.indexOf(target);
  if (at >= 0) recentlyFocused.splice(at, 1);
  recentlyFocused.unshift(target);
  recentlyFocused.length = Math.min(recentlyFocused.length, RECENT);
}

/** Starts following the focus; the opener of a sheet is known even after the page under it turned inert. */
export function watchFocus(doc: Document = document): void {
  if (watched === doc) return;
  watched?.removeEventListener('keydown', onKeyDown, true);
  watched?.removeEventListener('focusin', onFocusIn, true);
  watched = doc;
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('focusin', onFocusIn, true);
}

const usable = (element: Element | null, container: HTMLElement): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  element !== element.ownerDocument.body &&
  !container.contains(element);

function resolve(back: FocusReturn): HTMLElement | undefined {
  if (!back.after) return back.element;
  const skipped = [...back.passing, ...open.map((trap) => trap.container)];
  return Array.from(document.querySelectorAll<HTMLElement>(CANDIDATES)).find(
    (candidate) =>
      comesAfter(candidate, back.element) &&
      isTabStop(candidate) &&
      !skipped.some((sheet) => sheet.contains(candidate)),
  );
}

function cancelPending(): FocusReturn | null {
  if (!pending) return null;
  cancelAnimationFrame(pending.frame);
  const { back } = pending;
  pending = null;
  return back;
}

function giveBack(back: FocusReturn, frames: number): void {
  const target = resolve(back);
  target?.focus();
  if (target && document.activeElement === target) return;
  if (frames === 0 || !back.element.isConnected) return;
  pending = {
    back,
    frame: requestAnimationFrame(() => {
      pending = null;
      // Someone else has put the focus somewhere meanwhile.
      const active = document.activeElement;
      const lost =
        !active || active === document.body || back.passing.some((sheet) => sheet.contains(active));
      if (lost) giveBack(back, frames - 1);
    }),
  };
}

function release(trap: OpenTrap, returnFocus: ReturnFocus): void {
  const at = open.indexOf(trap);
  if (at < 0) return;
  open.splice(at, 1);
  const back = trap.back && {
    element: trap.back.element,
    after: trap.back.after || returnFocus === 'next',
    passing: [...trap.back.passing, trap.container],
  };
  // A sheet opened from inside this one gives the focus back where this one would have.
  for (const above of open.slice(at)) {
    if (above.back && trap.container.contains(above.back.element)) above.back = back;
  }
  if (at < open.length || !back) return;
  const active = document.activeElement;
  // Focus put somewhere else on purpose stays there.
  if (active && active !== document.body && !trap.container.contains(active)) return;
  giveBack(back, RETURN_FRAMES);
}

/**
 * Holds the keyboard inside `container` until released: Tab and Shift+Tab wrap inside it and
 * Escape calls what `escape` returns, if anything. The focus moves in unless it is already there.
 */
export function openTrap(
  container: HTMLElement,
  escape: () => (() => void) | undefined,
): TrapHandle {
  watchFocus(container.ownerDocument);
  const active = container.ownerDocument.activeElement;
  const opener = usable(active, container)
    ? active
    : (recentlyFocused.find((element) => usable(element, container)) ?? null);
  // Opened while another sheet was still giving the focus back: this one gives it there.
  const inherited = cancelPending();
  const trap: OpenTrap = {
    container,
    back: inherited ?? (opener && { element: opener, after: false, passing: [] }),
    escape,
  };
  open.push(trap);
  if (!container.contains(active)) focusFirst(trap);
  return { release: (returnFocus) => release(trap, returnFocus) };
}

/**
 * After a choice that hides what held the focus (a calendar giving way to the slots): the first
 * stop of `to`, once it has one, unless the focus has meanwhile gone somewhere else.
 */
export function passFocus(from: HTMLElement | null, to: HTMLElement, frames = RETURN_FRAMES): void {
  const active = to.ownerDocument.activeElement;
  const lost = !active || active === to.ownerDocument.body || (from?.contains(active) ?? false);
  if (!lost) return;
  const stop = tabStopsIn(to)[0];
  // A pager that is still sliding must not be scrolled sideways by the focus.
  if (stop) stop.focus({ preventScroll: true });
  else if (frames > 0) requestAnimationFrame(() => passFocus(from, to, frames - 1));
}

/**
 * A control that has just been disabled under the keyboard (a guest count at its limit) hands
 * the focus to its nearest neighbour: the next stop beside it, or else the one before it.
 */
export function handOnFocus(element: HTMLElement): void {
  const doc = element.ownerDocument;
  const active = doc.activeElement;
  const held = active === element || (active === doc.body && recentlyFocused[0] === element);
  if (!held) return;
  for (let scope = element.parentElement; scope; scope = scope.parentElement) {
    const stops = tabStopsIn(scope).filter((stop) => stop !== element);
    if (stops.length === 0) continue;
    (stops.find((stop) => comesAfter(stop, element)) ?? stops[stops.length - 1]).focus();
    return;
  }
}
