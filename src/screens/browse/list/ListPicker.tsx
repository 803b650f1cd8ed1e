import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { ModalPanel } from '../../../platform/modalPanel';

export type ListPickerProps = {
  visible: boolean;
  onClose: () => void;
  /** The sort picker drops from the top, the others rise from the bottom. */
  fromTop?: boolean;
  /** What screen readers call the panel. */
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
};

/** A centred panel with a white list of rows and a last row Close. */
export function ListPicker({
  visible,
  onClose,
  fromTop = false,
  accessibilityLabel,
  testID,
  children,
}: ListPickerProps) {
  const { width, height } = useWindowDimensions();
  return (
    <ModalPanel
      visible={visible}
      onClose={onClose}
      accessibilityLabel={accessibilityLabel}
      position="center"
      enterFrom={fromTop ? 'top' : 'bottom'}
      backdropOpacity={0.5}
      closeOnSwipe
      panelStyle={[styles.panel, { width: width * 0.8, maxHeight: height * 0.7 }]}
      testID={testID}
    >
      <ScrollView>
        {children}
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.row}>
          <AppText style={styles.close}>{Languages.Close}</AppText>
        </Pressable>
      </ScrollView>
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  row: { paddingVertical: 14, alignItems: 'center' },
  close: { color: Color.secondary, fontSize: 17 },
});
