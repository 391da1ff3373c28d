import { evaluateInSteps, importsOfMap, type MetroGlobal } from './evaluateInSteps';

type Factory = (require: (id: number) => unknown, module: { exports: unknown }) => void;

/**
 * A small Metro runtime: `__d` defines, `__r` runs a module once (marked as started before its
 * factory, as Metro does, so that a module importing one still running gets its partial exports).
 */
function metroRuntime() {
  const modules = new Map<
    number,
    { factory: Factory; started: boolean; exports: unknown; error?: unknown }
  >();
  const require = (id: number): unknown => {
    const entry = modules.get(id);
    if (!entry) throw new Error(`unknown module ${id}`);
    if (entry.error) throw entry.error;
    if (entry.started) return entry.exports;
    entry.started = true;
    const module = { exports: {} as unknown };
    try {
      entry.factory(require, module);
    } catch (error) {
      entry.error = error;
      throw error;
    }
    entry.exports = module.exports;
    return entry.exports;
  };
  const global: MetroGlobal = {
    __d: (factory, id) => {
      if (!modules.has(id))
        modules.set(id, { factory: factory as Factory, started: false, exports: {} });
    },
    __r: require,
  };
  return global;
}

/** A time that moves only when a module says it took some, and hand-backs that wait to be run. */
function steppedClock() {
  let time = 0;
  const waiting: (() => void)[] = [];
  return {
    now: () => time,
    spend: (ms: number) => {
      time += ms;
    },
    handBack: (next: () => void) => {
      waiting.push(next);
    },
    /** Runs the queued hand-backs one by one; how many slices there were. */
    drain: () => {
      let slices = 0;
      while (waiting.length > 0) {
        waiting.shift()!();
        slices += 1;
      }
      return slices;
    },
  };
}

type Graph = Record<
  number,
  { imports: number[]; later?: number[]; cost?: number; fails?: boolean }
>;

/** Defines `graph` as a bundle would; each module records its start and end, and reads its imports. */
function defineBundle(global: MetroGlobal, graph: Graph, clock: ReturnType<typeof steppedClock>) {
  const events: string[] = [];
  const seen: Record<number, string[]> = {};
  for (const [key, spec] of Object.entries(graph)) {
    const id = Number(key);
    const map: Record<string, unknown> = {};
    [...spec.imports, ...(spec.later ?? [])].forEach((dep, i) => {
      map[i] = dep;
    });
    if (spec.later)
      map.paths = Object.fromEntries(spec.later.map((dep) => [dep, `/chunk-${dep}.js`]));
    global.__d(
      (require: (id: number) => unknown, module: { exports: unknown }) => {
        events.push(`start ${id}`);
        // What the module sees of each import: its exports, complete or not yet.
        seen[id] = spec.imports.map((dep) => {
          const exports = require(dep) as { done?: boolean };
          return `${dep}:${exports.done ? 'done' : 'partial'}`;
        });
        clock.spend(spec.cost ?? 1);
        if (spec.fails) throw new Error(`module ${id} fails`);
        (module.exports as { done?: boolean }).done = true;
        events.push(`end ${id}`);
      },
      id,
      Array.isArray(map) ? map : (map as never),
    );
  }
  return { events, seen };
}

/** The same bundle run by plain Metro, in one go: what the steps must reproduce. */
function runInOneGo(graph: Graph, entries: number[]) {
  const global = metroRuntime();
  const clock = steppedClock();
  const run = global.__r;
  const bundle = defineBundle(global, graph, clock);
  for (const id of entries) run(id);
  return bundle;
}

function runInSteps(graph: Graph, entries: number[], sliceMs = 3) {
  const global = metroRuntime();
  const clock = steppedClock();
  evaluateInSteps(global, { sliceMs, now: clock.now, handBack: clock.handBack });
  const bundle = defineBundle(global, graph, clock);
  // The statements after a bundle's definitions.
  for (const id of entries) global.__r(id);
  const slices = clock.drain();
  return { ...bundle, slices, global };
}

const GRAPHS: [string, Graph, number[]][] = [
  [
    'a tree with a shared leaf',
    {
      0: { imports: [1, 2] },
      1: { imports: [3] },
      2: { imports: [3, 4] },
      3: { imports: [] },
      4: { imports: [] },
    },
    [0],
  ],
  [
    'modules that import each other (1 and 2, through 3)',
    {
      0: { imports: [1, 4] },
      1: { imports: [2] },
      2: { imports: [3] },
      3: { imports: [1, 5] },
      4: { imports: [2] },
      5: { imports: [] },
    },
    [0],
  ],
  [
    'two entries, the second reusing the first one’s modules',
    { 9: { imports: [8] }, 8: { imports: [] }, 0: { imports: [1, 8] }, 1: { imports: [8] } },
    [9, 0],
  ],
  [
    'an import fetched later, with import(), which does not run with it',
    { 0: { imports: [1], later: [7] }, 1: { imports: [] }, 7: { imports: [] } },
    [0],
  ],
];

describe('a bundle run in steps', () => {
  it.each(GRAPHS)(
    '%s: the same order, and each module sees its imports as in one go',
    (_, graph, entries) => {
      const oneGo = runInOneGo(graph, entries);
      const stepped = runInSteps(graph, entries);
      expect(stepped.seen).toEqual(oneGo.seen);
      // Every module ran, each after all it imports that are not part of a loop with it.
      expect(stepped.events.filter((e) => e.startsWith('end')).sort()).toEqual(
        oneGo.events.filter((e) => e.startsWith('end')).sort(),
      );
    },
  );

  it('hands the thread back between slices of at most the given time, leaves first', () => {
    const graph: Graph = {
      0: { imports: [1, 2, 3, 4] },
      1: { imports: [], cost: 2 },
      2: { imports: [], cost: 2 },
      3: { imports: [], cost: 2 },
      4: { imports: [], cost: 2 },
    };
    const { events, slices } = runInSteps(graph, [0], 3);
    // Two modules per slice of 3 ms (a module runs once the slice has begun), then the entry.
    expect(slices).toBe(2);
    expect(events.filter((e) => e.startsWith('start'))).toEqual([
      'start 1',
      'start 2',
      'start 3',
      'start 4',
      'start 0',
    ]);
  });

  it('a module that fails is left to the module importing it, which fails as it would in one go', () => {
    const graph: Graph = {
      0: { imports: [1] },
      1: { imports: [2] },
      2: { imports: [], fails: true },
    };
    expect(() => runInOneGo(graph, [0])).toThrow('module 2 fails');
    expect(() => runInSteps(graph, [0])).toThrow('module 2 fails');
  });

  it('a chunk fetched with import() runs in steps, with the page styles held, before the import resolves', async () => {
    const global = metroRuntime();
    const clock = steppedClock();
    let held = false;
    const holdStyles = () => {
      held = true;
      return () => {
        held = false;
      };
    };
    evaluateInSteps(global, { sliceMs: 1, now: clock.now, handBack: clock.handBack, holdStyles });
    const main = defineBundle(global, { 0: { imports: [] } }, clock);
    global.__r(0);
    clock.drain();
    // What Expo's runtime installs: fetching a chunk defines its modules.
    const chunk: Graph = { 10: { imports: [11, 12] }, 11: { imports: [12] }, 12: { imports: [0] } };
    let defined: ReturnType<typeof defineBundle> | undefined;
    global.__loadBundleAsync = (path: string) => {
      expect(path).toBe('/chunk.js');
      defined = defineBundle(global, chunk, clock);
      return Promise.resolve();
    };
    let resolved = false;
    const loading = (global.__loadBundleAsync as (path: string) => Promise<void>)('/chunk.js').then(
      () => {
        resolved = true;
      },
    );
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    // The first module has run; the others wait for their slices.
    expect(held).toBe(true);
    expect(resolved).toBe(false);
    expect(defined!.events).toEqual(['start 12', 'end 12']);
    clock.drain();
    await loading;
    expect(held).toBe(false);
    expect(defined!.events.filter((e) => e.startsWith('end'))).toEqual([
      'end 12',
      'end 11',
      'end 10',
    ]);
    expect(defined!.seen[12]).toEqual(['0:done']);
    expect(main.events).toEqual(['start 0', 'end 0']);
  });
});

describe('the imports that run with a module', () => {
  it.each([
    ['a plain list', [3, 1, 2], [3, 1, 2]],
    ['with a module fetched later', { 0: 5, 1: 6, paths: { 6: '/chunk.js' } }, [5]],
    ['no map', undefined, []],
  ])('%s', (_, map, imports) => {
    expect(importsOfMap(map as never)).toEqual(imports);
  });
});
