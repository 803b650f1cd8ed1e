/*
 * Shows the sell types as a centred column of wide buttons, each with its name and an optional
 * badge picture. The listing type decides which entries appear, and a press hands the whole entry
 * to onClick.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Color } from '../../../../common/Color';
import { Constants } from '../../../../common/Constants';
import type { SellTypeEntry } from '../../../../common/offerOptions';
import { AppText } from '../../../../ui/AppText';

export type SellTypeStepProps = {
  types: readonly SellTypeEntry[];
  listingType: number | undefined;
  onClick: (entry: SellTypeEntry) => void;
};

/** Step 2: for sale, for rent, wanted (spare parts are never rented out). */
export function SellTypeStep({ types, listingType, onClick }: SellTypeStepProps) {
  // Buttons take 80 percent of the width, counted up to 600: a width of 390 gives 312, and 600 or
  // more gives 480.
  const { width } = useWindowDimensions();
  // Listing type 32 loses the entry with ID 2. For other types, and while the type is undefined,
  // the list stays as handed in.
  const shown = listingType === 32 ? types.filter((t) => t.ID !== 2) : types;
  return (
    <View style={styles.page}>
      {shown.map((entry) => (
        <Pressable
          key={entry.ID}
          accessibilityRole="button"
          accessibilityLabel={entry.Name}
          onPress={() => onClick(entry)}
          style={[styles.button, { width: Math.min(width, 600) * 0.8 }]}
        >
          <AppText bold style={styles.label}>
            {entry.Name}
          </AppText>
          {entry.BadgeImage ? <Image source={entry.BadgeImage} style={styles.picture} resizeMode="contain" /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: {
    backgroundColor: Color.secondary,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  label: { color: '#fff', fontSize: Constants.bigFont },
  picture: { width: 100, height: 70 },
});
