import { useScreenQuery } from '../../../../hooks/query/useScreenQuery';

export type StepListState<T> = {
  rows: readonly T[];
  status: 'loading' | 'ready' | 'failed';
  retry: () => void;
};

/**
 * A list a step asks for itself when it opens, through the read layer: keyed by what it asks, so
 * only the reply of the current ask is drawn, and none after the step is left (each visit of a step
 * is a new instance, with a request of its own). No reply leaves the list failed until Try Again.
 */
export function useStepList<T>(
  key: readonly unknown[],
  load: () => Promise<readonly T[] | undefined>,
  enabled = true,
): StepListState<T> {
  const query = useScreenQuery<readonly T[]>({ key, fetch: load, enabled });
  let status: StepListState<T>['status'] = 'ready';
  if (query.status === 'loading') status = 'loading';
  else if (query.status === 'error') status = 'failed';
  return { rows: query.data ?? [], status, retry: () => query.reload() };
}
