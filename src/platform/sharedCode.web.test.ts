/*
 * Runs `withSharedCode` over a fake loader whose downloads finish only when the test settles them,
 * so the order of the shared file and a screen's file can be checked step by step. The tests
 * compare two lists: `started` holds each path when its download begins, `ran` holds it once that
 * download has succeeded. A path must have been asked for before it is settled, since `settle`
 * does nothing for a path that isn't pending.
 */
import { withSharedCode, type LoadCode } from './sharedCode.web';

const shared = '/_expo/static/js/web/__common-cc.js';
const search = '/_expo/static/js/web/Search-dd.js';
const table = '/_expo/static/js/web/ar-gg.js';

/** A loader like the bundle's: each file fetched once, a failure forgotten; files finish when told. */
function fakeLoader() {
  const ran: string[] = [];
  const started: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const cache = new Map<string, Promise<void>>();
  const load: LoadCode = (path) => {
    let p = cache.get(path);
    if (!p) {
      started.push(path);
      p = new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject })).then(
        () => void ran.push(path),
        (e: Error) => {
          // Dropping the failed promise lets a later load start a new download; left in the cache,
          // it would give the old error to every later open.
          cache.delete(path);
          throw e;
        },
      );
      cache.set(path, p);
    }
    return p;
  };
  const settle = async (path: string, error?: Error) => {
    const p = pending.get(path);
    pending.delete(path);
    if (error) p?.reject(error);
    else p?.resolve();
    // The wrapper asks for the screen's file in a `then` after the shared one, so this wait lets
    // that request reach `pending` before the next `settle` looks for it.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { load, ran, started, settle };
}

describe('code files that need the shared code', () => {
  test('download it with them, and run only after it', async () => {
    const loader = fakeLoader();
    const announced: string[] = [];
    const load = withSharedCode(loader.load, shared, ['Search-dd.js'], (p) => announced.push(p));
    const done = load(search);
    // The file's own download starts at once, beside the shared one.
    expect(announced).toEqual([search]);
    // The screen's file is announced but not yet asked of the loader: that happens only once the
    // shared file has resolved.
    expect(loader.started).toEqual([shared]);
    await loader.settle(shared);
    await loader.settle(search);
    await done;
    expect(loader.ran).toEqual([shared, search]);
  });

  test('a file that does not need it loads alone', async () => {
    const loader = fakeLoader();
    const load = withSharedCode(loader.load, shared, ['Search-dd.js'], () => undefined);
    const done = load(table);
    await loader.settle(table);
    await done;
    expect(loader.started).toEqual([table]);
  });

  test('a failed shared download fails the open, and the next open asks for it again', async () => {
    const loader = fakeLoader();
    const load = withSharedCode(loader.load, shared, ['Search-dd.js'], () => undefined);
    // The expectation is attached before the download fails, so the rejection already has a
    // handler when it comes.
    const first = expect(load(search)).rejects.toThrow('offline');
    await loader.settle(shared, new Error('offline'));
    await first;
    expect(loader.ran).toEqual([]);

    const second = load(search);
    await loader.settle(shared);
    await loader.settle(search);
    await second;
    // The shared file appears twice, for the failure and the retry; the screen's file appears
    // once, as the first open never got as far as asking for it.
    expect(loader.started).toEqual([shared, shared, search]);
    expect(loader.ran).toEqual([shared, search]);
  });
});
