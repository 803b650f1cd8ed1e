type Deadline = { timeRemaining(): number };

/**
 * The bundle's define and require as the web build has them, and idle moments the test hands out:
 * each moment has a budget that every module run uses up by `costMs`.
 */
function fakeRuntime(costMs = 2) {
  const ran: number[] = [];
  const defined = new Set<number>();
  const failing = new Set<number>();
  const scope = globalThis as unknown as Record<string, unknown>;
  const idle: ((deadline: Deadline) => void)[] = [];
  scope.__d = (_factory: unknown, id: number) => void defined.add(id);
  scope.__r = (id: number) => {
    if (!defined.has(id)) throw new Error(`no module ${id}`);
    if (ran.includes(id)) return {};
    ran.push(id);
    if (failing.has(id)) throw new Error(`module ${id} fails`);
    return {};
  };
  scope.requestIdleCallback = (run: (deadline: Deadline) => void) => idle.push(run);
  let api!: typeof import('./codeWarmUp.web');
  jest.isolateModules(() => {
    api = jest.requireActual<typeof import('./codeWarmUp.web')>('./codeWarmUp.web');
  });
  /** A code file arriving (the script the page runs): it defines its modules through the global define. */
  const arrive = (...ids: number[]) => {
    // Each file is another script element; the test environment may have no page, so a stand-in.
    const page = (scope.document ??= {}) as object;
    Object.defineProperty(page, 'currentScript', { value: { ids }, configurable: true });
    ids.forEach((id) => (scope.__d as (f: unknown, id: number) => void)(null, id));
  };
  /** One idle moment of `budgetMs`; returns how many modules ran in it. */
  const idleMoment = async (budgetMs: number) => {
    const before = ran.length;
    // Every module run uses up its cost of the moment.
    idle.shift()?.({ timeRemaining: () => budgetMs - (ran.length - before) * costMs });
    await Promise.resolve();
    return ran.length - before;
  };
  const cleanUp = () => {
    delete scope.__d;
    delete scope.__r;
    delete scope.requestIdleCallback;
    if (!(scope.document as { body?: unknown }).body) delete scope.document;
  };
  return { api, arrive, idleMoment, ran, failing, idle, cleanUp };
}

describe('running the modules of code that arrived', () => {
  let runtime: ReturnType<typeof fakeRuntime>;
  afterEach(() => runtime.cleanUp());

  test('runs every module of the files that came since the last call, the last file first, only in idle moments', async () => {
    runtime = fakeRuntime();
    runtime.arrive(10, 11, 12);
    runtime.arrive(30, 31);
    const warmed = runtime.api.warmUpLoadedCode();
    // Nothing runs before the browser is idle.
    expect(runtime.ran).toEqual([]);
    while (runtime.idle.length > 0) await runtime.idleMoment(50);
    await warmed;
    // The file that came last (the screen's own, after the shared code it needs) runs first.
    expect(runtime.ran).toEqual([30, 31, 10, 11, 12]);
    // A later call runs only what arrived since.
    runtime.arrive(13);
    const again = runtime.api.warmUpLoadedCode();
    while (runtime.idle.length > 0) await runtime.idleMoment(50);
    await again;
    expect(runtime.ran).toEqual([30, 31, 10, 11, 12, 13]);
  });

  test('stops a slice while a module might still overrun the idle moment, and goes on in the next', async () => {
    runtime = fakeRuntime();
    runtime.arrive(1, 2, 3, 4, 5, 6, 7, 8);
    let finished = false;
    void runtime.api.warmUpLoadedCode().then(() => (finished = true));
    // A moment with no room for one module runs none of them.
    expect(await runtime.idleMoment(5)).toBe(0);
    const counts: number[] = [];
    while (runtime.idle.length > 0) counts.push(await runtime.idleMoment(12));
    await Promise.resolve();
    // 12 ms with 6 kept in reserve: three modules of 2 ms a moment.
    expect(counts).toEqual([3, 3, 2]);
    expect(runtime.ran).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(finished).toBe(true);
  });

  test('a module that fails does not stop the others, and nothing to run resolves at once', async () => {
    runtime = fakeRuntime();
    await expect(runtime.api.warmUpLoadedCode()).resolves.toBeUndefined();
    runtime.failing.add(21);
    runtime.arrive(20, 21, 22);
    const warmed = runtime.api.warmUpLoadedCode();
    while (runtime.idle.length > 0) await runtime.idleMoment(50);
    await expect(warmed).resolves.toBeUndefined();
    expect(runtime.ran).toEqual([20, 21, 22]);
  });
});
