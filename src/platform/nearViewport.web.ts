// The browser tells by an IntersectionObserver whose margin reaches one screen past the viewport:
// nothing is measured on the main thread and the scroll view needs no handlers.
import { Fragment, createElement, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import type { NearViewport, ScrollWindowHandlers } from './nearViewport.types';

export type { NearViewport, ScrollWindowHandlers } from './nearViewport.types';

const NO_HANDLERS: ScrollWindowHandlers = {};

export function useScrollWindow() {
  return { handlers: NO_HANDLERS, window: undefined as unknown };
}

export function ScrollWindowProvider({ children }: { window: unknown; children?: ReactNode }) {
  return createElement(Fragment, null, children);
}

export function useNearViewport(): NearViewport {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  const [node, setNode] = useState<Element | null>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const ref = useCallback((value: unknown) => {
    setNode(value instanceof Element ? value : null);
  }, []);
  useEffect(() => {
    if (near || !node) return undefined;
    observer.current = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '100% 0px 100% 0px' },
    );
    observer.current.observe(node);
    return () => observer.current?.disconnect();
  }, [near, node]);
  return near ? { near } : { near, ref };
}
