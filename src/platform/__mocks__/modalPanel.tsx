// Stand-in for the modal panel in Jest: draws its content in place while visible, and a close
// button for the back key, so tests can press it (`ModalPanel-back`).
import { createElement, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { ModalPanelProps } from '../modalPanel.types';

export type { ModalPanelProps };

export function ModalPanel({
  visible,
  onClose,
  closeOnBack = true,
  closeOnBackdrop = true,
  testID,
  children,
}: ModalPanelProps): ReactNode {
  if (!visible) return null;
  return createElement(
    View,
    { testID },
    createElement(Pressable, { testID: 'ModalPanel-back', onPress: closeOnBack ? onClose : undefined }),
    createElement(Pressable, { testID: 'ModalPanel-backdrop', onPress: closeOnBackdrop ? onClose : undefined }),
    children,
  );
}
