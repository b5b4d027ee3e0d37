import { memo, type ReactNode } from 'react';
import {
  Platform,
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

// The web allows aria-selected on a few roles only (tabs, options, cells); a selected
// button is a pressed toggle there. The phone's selected state fits every role.
const pressedOnWeb = (role: AccessibilityRole) => Platform.OS === 'web' && role === 'button';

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
  // aria-pressed is a web attribute the phone's types lack
  const selectedState = pressedOnWeb(rest.accessibilityRole)
    ? { 'aria-pressed': selected }
    : { 'aria-selected': selected };
  return (
    <Pressable
      {...rest}
      disabled={inert}
      aria-disabled={inert}
      aria-busy={busy}
      aria-checked={checked}
      {...selectedState}
      aria-expanded={expanded}
      style={pressedStyle ? ({ pressed }) => [style, pressed && pressedStyle] : style}
    >
      {children}
    </Pressable>
  );
}

export const Touchable = memo(TouchableView);
