import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';

/** A field's underline: red while it is missing or wrong, green once it is right, none for optional ones. */
export type Mark = 'red' | 'green' | undefined;

export const mark = (ok: boolean): Mark => (ok ? 'green' : 'red');

/** The count of chosen entries, or the prompt while none is chosen. */
export const chosenText = (count: number, prompt: string) => (count > 0 ? `${count} ${Languages.Selected}` : prompt);

/** One labelled field of the dealer form, with its mark and what stands beside the label. */
export function Block({
  label,
  mark: underline,
  children,
  extra,
  testID,
}: {
  label: string;
  mark?: Mark;
  children: ReactNode;
  extra?: ReactNode;
  testID?: string;
}) {
  return (
    <View
      style={[
        formStyles.block,
        underline && { borderBottomColor: underline === 'red' ? 'red' : 'green', borderBottomWidth: 1.5 },
      ]}
      testID={testID}
    >
      <View style={formStyles.labelRow}>
        <AppText style={formStyles.label}>{label}</AppText>
        {extra}
      </View>
      {children}
    </View>
  );
}

/** A row that opens a chooser, showing what is chosen. */
export function ChooserRow({
  text,
  onPress,
  testID,
  disabled,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={formStyles.chooser}
      testID={testID}
    >
      <AppText style={formStyles.chooserText}>{text}</AppText>
      <Icon name="menu-down" size={22} color="#666" />
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  block: { marginHorizontal: 16, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, color: '#333' },
  input: { height: 40, paddingHorizontal: 4 },
  chooser: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  chooserText: { flex: 1, color: '#555' },
  link: { color: Color.secondary },
});
