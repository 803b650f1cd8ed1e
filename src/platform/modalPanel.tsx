import { Modal } from 'react-native';

import { ModalPanelBody, animationOf } from '../ui/ModalPanelBody';
import type { ModalPanelProps } from './modalPanel.types';

export type { ModalPanelProps };

/** The system's modal with the app's backdrop; the Android back key closes it unless told not to. */
export function ModalPanel({
  visible,
  onClose,
  onShow,
  closeOnBack = true,
  coverScreen = false,
  accessibilityLabel,
  ...body
}: ModalPanelProps) {
  return (
    <Modal
      accessibilityLabel={accessibilityLabel}
      visible={visible}
      transparent
      animationType={animationOf(body.position, body.enterFrom)}
      statusBarTranslucent={coverScreen}
      navigationBarTranslucent={coverScreen}
      onRequestClose={closeOnBack ? onClose : () => {}}
      onShow={onShow}
    >
      <ModalPanelBody onClose={onClose} {...body} />
    </Modal>
  );
}
