import { useEffect, useState } from 'react';

import { whenIdle } from '../../../common/whenIdle';

/**
 * How many of the `total` blocks below the first screenful are drawn: none until `ready` held and
 * the frame with the top was painted, then one more each time the main thread is idle, so that no
 * block makes the first screenful wait and no single long task draws them all. It only grows.
 */
export function useDrawnInTurn(ready: boolean, total: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (!ready || drawn >= total) return undefined;
    let cancelIdle: (() => void) | undefined;
    // The frame's callback runs before it is painted; the idle callback after the paint.
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => setDrawn((count) => count + 1), 500);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [ready, drawn, total]);
  return drawn;
}
