import type { ScreenQuery } from '../../../hooks/query/useScreenQuery';

export type MountLoad = { status: 'loading' | 'ready' | 'error'; retry: () => void };

/**
 * What a screen's mount reads add up to: ready once every one has arrived, the error view as soon as
 * one has failed (its Try again asks the failed ones again), else the spinner.
 */
export function useMountLoad(...reads: readonly ScreenQuery<unknown>[]): MountLoad {
  const failed = reads.filter((read) => read.status === 'error');
  const status: MountLoad['status'] =
    failed.length > 0 ? 'error' : reads.every((read) => read.status === 'ready') ? 'ready' : 'loading';
  return {
    status,
    retry: () => {
      for (const read of failed) read.reload();
    },
  };
}
