import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { Color } from '../common/Color';
import { ErrorView } from './ErrorView';
import { LogoSpinner } from './LogoSpinner';

export type ScreenFrameProps = {
  /** Drawn first, above the content (usually `NewHeader`); stays while the content loads or fails. */
  topBar?: ReactNode;
  /** Covers the screen with the full-screen spinner, which takes the touches. */
  loading?: boolean;
  /** Shows the error view with Try Again in place of the content. */
  failed?: boolean;
  /** Try Again on the error view. Required for `failed` to offer a way out. */
  onRetry?: () => void;
  /** Safe-area edges the frame keeps clear (default top; tab screens sit above the tab bar). */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

const defaultEdges: readonly Edge[] = ['top'];

/**
 * The frame of every screen: the safe area, the top bar slot, the content or the error view, and the
 * full-screen spinner above it all while loading.
 */
export function ScreenFrame({
  topBar,
  loading = false,
  failed = false,
  onRetry,
  edges = defaultEdges,
  style,
  testID,
  children,
}: ScreenFrameProps) {
  return (
    <SafeAreaView edges={edges} style={[styles.frame, style]} testID={testID}>
      {topBar}
      <View style={styles.content}>{failed && onRetry ? <ErrorView onRetry={onRetry} /> : children}</View>
      {loading ? <LogoSpinner fullStretch /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Color.main },
  content: { flex: 1 },
});
