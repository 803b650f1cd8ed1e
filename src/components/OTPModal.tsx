import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyComponent } from './lazyComponent';

import type { OTPModalHandle, OTPModalProps } from './OTPModal.types';

export type { OTPModalHandle, OTPModalProps } from './OTPModal.types';

const LazyDialog = lazyComponent(() => import('./OTPModalDialog'));

/**
 * The one-time-code dialog, whose code loads when a screen that shows it is first drawn. Open and
 * close it by `isOpen` or through a reference (`open()`, `close()`); a call that comes before the
 * code has loaded takes effect once it has.
 */
export function OTPModal({ ref, ...props }: OTPModalProps & { ref?: Ref<OTPModalHandle> }) {
  const dialog = useRef<OTPModalHandle>(null);
  const [openAtLoad, setOpenAtLoad] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      open: () => (dialog.current ? dialog.current.open() : setOpenAtLoad(true)),
      close: () => (dialog.current ? dialog.current.close() : setOpenAtLoad(false)),
    }),
    [],
  );

  return (
    // A dialog whose code could not be had stays away; the screen and what was typed in it stay.
    <ErrorBoundary fallback={() => null}>
      <LazyDialog ref={dialog} initiallyOpen={openAtLoad} {...props} />
    </ErrorBoundary>
  );
}
