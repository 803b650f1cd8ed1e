import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '../../../common/whenIdle';

/**
 * How many of the `total` blocks below the top are drawn: none until `ready` held and the frame
 * with the top was painted, then the first one in the task right after that paint (the home tab's
 * first offers come as soon as the top is up), then one more each time the main thread is idle, so
 * that no block makes the top wait and no single long task draws them all. It only grows.
 */
export function useDrawnInTurn(ready: boolean, total: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (!ready || drawn >= total) return undefined;
    let cancelIdle: (() => void) | undefined;
    // The frame's callback runs before it is painted; the idle callback after the paint.
    const next = () => setDrawn((count) => count + 1);
    const frame = requestAnimationFrame(() => {
      if (drawn === 0) {
        const timer = setTimeout(next, 0);
        cancelIdle = () => clearTimeout(timer);
      } else {
        // The later blocks are drawn as transitions: React renders them in short slices and lets a
        // tap, a reply or a frame in between, so none holds the main thread in one long task.
        cancelIdle = whenIdle(() => startTransition(next), 500);
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [ready, drawn, total]);
  return drawn;
}
