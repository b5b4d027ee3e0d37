import { memo, useEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

export interface RadioGroupProps extends ViewProps {
  /** The group's name, read before its choices. */
  label?: string;
}

const NEXT: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * The web's one tab stop of a group: the chosen radio, or the first while none is. Phones move
 * between radios by their own means, so every radio stays reachable there.
 */
export function radioTabIndex(index: number, chosenIndex: number): 0 | -1 | undefined {
  if (Platform.OS !== 'web') return undefined;
  return index === Math.max(chosenIndex, 0) ? 0 : -1;
}

function moveAmongRadios(group: HTMLElement, event: KeyboardEvent): void {
  const step = NEXT[event.key];
  const from = event.target;
  if (!step || !(from instanceof HTMLElement) || from.getAttribute('role') !== 'radio') return;
  if (from.closest('[role="radiogroup"]') !== group) return;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) =>
      radio.getAttribute('aria-disabled') !== 'true' &&
      radio.closest('[role="radiogroup"]') === group,
  );
  const at = radios.indexOf(from);
  if (at < 0) return;
  // Focus only: a choice is made with Space or Enter, so arrows never act on the way.
  event.preventDefault();
  radios[(at + step + radios.length) % radios.length].focus();
}

/** A radio group; on the web the arrow keys move the focus between its radios. */
function RadioGroupView({ label, ...view }: RadioGroupProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // react-native-web's views are their DOM elements.
    const group = host.current as unknown as HTMLElement | null;
    if (!group) return undefined;
    const onKeyDown = (event: KeyboardEvent) => moveAmongRadios(group, event);
    group.addEventListener('keydown', onKeyDown);
    return () => group.removeEventListener('keydown', onKeyDown);
  }, []);
  return <View ref={host} accessibilityRole="radiogroup" accessibilityLabel={label} {...view} />;
}

export const RadioGroup = memo(RadioGroupView);
