import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { AppState, Platform, type TextInput } from 'react-native';

// For this long after taking the focus, the field takes it back from a closing pop-up.
const HOLD_MS = 500;

/**
 * Puts the keyboard on a text field each time it is shown (or `turn` changes while it is),
 * past the choice pop-up that closes in the same moment. Returns the field's onBlur.
 */
export function useKeyboardOn(
  ref: RefObject<TextInput | null>,
  shown: boolean,
  turn: number,
): () => void {
  const holdUntil = useRef(0);
  const windowFocused = useRef(true);
  const waiting = useRef(false);

  const focusNow = useCallback(() => {
    waiting.current = false;
    holdUntil.current = Date.now() + HOLD_MS;
    ref.current?.focus();
  }, [ref]);

  // Android: the pop-up's dialog keeps the window's focus until it has gone, and a field
  // focused before then gets no keyboard (and counts as focused, so focusing it again does
  // nothing). The window's return is reported as the app's focus.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscriptions = [
      AppState.addEventListener('blur', () => {
        windowFocused.current = false;
      }),
      AppState.addEventListener('focus', () => {
        windowFocused.current = true;
        if (waiting.current) focusNow();
      }),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [focusNow]);

  useEffect(() => {
    if (!shown) return;
    if (windowFocused.current) focusNow();
    else waiting.current = true;
    return () => {
      waiting.current = false;
      holdUntil.current = 0;
    };
  }, [shown, turn, focusNow]);

  // The web pop-up hands the focus back to the control that opened it as it unmounts, just
  // after the field took it; the keys typed meanwhile must still reach the field.
  return useCallback(() => {
    if (Date.now() >= holdUntil.current) return;
    holdUntil.current = 0;
    queueMicrotask(() => ref.current?.focus());
  }, [ref]);
}
