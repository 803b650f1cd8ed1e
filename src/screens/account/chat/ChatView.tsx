/*
 * Draws the messages as bubbles in an inverted list, with the composer under it and a bottom panel
 * for copying a message. Messages, composer text and sending belong to the caller; the view
 * reports typing, sending and retries through its callbacks. Its own state is just the message
 * whose menu is open. A long press on a bubble sets that message, which opens the panel, and
 * copying or cancelling clears it again.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Constants } from '../../../common/Constants';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { Icon } from '../../../ui/Icon';
import { copyText } from '../../../platform/clipboard';
import { ModalPanel } from '../../../platform/modalPanel';
import type { ChatMessage } from './chatMessages';

export type ChatViewProps = {
  messages: readonly ChatMessage[];
  /**
   * While this is undefined no message can match it, so each bubble is drawn on the other side, as
   * the partner's.
   */
  ownID: string | undefined;
  text: string;
  onChangeText(text: string): void;
  onSend(): void;
  /**
   * Gets the whole message as it was drawn; the conversation hook finds the write to repeat by its
   * _id.
   */
  onRetry(message: ChatMessage): void;
  rtl: boolean;
};

type BubbleProps = {
  message: ChatMessage;
  own: boolean;
  onLongPress(m: ChatMessage): void;
  onRetry(m: ChatMessage): void;
};

/**
 * Each keystroke in the composer renders ChatView again. memo lets a bubble skip that as long as
 * its message object, own and both handlers are the same references as before, so an inline arrow
 * passed for a handler would undo it.
 */
const Bubble = memo(function Bubble({ message, own, onLongPress, onRetry }: BubbleProps) {
  // Loaded messages carry no sendState, so they show neither label and a tap on them does nothing.
  // For a failed one both the bubble and the label under it retry.
  const failed = message.sendState === 'failed';
  return (
    <View style={[styles.side, own ? styles.ownSide : styles.otherSide]}>
      <Pressable
        accessibilityRole="button"
        onLongPress={() => onLongPress(message)}
        onPress={failed ? () => onRetry(message) : undefined}
        style={[styles.bubble, own ? styles.own : styles.other]}
        testID={own ? 'bubble-own' : 'bubble-other'}
      >
        <AppText style={[styles.body, own ? styles.ownText : null]}>{message.text}</AppText>
      </Pressable>
      {message.sendState === 'sending' ? <AppText style={styles.state}>{Languages.MessageSending}</AppText> : null}
      {failed ? (
        <AppText style={[styles.state, styles.failed]} onPress={() => onRetry(message)} accessibilityRole="button">
          {Languages.MessageNotSent}
        </AppText>
      ) : null}
    </View>
  );
});

/** The messages, newest at the bottom, and the composer below them. */
export function ChatView({ messages, ownID, text, onChangeText, onSend, onRetry, rtl }: ChatViewProps) {
  // One value serves as both the open flag and the text source: undefined means the panel is
  // closed, so it can't be open without a message to copy.
  const [menuFor, setMenuFor] = useState<ChatMessage | undefined>(undefined);
  const closeMenu = useCallback(() => setMenuFor(undefined), []);
  // setMenuFor is a state setter with a fixed identity, which is why it may be passed directly and
  // left out of the dependencies. The list gets a new renderItem only when ownID or onRetry
  // changes.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <Bubble message={item} own={item.user._id === ownID} onLongPress={setMenuFor} onRetry={onRetry} />
    ),
    [onRetry, ownID],
  );
  // The inverted list puts messages[0] at the bottom, next to the composer, so the data must come
  // newest first. With ['typed', 'taken', 'server'], 'typed' is the lowest bubble and 'server' the
  // highest.
  return (
    <KeyboardAvoidingView style={styles.view} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {/* With the keyboard open, a tap on the list only closes the keyboard (the list's default). */}
      <FlatList
        inverted
        data={messages}
        keyExtractor={(m) => m._id}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="never"
      />
      <View style={styles.composer}>
        <AppTextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={Languages.TypeHere}
          multiline
          style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
          testID="chat-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.Send}
          onPress={onSend}
          style={styles.send}
          testID="chat-send"
        >
          <View style={rtl ? styles.turned : null}>
            <Icon name="send" size={25} color={Color.secondary} />
          </View>
        </Pressable>
      </View>
      <ModalPanel
        visible={menuFor !== undefined}
        onClose={closeMenu}
        position="bottom"
        accessibilityLabel={Languages.CopyText}
        testID="chat-message-menu"
      >
        <Pressable
          accessibilityRole="button"
          style={styles.option}
          onPress={() => {
            // The copy is started but not awaited, so the panel closes at once. The check narrows
            // the type, as menuFor is undefined while the panel is closed.
            if (menuFor) void copyText(menuFor.text);
            closeMenu();
          }}
        >
          <AppText>{Languages.CopyText}</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.option} onPress={closeMenu}>
          <AppText>{Languages.Cancel}</AppText>
        </Pressable>
      </ModalPanel>
    </KeyboardAvoidingView>
  );
}

/**
 * The input grows with its text up to maxHeight: a fifth line of 27 would need 135, more than the
 * 120 allowed. Bubbles stop at 80% of the row, which keeps the left and right sides apart even for
 * long texts.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  list: { paddingVertical: 8 },
  side: { paddingHorizontal: 10, marginVertical: 3 },
  ownSide: { alignItems: 'flex-end' },
  otherSide: { alignItems: 'flex-start' },
  bubble: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 4, maxWidth: '80%' },
  own: { backgroundColor: Color.secondary },
  other: { backgroundColor: '#f0f0f0' },
  body: { fontSize: 18, lineHeight: 27 },
  ownText: { color: '#fff' },
  state: { fontSize: 12, color: '#666' },
  failed: { color: 'red' },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Color.blackDivide,
    paddingHorizontal: 8,
  },
  input: { flex: 1, fontSize: 18, lineHeight: 27, fontFamily: Constants.fontFamily, minHeight: 44, maxHeight: 120 },
  send: { padding: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  option: { padding: 16, backgroundColor: '#fff' },
});
