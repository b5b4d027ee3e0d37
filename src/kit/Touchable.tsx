import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { handOnFocus } from './FocusTrap';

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
  /**
   * Disabled by its own press (a count at its limit): the keyboard goes on to the nearest
   * control rather than to the page. Not for a control that is disabled while it works.
   */
  handsOnFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
}

// The web allows aria-selected on a few roles only (tabs, options, cells); a selected
// button is a pressed toggle there. The phone's selected state fits every role.
const pressedOnWeb = (role: AccessibilityRole) => Platform.OS === 'web' && role === 'button';

// react-native-web presses on Enter for every role but on Space for buttons only.
const SPACE_ROLES: readonly AccessibilityRole[] = ['radio', 'checkbox', 'switch'];

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/** Space presses a web radio or checkbox as it would a native one: on its release. */
function spaceKeys(
  role: AccessibilityRole,
  onPress: PressableProps['onPress'],
  inert: boolean,
): object {
  if (Platform.OS !== 'web' || !SPACE_ROLES.includes(role) || !onPress || inert) return {};
  return {
    // No page scroll under the control.
    onKeyDown: (event: KeyEvent) => {
      if (event.key === ' ') event.preventDefault();
    },
    onKeyUp: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress(event as unknown as GestureResponderEvent);
    },
  };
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
  handsOnFocus = false,
  style,
  pressedStyle,
  children,
  ref,
  ...rest
}: TouchableProps) {
  const inert = disabled || busy;
  const host = useRef<View | null>(null);
  const setHost = useCallback(
    (view: View | null) => {
      host.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  // A disabled control cannot hold the keyboard: one that reached its limit hands it on.
  const wasDisabled = useRef(disabled);
  useLayoutEffect(() => {
    if (handsOnFocus && disabled && !wasDisabled.current) handOnFocus(host.current);
    wasDisabled.current = disabled;
  }, [disabled, handsOnFocus]);
  const { accessibilityRole, onPress } = rest;
  const keys = useMemo(
    () => spaceKeys(accessibilityRole, onPress, inert),
    [accessibilityRole, onPress, inert],
  );
  // aria-pressed is a web attribute the phone's types lack
  const selectedState = pressedOnWeb(rest.accessibilityRole)
    ? { 'aria-pressed': selected }
    : { 'aria-selected': selected };
  return (
    <Pressable
      {...rest}
      {...keys}
      ref={setHost}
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
