/*
 * Shows the dealer's chosen point and lets it be set, replaced or removed. The parent holds the
 * point and this component holds only whether the picker panel is open. Both the map and the
 * prompt open the same panel; a confirmed point is checked and then goes up through onChange, and
 * Delete sends undefined the same way.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { LocationSelect } from '../../../components/LocationSelect';
import { Icon } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { ModalPanel } from '../../../platform/modalPanel';
import { StaticMap } from '../../../platform/staticMap';
import { START_REGION, parseLatLng, type Region } from './dealerSignUpRules';

/** The dealer's point on the map: a still map with Delete, or the prompt; either opens the picker. */
export function PlaceField({
  location,
  onChange,
}: {
  /**
   * Undefined means no point is chosen, which brings up the prompt and hides Delete.
   */
  location: Region | undefined;
  onChange: (region: Region | undefined) => void;
}) {
  // Set back to false only by the onClose handlers. Confirming a point does not close the panel by
  // itself.
  const [open, setOpen] = useState(false);
  const { width, height } = useWindowDimensions();
  const openPicker = () => {
    // Reached from a form with text fields, so the keyboard is put away before it can cover the
    // panel.
    Keyboard.dismiss();
    setOpen(true);
  };
  // Swipe and backdrop closing are off, so dragging inside the picker or touching beside it does
  // not throw away a choice in progress.
  return (
    <View>
      <View style={styles.labelRow}>
        <AppText style={styles.label}>{Languages.Address}</AppText>
        {location ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onChange(undefined)}
            style={styles.delete}
            testID="dealer-place-delete"
          >
            <Icon name="close" size={16} color="red" />
            <AppText style={styles.deleteText}>{Languages.Delete}</AppText>
          </Pressable>
        ) : null}
      </View>
      {location ? (
        <StaticMap
          point={location}
          delta={location.latitudeDelta}
          style={{ width: width * 0.95, height: 80, alignSelf: 'center' }}
          onPress={openPicker}
          testID="dealer-place-map"
        />
      ) : (
        <Pressable accessibilityRole="button" onPress={openPicker} style={styles.prompt} testID="dealer-place-prompt">
          <Icon name="map-marker" size={20} color={Color.primary} />
          <AppText>{Languages.EnterAddress}</AppText>
        </Pressable>
      )}
      <ModalPanel
        visible={open}
        onClose={() => setOpen(false)}
        closeOnSwipe={false}
        closeOnBackdrop={false}
        coverScreen
        panelStyle={{ width: width * 0.95, height: height * 0.8 }}
        accessibilityLabel={Languages.Address}
        testID="dealer-place-panel"
      >
        <LocationSelect
          initialRegion={START_REGION}
          // A point that is not two finite numbers in range is no point.
          onLocationConfirm={(region) => {
            // Goes through text so that the picker's point meets the same range rules as a stored
            // one: latitude 91 gives undefined, while 25.28 and 51.52 pass.
            const point = parseLatLng(`${region.latitude},${region.longitude}`);
            // A rejected point never reaches onChange, so the earlier location stays. The picker's
            // deltas replace the parsed ones, because the still map takes its zoom from
            // latitudeDelta.
            if (point)
              onChange({ ...point, latitudeDelta: region.latitudeDelta, longitudeDelta: region.longitudeDelta });
          }}
          onClose={() => setOpen(false)}
        />
      </ModalPanel>
    </View>
  );
}

/**
 * The label row spreads its children, which puts Delete at the far end from the label.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, color: '#333' },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  deleteText: { color: 'red' },
  prompt: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10 },
});
