// Which parts of a screen one interaction redrew. React's Profiler around the screen counts the
// commits; each watched component counts its own renders: one that got past its memo's
// comparison, or one its own state or store selection caused, never one of its children.
import {
  createElement,
  forwardRef,
  memo,
  Profiler,
  type ComponentType,
  type ProfilerOnRenderCallback,
  type Ref,
} from 'react';

const redrawn: string[] = [];
let commits = 0;
const onRender: ProfilerOnRenderCallback = () => {
  commits += 1;
};

interface Inner<P> {
  $$typeof?: symbol;
  type?: Inner<P>;
  compare?: ((a: P, b: P) => boolean) | null;
  render?: (props: P, ref: Ref<unknown>) => ReturnType<ComponentType<P> & ((p: P) => never)>;
  prototype?: { isReactComponent?: unknown };
}

export function counted<P extends object>(
  what: string,
  component: ComponentType<P>,
  key: (props: P) => unknown = () => undefined,
): ComponentType<P> {
  const record = (props: P) => {
    const k = key(props);
    redrawn.push(k === undefined ? what : `${what} ${String(k)}`);
  };
  const outer = component as unknown as Inner<P>;
  const isMemo = outer.$$typeof === Symbol.for('react.memo');
  const base = (isMemo ? outer.type : outer) as Inner<P>;
  let Counted: ComponentType<P>;
  if (base.$$typeof === Symbol.for('react.forward_ref') && base.render) {
    const render = base.render;
    Counted = forwardRef<unknown, P>(function Counted(props, ref) {
      record(props as P);
      return render(props as P, ref);
    }) as unknown as ComponentType<P>;
  } else if (typeof (base as unknown) === 'function' && !base.prototype?.isReactComponent) {
    // Called in place, so its hooks are this component's and its own updates are counted too.
    const render = base as unknown as (
      props: P,
    ) => ReturnType<ComponentType<P> & ((p: P) => never)>;
    Counted = function Counted(props: P) {
      record(props);
      return render(props);
    };
  } else {
    const Base = base as unknown as ComponentType<P>;
    Counted = function Counted(props: P) {
      record(props);
      return createElement(Base, props);
    };
  }
  return isMemo
    ? (memo(Counted, outer.compare ?? undefined) as unknown as ComponentType<P>)
    : Counted;
}

/** The component inside React's Profiler, which counts the commits that reach it. */
export function profiledRoot<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return function ProfiledRoot(props: P) {
    return createElement(Profiler, { id: 'screen', onRender }, createElement(component, props));
  };
}

/** What was redrawn since the last call, and in how many commits. */
export function takeRedraws(): { parts: string[]; commits: number } {
  const taken = { parts: redrawn.splice(0), commits };
  commits = 0;
  return taken;
}

const named = (ids: string[]) => {
  const counts = new Map<string, number>();
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts].map(([id, c]) => (c === 1 ? id : `${id} x${c}`)).join(', ');
};

/** "1 commit: grid x2, summary; others 0", the others named too. */
export function describeRedraws(
  { parts, commits: n }: { parts: string[]; commits: number },
  allowed: (id: string) => boolean,
): string {
  const goal = parts.filter(allowed);
  const others = parts.filter((id) => !allowed(id));
  return (
    `${n} commit${n === 1 ? '' : 's'}: ${named(goal) || 'nothing'}; ` +
    `others ${others.length}${others.length > 0 ? ` (${named(others)})` : ''}`
  );
}
