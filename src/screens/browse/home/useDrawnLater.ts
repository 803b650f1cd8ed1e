import { useEffect, useState } from 'react';

/**
 * True from the frame after the one in which `ready` first held: what lies below the first
 * screenful is drawn then, so that the tab and its top show a frame sooner. It stays true.
 */
export function useDrawnLater(ready: boolean): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (!ready || later) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before it is painted; the timeout after the paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setLater(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [ready, later]);
  return later;
}
