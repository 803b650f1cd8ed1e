import { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal } from 'react-native';

import { ModalPanelBody, animationOf } from '../ui/ModalPanelBody';
import { isOwnStep, stepBack } from './shared/ownHistorySteps';
import type { ModalPanelProps } from './modalPanel.types';

export type { ModalPanelProps };

/** Open panels, newest last: Escape and browser back close the newest one only. */
const openPanels: symbol[] = [];

/**
 * Escape and the browser's back button close the panel, as the Android back key does. Opening puts
 * one entry on the browser history (same address), so back leaves the panel, not the app; closing
 * by any other means takes that entry off again, as a step of the app's own (`stepBack`), which
 * the app's Back handling does not take for the user's Back. The entry keeps the state of the entry
 * below it (`browserBack` reads its mark there).
 */
function useWebBack(visible: boolean, enabled: boolean, onClose: () => void): void {
  // The latest onClose, so that a new callback does not reopen the history entry.
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!visible || typeof window === 'undefined') return;
    const id = Symbol('modal-panel');
    openPanels.push(id);
    const isNewest = () => openPanels[openPanels.length - 1] === id;
    let entryOnHistory = false;
    try {
      window.history.pushState({ ...(window.history.state ?? {}), modalPanel: true }, '');
      entryOnHistory = true;
    } catch {
      // a page that refuses history entries still has Escape
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !isNewest()) return;
      event.preventDefault();
      if (enabled) latest.current();
    };
    const onPop = () => {
      // Another panel taking its own entry off (a picker closed inside a panel) is no Back.
      if (isOwnStep() || !entryOnHistory || !isNewest()) return;
      entryOnHistory = false;
      if (enabled) latest.current();
      else {
        // Back may not close this panel: keep it, and keep an entry for the next back.
        try {
          window.history.pushState({ ...(window.history.state ?? {}), modalPanel: true }, '');
          entryOnHistory = true;
        } catch {
          // nothing more to do
        }
      }
    };
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop);
      const at = openPanels.indexOf(id);
      if (at >= 0) openPanels.splice(at, 1);
      if (entryOnHistory) stepBack();
    };
  }, [visible, enabled, latest]);
}

export function ModalPanel({
  visible,
  onClose,
  onShow,
  closeOnBack = true,
  coverScreen: _cover,
  accessibilityLabel,
  ...body
}: ModalPanelProps) {
  useWebBack(visible, closeOnBack, onClose);
  return (
    <Modal
      // The web's modal is a dialog, and a dialog needs a name.
      aria-label={accessibilityLabel}
      visible={visible}
      transparent
      animationType={animationOf(body.position, body.enterFrom)}
      onRequestClose={closeOnBack ? onClose : () => {}}
      onShow={onShow}
    >
      <ModalPanelBody onClose={onClose} {...body} />
    </Modal>
  );
}
