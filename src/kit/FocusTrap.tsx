import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ReturnFocus } from './focusTraps';

export type { ReturnFocus } from './focusTraps';

export interface FocusTrapProps extends ViewProps {
  /** Holds the keyboard while true; a sheet that stays mounted while hidden passes false. */
  active?: boolean;
  /** What Escape does while this is the sheet on top; without it Escape does nothing here. */
  onEscape?: () => void;
  /**
   * Where the focus goes when the trap lets go: back to the control that opened the sheet,
   * or on to the control after it (a choice that leads on). A function is asked as the trap
   * lets go, for a choice made in the same moment as the close.
   */
  returnFocus?: ReturnFocus | (() => ReturnFocus);
  children?: ReactNode;
}

/**
 * A view that keeps the web preview's keyboard inside a sheet while it is open. Phones have
 * no Tab key to hold: here it is the plain view, and the back key is the sheet's own business.
 */
export function FocusTrap({
  active: _active,
  onEscape: _onEscape,
  returnFocus: _returnFocus,
  ...view
}: FocusTrapProps) {
  return <View {...view} />;
}

/** After a choice that hides the focused control: the first control of `to` (web only). */
export function passFocus(_from: View | null, _to: View | null): void {}

/** A control just disabled under the keyboard hands the focus to a neighbour (web only). */
export function handOnFocus(_view: View | null): void {}
