import { lazy, Suspense, type ComponentType } from 'react';

import { LogoSpinner } from '../../components/LogoSpinner';

type ScreenModule = { default: ComponentType<object> };

/**
 * A screen whose code loads when it is first opened: the web bundle splits it into a chunk of its own
 * (write the import literally, `() => import('../../screens/browse/list/ListingsScreen')`).
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<object> {
  const Lazy = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<LogoSpinner fullStretch />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
