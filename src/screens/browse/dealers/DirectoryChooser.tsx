/*
 * Draws a modal list of radio rows with a Confirm button below it. The component holds no state:
 * the marked entry comes in through selected, a press reports the new one through onPick, and the
 * parent must pass it back for the mark to move. Confirm closes the panel and then reports the
 * marked entry.
 */
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { ButtonIndex } from '../../../components/ButtonIndex';
import { Icon } from '../../../ui/Icon';
import { ModalPanel } from '../../../platform/modalPanel';
import type { DirectoryChoice } from './dealersRules';

type Props = {
  visible: boolean;
  prompt: string;
  choices: readonly DirectoryChoice[];
  /** The entry marked; the screen keeps it while the list is open. */
  selected?: DirectoryChoice;
  /**
   * Fires on every row press and only moves the mark; the choice takes effect through onConfirm.
   */
  onPick: (choice: DirectoryChoice) => void;
  onClose: () => void;
  onConfirm: (choice: DirectoryChoice) => void;
  testID: string;
};

/**
 * The All entry has no ID, so it is matched by its flag. Other IDs are compared as text, so 3 and
 * "3" are the same entry, and a missing side matches nothing.
 */
const same = (a: DirectoryChoice | undefined, b: DirectoryChoice | undefined) =>
  !!a && !!b && (a.All ? !!b.All : String(a.ID) === String(b.ID) && !b.All);

/** A single-choice list over the directory with a fixed Confirm button at its foot. */
export function DirectoryChooser({ visible, prompt, choices, selected, onPick, onClose, onConfirm, testID }: Props) {
  const pending = selected;
  return (
    <ModalPanel
      visible={visible}
      onClose={onClose}
      panelStyle={styles.panel}
      accessibilityLabel={prompt}
      testID={testID}
    >
      <AppText bold style={styles.prompt}>
        {prompt}
      </AppText>
      <FlatList
        style={styles.list}
        data={choices as DirectoryChoice[]}
        extraData={pending}
        keyExtractor={(c, i) => (c.All ? 'all' : String(c.ID ?? i))}
        renderItem={({ item }) => {
          const on = same(item, pending);
          return (
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              style={styles.row}
              onPress={() => onPick(item)}
            >
              <AppText style={styles.name}>{item.Name ?? ''}</AppText>
              <Icon
                name={on ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
                size={22}
                color={Color.secondary}
              />
            </Pressable>
          );
        }}
      />
      <View>
        <ButtonIndex
          text={Languages.Confirm}
          onPress={() => {
            // The marked entry was captured at render, so closing first cannot lose it. With
            // nothing marked, Confirm just closes the panel.
            onClose();
            if (pending) onConfirm(pending);
          }}
          containerStyle={styles.confirm}
          testID={`${testID}-confirm`}
        />
      </View>
    </ModalPanel>
  );
}

/**
 * The list is capped so that Confirm stays in view: a window 800 high gives 416, room for eight
 * rows of 50 and part of a ninth. The height is read once, when the module loads.
 */
const styles = StyleSheet.create({
  panel: { width: '85%', backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden', alignSelf: 'center' },
  prompt: { padding: 12, color: '#000', fontSize: 16 },
  list: { maxHeight: Dimensions.get('window').height * 0.52 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Color.blackDivide,
  },
  name: { color: '#000', fontSize: 15 },
  confirm: { backgroundColor: Color.secondary, borderRadius: 0 },
});
