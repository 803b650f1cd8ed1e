/**
 * Stands in for a screen that is not built yet: it shows which route is open and the parameters it
 * was opened with, and lets the user go back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTabParams } from '../navigation/tabParams';
import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import { AppText } from '../ui/AppText';

/**
 * The parameters as indented JSON, one space a level: `{ id: 5 }` is drawn on three lines, with
 * `"id": 5` in the middle. Missing or null parameters are drawn as `{}`.
 */
function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? {}, null, 1);
  } catch {
    // JSON.stringify throws on a circular structure or a BigInt, and route parameters can hold
    // either; the screen then shows an empty object instead of failing to render.
    return '{}';
  }
}

/**
 * Two blocks of parameters can appear: the route's own, and below them those of the tab, drawn
 * only when this route's key equals that of the first route in the navigator's state. The back
 * button is left out when there is nothing to go back to.
 */
export default function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // The first screen of a tab's stack also reads the tab route's parameters.
  const isFirstOfStack = navigation.getState()?.routes[0]?.key === route.key;
  // The hook runs on every render, also where its result is not drawn, because React needs the
  // same hooks in the same order each time.
  const tabParams = useTabParams();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <AppText style={styles.title} bold accessibilityRole="header">
        {route.name}
      </AppText>
      <ScrollView style={styles.paramsBox} contentContainerStyle={styles.paramsContent}>
        <AppText style={styles.params} testID="route-params" selectable>
          {paramsText(route.params)}
        </AppText>
        {isFirstOfStack && tabParams !== undefined ? (
          <AppText style={styles.params} testID="tab-params" selectable>
            {paramsText(tabParams)}
          </AppText>
        ) : null}
      </ScrollView>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.GoBack}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <AppText style={styles.backText}>←</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.main, paddingTop: 48, paddingHorizontal: 20 },
  title: { fontSize: 22, color: Color.secondary, textAlign: 'center' },
  paramsBox: { flexGrow: 0, marginTop: 16, maxHeight: 320 },
  paramsContent: { padding: 12, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.04)' },
  params: { fontSize: 13, lineHeight: 20 },
  back: { position: 'absolute', top: 8, left: 12, padding: 8 },
  backText: { fontSize: 24, color: Color.secondary },
});
