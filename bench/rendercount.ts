// Counts which components rendered in each React commit, the way React DevTools tells: a
// component rendered when its fiber is new to the committed tree and did work this time.

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// Function, forwardRef, memo and simple memo components.
const COMPONENT_TAGS = new Set([0, 11, 14, 15]);
const PERFORMED_WORK = 1;

function nameOf(type: unknown): string {
  const inner =
    typeof type === 'function'
      ? type
      : ((type as { type?: unknown; render?: unknown } | null)?.type ??
        (type as { render?: unknown } | null)?.render);
  return typeof inner === 'function' ? inner.name || 'Anonymous' : 'Anonymous';
}

type Commit = (root: unknown) => void;
const commits = (globalThis as { __benchCommits?: Set<Commit> }).__benchCommits;

export interface RenderCounter {
  /** Renders per component name since the last reset. */
  counts: Map<string, number>;
  reset(): void;
  stop(): void;
}

/** Counts the renders of the commits that pass the filter (all by default). */
export function countRenders(only: (root: unknown) => boolean = () => true): RenderCounter {
  if (!commits) throw new Error('bench/setup.ts must run before React loads');
  const counts = new Map<string, number>();
  let previous = new WeakSet<Fiber>();
  const onCommit: Commit = (root) => {
    if (!only(root)) return;
    const seen = new WeakSet<Fiber>();
    const stack: Fiber[] = [(root as { current: Fiber }).current];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      seen.add(fiber);
      const rendered =
        COMPONENT_TAGS.has(fiber.tag) &&
        !previous.has(fiber) &&
        (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0);
      if (rendered) {
        const name = nameOf(fiber.type);
        counts.set(name, (counts.get(name) ?? 0) + 1);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    previous = seen;
  };
  commits.add(onCommit);
  return {
    counts,
    reset: () => counts.clear(),
    stop: () => void commits.delete(onCommit),
  };
}
