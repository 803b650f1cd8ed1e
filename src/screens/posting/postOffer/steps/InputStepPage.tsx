import { useEffect, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Color } from '../../../../common/Color';
import { Languages } from '../../../../common/Languages';
import { ButtonIndex } from '../../../../components/ButtonIndex';
import { useOnOpen } from './useOnOpen';

export const VALID_GREEN = '#2E9E48';
export const VALID_BACKGROUND = '#EAF7EC';

export type InputStepPageProps = {
  FindStep: () => void;
  /** Called 500 ms after the step opened (focus and first check), unless the step is gone by then. */
  onSettled?: () => void;
  /** The field and its frame: green while what is typed is valid. */
  valid?: boolean;
  onNext: () => void;
  children?: ReactNode;
  framed?: boolean;
};

/** The page of an input step: one field above a Next button, lifted above the keyboard. */
export function InputStepPage({
  FindStep,
  onSettled,
  valid = false,
  onNext,
  children,
  framed = true,
}: InputStepPageProps) {
  const { width } = useWindowDimensions();
  useOnOpen(FindStep);
  useEffect(() => {
    if (!onSettled) return;
    const timer = setTimeout(onSettled, 500);
    return () => clearTimeout(timer);
    // once, when the step opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 200 : 100}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children ? (
          <View style={[styles.frame, framed && styles.framed, framed && valid && styles.valid]}>{children}</View>
        ) : null}
        <ButtonIndex
          text={Languages.Next}
          onPress={onNext}
          containerStyle={[
            styles.next,
            { width: Math.min(width, 600) * 0.4, backgroundColor: valid ? VALID_GREEN : Color.secondary },
          ]}
          testID="step-next"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 24 },
  frame: { alignSelf: 'stretch' },
  framed: { borderWidth: 1, borderColor: 'rgba(0,0,0,0.15)', borderRadius: 8, paddingHorizontal: 8 },
  valid: { borderColor: VALID_GREEN, backgroundColor: VALID_BACKGROUND },
  next: { borderRadius: 8, alignSelf: 'center' },
});
