import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

type Module<P> = { default: ComponentType<P> };

/** A component whose code loads on demand; `preload()` fetches it ahead of time without drawing it. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

// A code download that fails once (a dropped connection, a file the network lost) is asked once more
// after this pause before the failure is shown.
const retryDelayMs = 600;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function loadTwice<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load();
  } catch {
    await pause(retryDelayMs);
    return load();
  }
}

/**
 * Like `React.lazy`, with three differences that a user feels:
 * - once its code is there the component draws at once, without a Suspense boundary, so React never
 *   holds the first reveal of a screen behind a fallback;
 * - a failed download is tried again once, and a failure that remains is thrown to the nearest error
 *   boundary; the next mount (the boundary's Try again) downloads again instead of keeping the failure;
 * - `preload()` fetches the code when the app is idle, so the first open finds it there.
 * `placeholder` is drawn while the code loads (given the props, when it is a function).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<Module<P>>,
  placeholder: ReactNode | ((props: P) => ReactNode) = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  function fetchCode(): Promise<ComponentType<P>> {
    if (loaded) return Promise.resolve(loaded);
    pending ??= loadTwice(load).then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function Lazy(props: P) {
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown }>();

    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      fetchCode().then(
        () => mounted && setArrived(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);

    if (failure) throw failure.error;
    if (!loaded) return typeof placeholder === 'function' ? placeholder(props) : placeholder;
    const Loaded = loaded;
    return <Loaded {...props} />;
  }

  return Object.assign(Lazy, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}
