// React's Profiler around a component, so a test can read which parts of a screen one interaction
// redrew. A memo keeps its comparison: a count is a redraw that got past it, or one the
// component's own state or store selection made.
import {
  createElement,
  memo,
  Profiler,
  type ComponentType,
  type ProfilerOnRenderCallback,
} from 'react';

const redrawn: string[] = [];
const onRender: ProfilerOnRenderCallback = (id) => {
  redrawn.push(id);
};

interface MemoType<P> {
  $$typeof?: symbol;
  type?: ComponentType<P>;
  compare?: ((a: P, b: P) => boolean) | null;
}

export function profiled<P extends object>(
  what: string,
  component: ComponentType<P>,
  key: (props: P) => unknown = () => undefined,
): ComponentType<P> {
  const asMemo = component as unknown as MemoType<P>;
  const inner = asMemo.$$typeof === Symbol.for('react.memo') && asMemo.type ? asMemo.type : null;
  function Profiled(props: P) {
    const k = key(props);
    const id = k === undefined ? what : `${what} ${String(k)}`;
    return createElement(Profiler, { id, onRender }, createElement(inner ?? component, props));
  }
  return inner ? memo(Profiled, asMemo.compare ?? undefined) : Profiled;
}

/** What was redrawn since the last call, in the order React committed it. */
export function takeRedraws(): string[] {
  return redrawn.splice(0);
}

/** "3 redraws: switch Pay At Hotel, text 1 Filter Selected" with the extras named apart. */
export function describeRedraws(redraws: string[], allowed: (id: string) => boolean): string {
  const others = redraws.filter((id) => !allowed(id));
  const counted = new Map<string, number>();
  for (const id of others) counted.set(id, (counted.get(id) ?? 0) + 1);
  const named = [...counted].map(([id, n]) => (n === 1 ? id : `${id} x${n}`)).join(', ');
  return (
    `${redraws.length} redraw${redraws.length === 1 ? '' : 's'} ` +
    `(the goal's ${redraws.length - others.length}, others ${others.length}` +
    `${others.length > 0 ? `: ${named}` : ''})`
  );
}
