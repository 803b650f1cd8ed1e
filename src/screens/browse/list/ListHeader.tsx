/*
 * Draws what stands above the offers: a line with the viewing currency and three layout buttons,
 * then an optional ad, then whatever the caller passes as children. It holds no state. Taps go out
 * through onCurrency and onLayout, and the new choice shows once the caller passes changed props
 * back in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages, type TextKey } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { Icon, type IconName } from '../../../ui/Icon';
import { AdBanner } from '../../../components/AdBanner';
import type { CurrencyEntry } from '../../../services/records';

export type ListHeaderProps = {
  /**
   * An entry without a Name leaves the name blank; String with the empty fallback keeps the word
   * "undefined" off the line.
   */
  currency: CurrencyEntry;
  /**
   * Must be one of the layout numbers in the table below, as the highlighted icon is found by
   * comparing the two.
   */
  renderType: 1 | 2 | 3;
  onCurrency: () => void;
  /**
   * Also called when the layout already shown is tapped again.
   */
  onLayout: (layout: 1 | 2 | 3) => void;
  /** The banner ad under the line (default true). */
  withAd?: boolean;
  /** Drawn under the line (and the ad). */
  children?: ReactNode;
};

/**
 * The order here is the order of the icons on screen. The number is also the React key and part of
 * the testID, so layout 2 is found as layout-2.
 */
const layouts: { layout: 1 | 2 | 3; icon: IconName; label: TextKey }[] = [
  { layout: 1, icon: 'view-grid', label: 'LayoutGrid' },
  { layout: 2, icon: 'card-multiple', label: 'LayoutLargeCards' },
  { layout: 3, icon: 'format-list-bulleted-square', label: 'LayoutRows' },
];

/** The head of the list: the currency line, the layout switch and a banner ad. */
export function ListHeader({ currency, renderType, onCurrency, onLayout, withAd = true, children }: ListHeaderProps) {
  // The selected layout is told twice, by icon colour and by accessibilityState, so that screen
  // readers get it too.
  return (
    <View>
      <View style={styles.line}>
        <Pressable accessibilityRole="button" style={styles.currency} onPress={onCurrency} testID="currency-line">
          <AppText>{Languages.CurrencyView}</AppText>
          <AppText bold style={styles.currencyName}>
            {` ${String(currency.Name ?? '')}`}
          </AppText>
          <Icon name="menu-down" size={18} color={Color.primary} />
        </Pressable>
        <View style={styles.switch}>
          {layouts.map((l) => (
            <Pressable
              key={l.layout}
              accessibilityRole="button"
              accessibilityLabel={Languages[l.label]}
              accessibilityState={{ selected: renderType === l.layout }}
              hitSlop={15}
              onPress={() => onLayout(l.layout)}
              style={styles.icon}
              testID={`layout-${l.layout}`}
            >
              <Icon name={l.icon} size={24} color={renderType === l.layout ? Color.primary : Color.secondary} />
            </Pressable>
          ))}
        </View>
      </View>
      {withAd ? (
        <View style={styles.ad}>
          <AdBanner size="banner" />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  currency: { flexDirection: 'row', alignItems: 'center' },
  currencyName: { color: Color.primary },
  switch: { flexDirection: 'row' },
  icon: { marginHorizontal: 8 },
  ad: { alignItems: 'center', marginBottom: 6 },
});
