import { useEffect } from 'react';
import { Modal } from 'react-native';

import { useLatestRef } from '../hooks/useLatestRef';
import { ModalPanelBody, animationOf } from './modalPanelBody';
import type { ModalPanelProps } from './modalPanel.types';

export type { ModalPanelProps };

/** Open panels, newest last: Escape and browser back close the newest one only. */
const openPanels: symbol[] = [];
/**
 * History steps back that a closing panel took itself: the popstate they cause is no Back of the
 * user's, so a panel under it (a picker inside a panel) stays open.
 */
let ownBacks = 0;
/** Set for the popstate event that one of those steps caused (this listener runs before the panels'). */
let ownPop = false;
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    ownPop = ownBacks > 0;
    if (ownPop) ownBacks -= 1;
  });
}

/**
 * Escape and the browser's back button close the panel, as the Android back key does. Opening puts
 * one entry on the browser history (same address), so back leaves the panel, not the app; closing
 * by any other means takes that entry off again.
 */
function useWebBack(visible: boolean, enabled: boolean, onClose: () => void): void {
  const latest = useLatestRef(onClose);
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
      if (ownPop) return;
      if (!entryOnHistory || !isNewest()) return;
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
      if (entryOnHistory) {
        ownBacks += 1;
        window.history.back();
      }
    };
  }, [visible, enabled, latest]);
}

export function ModalPanel({ visible, onClose, onShow, closeOnBack = true, coverScreen: _cover, ...body }: ModalPanelProps) {
  useWebBack(visible, closeOnBack, onClose);
  return (
    <Modal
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
