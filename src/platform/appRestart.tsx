import { reloadAppAsync } from 'expo';

import type { AppRestartApi } from './appRestart.types';

/** Phones start the app's code afresh; a layout direction forced before this applies now. */
export const restartApp: AppRestartApi['restartApp'] = async () => {
  await reloadAppAsync('The first-run or settings choice changed');
};
