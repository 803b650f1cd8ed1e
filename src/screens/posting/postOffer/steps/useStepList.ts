import { useCallback, useEffect, useState } from 'react';

import { useLatestRequest } from '../../../../hooks/useLatestRequest';

export type StepListState<T> = {
  rows: T[];
  status: 'loading' | 'ready' | 'failed';
  retry: () => void;
};

/**
 * A list a step asks for itself when it opens: the newest reply only, none after the step is left.
 * No reply (the service failed) leaves the list failed until Try Again.
 */
export function useStepList<T>(load: () => Promise<T[] | undefined>, enabled = true): StepListState<T> {
  const latest = useLatestRequest();
  const [rows, setRows] = useState<T[]>([]);
  const [status, setStatus] = useState<StepListState<T>['status']>(enabled ? 'loading' : 'ready');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!enabled) return;
    const ticket = latest.begin();
    void load().then((list) => {
      if (!ticket.current()) return;
      if (list) setRows(list);
      setStatus(list ? 'ready' : 'failed');
    });
    // The request is sent when the step opens and on Try Again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, enabled]);

  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);
  return { rows, status, retry };
}
