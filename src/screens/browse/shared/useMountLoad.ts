import { useCallback, useEffect } from 'react';

import { useLatestRef } from '../../../hooks/useLatestRef';
import { useLatestRequest } from '../../../hooks/useLatestRequest';
import { useSafeState } from '../../../hooks/useSafeState';

export type MountLoad = { status: 'loading' | 'ready' | 'error'; retry: () => void };

/**
 * Runs a screen's mount requests once; `load` applies what arrived while `current()` holds and says
 * whether everything the screen needs came. A failure shows the error view, whose Try again runs it again.
 */
export function useMountLoad(load: (current: () => boolean) => Promise<boolean>): MountLoad {
  const [status, setStatus] = useSafeState<MountLoad['status']>('loading');
  const latest = useLatestRequest();
  const loadRef = useLatestRef(load);
  const run = useCallback(() => {
    const ticket = latest.begin();
    setStatus('loading');
    loadRef
      .current(ticket.current)
      .catch(() => false)
      .then((ok) => {
        if (ticket.current()) setStatus(ok ? 'ready' : 'error');
      });
  }, [latest, loadRef, setStatus]);
  useEffect(() => {
    run();
  }, [run]);
  return { status, retry: run };
}
