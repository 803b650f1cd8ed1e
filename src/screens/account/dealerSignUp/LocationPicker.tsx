/*
 * Lets the user type a map point as text and hands it back as a Region. The text is the only
 * state; the region is parsed from it on each render, and that result both enables Confirm and is
 * what Confirm reports.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { ButtonIndex } from '../../../components/ButtonIndex';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { parseLatLng, type Region } from './dealerSignUpRules';

/** What the form needs of the map location picker. */
export type LocationPickerProps = {
  initialRegion: Region;
  onLocationConfirm: (region: Region) => void;
  onClose: () => void;
};

/**
 * Stands in for the shared map picker until it is in the component index: the point is typed as
 * latitude and longitude. Confirm reports it and closes; Cancel closes.
 */
export function LocationPicker({ initialRegion, onLocationConfirm, onClose }: LocationPickerProps) {
  // Read from the prop at mount only, for example '40.697,-74.259'. A later initialRegion does not
  // overwrite what the user has typed.
  const [value, setValue] = useState(`${initialRegion.latitude},${initialRegion.longitude}`);
  // Blanks are removed first, so '25.28, 51.52' is parsed as '25.28,51.52'. Text such as '10' or
  // '91,10' gives undefined.
  const region = parseLatLng(value.replace(/\s+/g, ''));
  return (
    <View style={styles.box} testID="location-picker">
      <AppText style={styles.title}>{Languages.EnterAddress}</AppText>
      <AppTextInput value={value} onChangeText={setValue} style={styles.field} autoCapitalize="none" testID="location-picker-point" />
      <View style={styles.buttons}>
        <ButtonIndex text={Languages.Cancel} onPress={onClose} containerStyle={[styles.button, styles.cancel]} testID="location-picker-cancel" />
        <ButtonIndex
          text={Languages.Confirm}
          disabled={!region}
          onPress={() => {
            // Repeats the button's disabled test and narrows the type, so the spread below has a
            // real region.
            if (!region) return;
            // Typed text carries no zoom, so both deltas come from the initial region.
            onLocationConfirm({ ...region, latitudeDelta: initialRegion.latitudeDelta, longitudeDelta: initialRegion.longitudeDelta });
            onClose();
          }}
          containerStyle={styles.button}
          testID="location-picker-confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff', padding: 16, justifyContent: 'center' },
  title: { fontSize: 16, marginBottom: 10, textAlign: 'center' },
  field: { height: 40, borderWidth: 1, borderColor: '#ccc', borderRadius: 5, paddingHorizontal: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { flex: 1, borderRadius: 5, backgroundColor: Color.primary },
  cancel: { backgroundColor: '#999' },
});
