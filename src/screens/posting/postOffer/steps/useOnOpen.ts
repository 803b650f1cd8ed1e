import { useEffect } from 'react';

/** Runs once when a step opens (each visit of a step is a new instance). */
export function useOnOpen(run: () => void): void {
  useEffect(() => {
    run();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
