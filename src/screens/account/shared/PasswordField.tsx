/*
 * Renders a password input and an eye button inside one bordered row. The text belongs to the
 * caller, who receives each edit through `onChangeText` and must pass it back as `value`. Only the
 * masking is kept here, so a newly mounted field starts masked whatever the user chose before.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextInput } from '../../../ui/AppTextInput';
import { Icon } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';

export type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  /** The frame (each form colours it by its own rule). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onSubmitEditing?: () => void;
  /** A password being chosen rather than the one of the account (what password managers offer). */
  newPassword?: boolean;
};

/** A password input, masked until the eye beside it is pressed. */
export function PasswordField({
  value,
  onChangeText,
  placeholder,
  maxLength,
  style,
  testID,
  onSubmitEditing,
  newPassword = false,
}: PasswordFieldProps) {
  // This one flag drives the masking, the eye's icon and its spoken label, so the three cannot
  // disagree. Icon and label name what a press will do, not the present state: while the text is
  // hidden they offer to show it.
  const [passwordHidden, setPasswordHidden] = useState(true);
  return (
    <View style={[styles.row, style]}>
      <AppTextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry={passwordHidden}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={newPassword ? 'new-password' : 'current-password'}
        testID={testID}
        onSubmitEditing={onSubmitEditing}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={passwordHidden ? Languages.ShowPassword : Languages.HidePassword}
        onPress={() => setPasswordHidden((hidden) => !hidden)}
        hitSlop={8}
        style={styles.eye}
      >
        <Icon name={passwordHidden ? 'eye' : 'eye-off'} size={20} color={Color.secondary} />
      </Pressable>
    </View>
  );
}

/**
 * The border sits on the row and not on the input, so the eye appears inside the frame. The
 * caller's `style` comes after `row` and can therefore override its colours.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 5,
  },
  input: { flex: 1, height: 40, paddingHorizontal: 10 },
  eye: { paddingHorizontal: 10 },
});
