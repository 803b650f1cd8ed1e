import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws `stand-in` first and `children` in a background render right after: React renders the
 * children in short slices between frames, so a list that mounts cards while it scrolls keeps
 * scrolling. The stand-in should take the children's place exactly (same size), so nothing moves.
 */
export function DrawnInBackground({ children, standIn }: { children: ReactNode; standIn: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : standIn;
}
