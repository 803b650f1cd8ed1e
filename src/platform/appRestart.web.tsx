import type { AppRestartApi } from './appRestart.types';

/** The web app restarts by loading its page again. */
export const restartApp: AppRestartApi['restartApp'] = async () => {
  if (typeof window !== 'undefined') window.location.reload();
};
