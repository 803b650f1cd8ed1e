import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { ButtonIndex } from '../../components/ButtonIndex';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { ErrorView } from '../../components/ErrorView';
import { ScreenFrame } from '../../components/ScreenFrame';

function ScreenFailure({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <ScreenFrame testID="screen-failed">
      <ErrorView onRetry={retry} />
      {canGoBack ? (
        <View style={styles.back}>
          <ButtonIndex
            text={Languages.GoBack}
            onPress={() => navigation.goBack()}
            textStyle={styles.backText}
            testID="screen-failed-back"
          />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/** One screen's error boundary: an error while drawing it (or loading its code) shows the error view there. */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={(retry) => <ScreenFailure retry={retry} />}>{children}</ErrorBoundary>;
}

/** The last line: an error outside every screen (the navigators, the tab bar) shows the error view. */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <View style={styles.root} testID="app-failed">
          <ErrorView onRetry={retry} />
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  back: { alignItems: 'center', paddingBottom: 32 },
  backText: { color: Color.primary },
  root: { flex: 1, backgroundColor: Color.main },
});
