// Local stand-in with the props of the platform's modal panel (src/platform/modalPanel), used until
// that module is on this branch; then the import moves there and this file goes.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ModalPanelProps = {
  visible: boolean;
  onClose: () => void;
  backdropOpacity?: number;
  closeOnBackdrop?: boolean;
  closeOnSwipe?: boolean;
  coverScreen?: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function ModalPanel({ visible, onClose, backdropOpacity = 0.5, closeOnBackdrop = true, panelStyle, testID, children }: ModalPanelProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable
          accessibilityLabel="backdrop"
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
          onPress={closeOnBackdrop ? onClose : undefined}
        />
        <View style={panelStyle} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
