// Metro runs a bundle's entry, and a chunk's module once the chunk has arrived, in one go: every
// module it imports, in one task that blocks typing for as long as it takes. In the web export
// (scripts/bundleInSteps.ts puts this before the bundle's first module) the same modules run in
// the same order, one import tree at a time, leaves first, and the main thread is handed back
// between slices of a few milliseconds.

type DependencyMap = readonly number[] | Readonly<Record<string, unknown>>;

interface MetroRequire {
  (id: number): unknown;
  unguarded?: (id: number) => unknown;
}

/** The globals of Metro's module runtime that this works through. */
export interface MetroGlobal {
  __d: (factory: unknown, id: number, dependencyMap?: DependencyMap, ...rest: unknown[]) => void;
  __r: MetroRequire;
  __METRO_GLOBAL_PREFIX__?: string;
  [name: string]: unknown;
}

export interface StepOptions {
  /** Longest stretch of module code between two hand-backs. */
  sliceMs: number;
  now: () => number;
  /** Runs `next` in a task of its own, after what the browser has waiting. */
  handBack: (next: () => void) => void;
  /**
   * Called as a chunk's modules begin to run; what it returns is called once they have run (the
   * page's style rules are held meanwhile, so that the browser does not restyle between slices).
   */
  holdStyles?: () => () => void;
}

function messageChannelHandBack(): ((next: () => void) => void) | null {
  if (typeof MessageChannel === 'undefined') return null;
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return (next) => {
    waiting.push(next);
    channel.port2.postMessage(null);
  };
}

/** The imports that run with a module: not those it fetches later with import(). */
export function importsOfMap(map: DependencyMap | undefined): number[] {
  if (!map) return [];
  const paths = (map as { paths?: object }).paths;
  const later = new Set(Object.keys(paths ?? {}).map(Number));
  const ids: number[] = [];
  for (const key of Object.keys(map)) {
    if (key === 'paths') continue;
    const id = (map as Record<string, unknown>)[key];
    if (typeof id === 'number' && !later.has(id)) ids.push(id);
  }
  return ids;
}

/**
 * Installs the stepped start over Metro's runtime in `global`: call it after the runtime and
 * before the first module is defined. Without a way to hand the thread back it changes nothing.
 */
export function evaluateInSteps(global: MetroGlobal, options?: Partial<StepOptions>): void {
  const define = global.__d;
  const run = global.__r;
  const handBackOrNull = options?.handBack ?? messageChannelHandBack();
  if (typeof define !== 'function' || typeof run !== 'function' || !handBackOrNull) return;
  const handBack = handBackOrNull;
  const sliceMs = options?.sliceMs ?? 5;
  const now = options?.now ?? (() => performance.now());
  const runUnguarded = run.unguarded ?? run;
  const loadBundleName = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

  const importsOf = new Map<number, number[]>();
  /** Modules defined since the last run was asked for: a chunk's own. */
  let fresh: number[] = [];
  /** Modules run, or planned to run before anything that imports them. */
  const planned = new Set<number>();

  global.__d = (factory, id, dependencyMap, ...rest) => {
    if (!importsOf.has(id)) {
      importsOf.set(id, importsOfMap(dependencyMap));
      fresh.push(id);
    }
    define(factory, id, dependencyMap, ...rest);
  };

  // The steps that run `roots` as importing them would: depth first, in import order, each module
  // after everything it imports. Modules that import each other are one step, entered where a
  // plain import would enter them, so that each sees the others as it would have.
  function plan(roots: readonly number[]): number[] {
    const steps: number[] = [];
    const order = new Map<number, number>();
    const low = new Map<number, number>();
    const stack: number[] = [];
    const onStack = new Set<number>();
    const visit = (id: number): void => {
      order.set(id, order.size);
      low.set(id, order.get(id)!);
      stack.push(id);
      onStack.add(id);
      for (const next of importsOf.get(id)!) {
        if (!importsOf.has(next) || planned.has(next)) continue;
        if (!order.has(next)) {
          visit(next);
          low.set(id, Math.min(low.get(id)!, low.get(next)!));
        } else if (onStack.has(next)) {
          low.set(id, Math.min(low.get(id)!, order.get(next)!));
        }
      }
      if (low.get(id) !== order.get(id)) return;
      // `id` entered its group first: running it runs the whole group.
      for (let member = stack.pop(); ; member = stack.pop()) {
        onStack.delete(member!);
        planned.add(member!);
        if (member === id) break;
      }
      steps.push(id);
    };
    for (const root of roots) {
      if (importsOf.has(root) && !planned.has(root) && !order.has(root)) visit(root);
    }
    return steps;
  }

  type Step = { id: number; entry: boolean };
  const queue: Step[] = [];
  const whenDone: (() => void)[] = [];
  let running = false;

  function runStep({ id, entry }: Step): void {
    // An entry reports a failure as Metro's own start does; a module below it is left to the
    // module that imports it, which meets the same failure when it runs.
    if (entry) {
      run(id);
      return;
    }
    try {
      runUnguarded(id);
    } catch {
      // See above.
    }
  }

  function pump(): void {
    const until = now() + sliceMs;
    while (queue.length > 0) {
      runStep(queue.shift()!);
      if (queue.length > 0 && now() >= until) {
        handBack(pump);
        return;
      }
    }
    running = false;
    whenDone.splice(0).forEach((done) => done());
  }

  function start(roots: readonly number[], entries: readonly number[]): Promise<void> {
    const steps = plan(roots);
    for (const id of steps) queue.push({ id, entry: entries.includes(id) });
    for (const id of entries) if (!steps.includes(id)) queue.push({ id, entry: true });
    const done = new Promise<void>((resolve) => whenDone.push(resolve));
    if (!running) {
      running = true;
      pump();
    }
    return done;
  }

  // The statements after the bundle's definitions ask for its entry modules. The first slice runs
  // at once, inside the bundle's own script, as modules that read their script element expect.
  const startInSteps: MetroRequire = (id) => {
    fresh = [];
    void start([id], [id]).then(() => {
      if (!running) global.__r = run;
    });
    return undefined;
  };
  global.__r = startInSteps;

  // A chunk fetched with import(): its modules run in steps before the import resolves, so that
  // the import finds them ready.
  let loadBundle: ((path: string) => Promise<void>) | undefined;
  Object.defineProperty(global, loadBundleName, {
    configurable: true,
    enumerable: true,
    get: () => loadBundle,
    set: (load: unknown) => {
      if (typeof load !== 'function') {
        loadBundle = undefined;
        return;
      }
      loadBundle = (path) =>
        Promise.resolve((load as (path: string) => Promise<void>)(path)).then(() => {
          const defined = fresh;
          fresh = [];
          const imported = new Set(defined.flatMap((id) => importsOf.get(id) ?? []));
          const release = options?.holdStyles?.();
          return start(
            defined.filter((id) => !imported.has(id)),
            [],
          ).finally(release);
        });
    },
  });
}
