import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import { toast } from '../common/toast';
import { AppText } from '../ui/AppText';
import { copyText } from './clipboard';
import { ModalPanel } from './modalPanel';
import type { ShareSheetApi } from './shareSheet.types';
import { webTestHooks } from './shared/webTestHooks';

type ShareFunction = (data: { text: string }) => Promise<void>;

/**
 * The text of the open share panel (browsers without a share sheet of their own), undefined while
 * it is closed. The panel itself is drawn by `SharePanelHost` in the app's root.
 */
let panelText: string | undefined;
const listeners = new Set<() => void>();

function setPanelText(text: string | undefined): void {
  panelText = text;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function browserShare(): ShareFunction | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as { share?: unknown });
  return typeof nav?.share === 'function' ? (nav.share as ShareFunction).bind(nav) : undefined;
}

/** The browser's share sheet where it has one, else the app's share panel. Never rejects. */
export async function shareMessage(message: string): Promise<void> {
  webTestHooks?.recordShare(message);
  const share = browserShare();
  if (!share) {
    setPanelText(message);
    return;
  }
  try {
    await share({ text: message });
  } catch {
    // The user closed the sheet, or the page may not share now.
  }
}

export async function shareText(message: string): Promise<void> {
  webTestHooks?.recordShare(message);
  const fails = webTestHooks?.shareFails();
  if (fails) throw new Error(fails);
  const share = browserShare();
  if (!share) {
    setPanelText(message);
    return;
  }
  try {
    await share({ text: message });
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
}

/** Copy copies the text, says so and closes the panel; when the browser refuses, it says that and stays. */
async function copyAndClose(text: string): Promise<void> {
  if (await copyText(text)) {
    toast(Languages.TextCopied);
    if (panelText === text) setPanelText(undefined);
  } else {
    toast(Languages.TextNotCopied);
  }
}

/** The share panel: the text to share, Copy and Close. */
export function SharePanelHost() {
  const text = useSyncExternalStore(subscribe, () => panelText);
  const close = () => setPanelText(undefined);
  return (
    <ModalPanel
      visible={text !== undefined}
      onClose={close}
      accessibilityLabel={Languages.SpokenShare}
      panelStyle={styles.panel}
      testID="share-panel"
    >
      <ScrollView style={styles.textBox}>
        <AppText style={styles.text} selectable testID="share-panel-text">
          {text ?? ''}
        </AppText>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, styles.closeButton]}
          testID="share-panel-close"
        >
          <AppText style={styles.closeText}>{Languages.Close}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void copyAndClose(text ?? '')}
          style={[styles.button, styles.copyButton]}
          testID="share-panel-copy"
        >
          <AppText bold style={styles.copyText}>
            {Languages.CopyText}
          </AppText>
        </Pressable>
      </View>
    </ModalPanel>
  );
}

export const shareSheet: ShareSheetApi = { shareMessage, shareText };

const styles = StyleSheet.create({
  panel: { backgroundColor: Color.main, borderRadius: 10, padding: 16, width: '90%', maxWidth: 420 },
  textBox: { maxHeight: 240, marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 22, color: '#222' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { borderRadius: 6, paddingHorizontal: 16, minHeight: 40, justifyContent: 'center', marginStart: 8 },
  closeButton: { borderWidth: 1, borderColor: Color.secondary },
  closeText: { color: Color.secondary, fontSize: 15, lineHeight: 22 },
  copyButton: { backgroundColor: Color.primary },
  copyText: { color: '#fff', fontSize: 15, lineHeight: 22 },
});
