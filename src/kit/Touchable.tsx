import { memo, type ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Passed = Omit<
  PressableProps,
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessibilityState'
  | 'role'
  | 'disabled'
  | 'style'
  | 'children'
>;

export interface TouchableProps extends Passed {
  /** What a screen reader says and what a browser test finds the control by. */
  accessibilityLabel: string;
  accessibilityRole: AccessibilityRole;
  disabled?: boolean;
  /** Busy controls ignore presses and say so. */
  busy?: boolean;
  checked?: boolean;
  selected?: boolean;
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The one pressable area of the app. The aria props reach the accessibility
 * state on the phone and the DOM attributes on the web alike.
 */
function TouchableView({
  disabled = false,
  busy = false,
  checked,
  selected,
  expanded,
  style,
  pressedStyle,
  children,
  ...rest
}: TouchableProps) {
  const inert = disabled || busy;
  return (
    <Pressable
      {...rest}
      disabled={inert}
      aria-disabled={inert}
      aria-busy={busy}
      aria-checked={checked}
      aria-selected={selected}
      aria-expanded={expanded}
      style={pressedStyle ? ({ pressed }) => [style, pressed && pressedStyle] : style}
    >
      {children}
    </Pressable>
  );
}

export const Touchable = memo(TouchableView);
