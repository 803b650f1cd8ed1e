// The currency beside the price: a trigger with the chosen currency's name that opens a menu of
// the offered currencies, the chosen one highlighted.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Color } from '../../../../common/Color';
import { Languages } from '../../../../common/Languages';
import { AppText } from '../../../../ui/AppText';
import { Icon } from '../../../../ui/Icon';
import { ModalPanel } from '../../../../platform/modalPanel';
import type { CurrencyEntry } from '../../../../services/records';

/**
 * The choice is held by the parent: picking an entry only reports it, and the trigger shows the
 * new name once `currency` comes back changed.
 */
export type CurrencyMenuProps = {
  /**
   * IDs must differ within the list, because each one becomes the React key and the test ID of its
   * option.
   */
  currencies: readonly CurrencyEntry[];
  /**
   * When undefined, the trigger shows an empty name and no option is highlighted.
   */
  currency: CurrencyEntry | undefined;
  onChoose: (entry: CurrencyEntry) => void;
};

/**
 * IDs are compared as text, so 1 and "1" are the same currency. Without the checks on `a.ID`, two
 * entries lacking an ID would both turn into "undefined" and count as equal.
 */
const same = (a: CurrencyEntry | undefined, b: CurrencyEntry) =>
  a !== undefined && a.ID !== undefined && a.ID !== null && String(a.ID) === String(b.ID);

export function CurrencyMenu({ currencies, currency, onChoose }: CurrencyMenuProps) {
  // Only the open state lives here; closing the panel without a pick leaves the currency as it
  // was.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${Languages.Currency} ${currency?.Name ?? ''}`.trim()}
        onPress={() => setOpen(true)}
        style={styles.trigger}
        testID="currency-menu"
      >
        <AppText style={styles.triggerText} testID="currency-chosen">
          {currency?.Name ?? ''}
        </AppText>
        <Icon name="menu-down" size={22} color="#333" />
      </Pressable>
      <ModalPanel visible={open} onClose={() => setOpen(false)} panelStyle={styles.menu} testID="currency-options">
        {currencies.map((entry) => {
          // Matching by ID rather than by object keeps the highlight when `currency` comes from
          // another list than `currencies`.
          const chosen = same(currency, entry);
          return (
            <Pressable
              key={String(entry.ID)}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: chosen }}
              onPress={() => {
                setOpen(false);
                // Also runs when the highlighted entry is tapped again, so the parent must accept
                // the same currency twice.
                onChoose(entry);
              }}
              style={[styles.option, chosen && styles.chosen]}
              testID={`currency-${String(entry.ID)}`}
            >
              <AppText bold={chosen} style={chosen ? styles.chosenText : undefined}>
                {entry.Name ?? ''}
              </AppText>
            </Pressable>
          );
        })}
      </ModalPanel>
    </>
  );
}

/**
 * `flexShrink` on the trigger's text lets a long currency name give way to the icon beside it.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 90,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    gap: 2,
  },
  triggerText: { flexShrink: 1 },
  menu: { backgroundColor: '#fff', borderRadius: 8, paddingVertical: 6, minWidth: 200 },
  option: { paddingHorizontal: 16, paddingVertical: 10 },
  chosen: { backgroundColor: 'rgba(248,85,2,0.1)' },
  chosenText: { color: Color.primary },
});
