import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../../components/lazyComponent';
import { LogoSpinner } from '../../components/LogoSpinner';

type ScreenModule = { default: ComponentType<object> };

/**
 * A screen whose code loads when it is first opened (or earlier, by `preload()` when the app is idle):
 * the web bundle splits it into a chunk of its own (write the import literally,
 * `() => import('../../screens/browse/list/ListingsScreen')`). The spinner shows only while the code
 * is on its way; once loaded, the screen draws at once.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyComponent<object> {
  return lazyComponent(load, <LogoSpinner fullStretch />);
}
