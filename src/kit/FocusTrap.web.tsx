import { useInsertionEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FocusTrapProps } from './FocusTrap';
import {
  handOnFocus as handOnDomFocus,
  openTrap,
  passFocus as passDomFocus,
  watchFocus,
} from './focusTraps';

export type { FocusTrapProps, ReturnFocus } from './FocusTrap';

// From the first screen on, so that a sheet knows its opener even when the page under it
// turned inert (which takes the focus away) in the same moment.
if (typeof document !== 'undefined') watchFocus(document);

// react-native-web's views are their DOM elements.
const element = (view: View | null) => view as unknown as HTMLElement | null;

/** The web preview's sheet container: Tab and Shift+Tab wrap inside it, Escape is its close. */
export function FocusTrap({
  active = true,
  onEscape,
  returnFocus = 'opener',
  ...view
}: FocusTrapProps) {
  const host = useRef<View>(null);
  const latest = useRef({ onEscape, returnFocus });
  // Before any layout clean-up of the same commit, so a release reads this render's choice.
  useInsertionEffect(() => {
    latest.current = { onEscape, returnFocus };
  });
  // Layout effects: the release runs while the sheet is still in the page, focus and all.
  useLayoutEffect(() => {
    const container = element(host.current);
    if (!active || !container) return undefined;
    const trap = openTrap(container, () => latest.current.onEscape);
    return () => {
      const { returnFocus: choice } = latest.current;
      trap.release(typeof choice === 'function' ? choice() : choice);
    };
  }, [active]);
  // Focusable itself, for a sheet that has no control to hold the focus.
  return <View ref={host} tabIndex={-1} {...view} />;
}

/** After a choice that hides the focused control: the first control of `to`. */
export function passFocus(from: View | null, to: View | null): void {
  const target = element(to);
  if (target) passDomFocus(element(from), target);
}

/** A control just disabled under the keyboard hands the focus to a neighbour. */
export function handOnFocus(view: View | null): void {
  const control = element(view);
  if (control) handOnDomFocus(control);
}
