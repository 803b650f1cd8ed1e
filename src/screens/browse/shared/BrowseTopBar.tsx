import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { isRTL } from '../../../common/layoutDirection';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { useAppNavigation } from '../../../navigation/useAppNavigation';

export type BrowseTopBarProps = {
  /** Search text shown in the bar (the list opened from a search). */
  query?: string;
};

/** The top bar of the browsing screens: a back arrow, and the search text when there is one. */
export function BrowseTopBar({ query }: BrowseTopBarProps) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="back" hitSlop={15} onPress={() => navigation.goBack()} testID="top-bar-back">
        <Icon name={isRTL() ? 'arrow-right' : 'arrow-left'} size={26} color="#fff" />
      </Pressable>
      {query ? (
        <AppText style={styles.query} numberOfLines={1}>
          {query}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: Color.secondary },
  query: { color: '#fff', marginHorizontal: 12, flex: 1 },
});
