/*
 * Draws the row of action buttons pinned over the bottom edge of an offer's page. The bar holds no
 * state: its parent decides whether Call and Chat appear and when the buttons accept a press, and
 * gets each tap back through a callback. The buttons share one component, so size, dimming and
 * accessibility state stay alike.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../ui/AppText';
import { Icon, type IconName } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';

type Props = {
  /**
   * False leaves the button out instead of dimming it, and the remaining buttons widen to fill the
   * row.
   */
  showCall: boolean;
  showChat: boolean;
  /** The offer's owner has arrived: until then the buttons wait. */
  ready: boolean;
  onProfile: () => void;
  onCall: () => void;
  onChat: () => void;
};

function BarButton({
  icon,
  text,
  onPress,
  disabled,
  green,
  testID,
}: {
  icon: IconName;
  text: string;
  onPress: () => void;
  /**
   * One flag blocks the press, tells screen readers and halves the opacity, so the three cannot
   * drift apart.
   */
  disabled: boolean;
  green?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, green ? styles.green : styles.plain, disabled && styles.waiting]}
      testID={testID}
    >
      <Icon name={icon} size={20} color="#fff" />
      <AppText bold numberOfLines={2} style={styles.text}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** Profile, Call and Chat, fixed at the bottom of the page. */
export function DetailsBottomBar({ showCall, showChat, ready, onProfile, onCall, onChat }: Props) {
  // The inset lifts the buttons clear of the system's bottom area: an inset of 34 gives 40 of
  // padding, an inset of 0 gives 6.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 6 }]} testID="details-bottom-bar">
      <BarButton icon="account" text={Languages.Profile} onPress={onProfile} disabled={!ready} testID="bar-profile" />
      {showCall && (
        <BarButton icon="phone" text={Languages.Call} onPress={onCall} disabled={!ready} testID="bar-call" />
      )}
      {showChat && (
        <BarButton icon="chat" text={Languages.Chat} onPress={onChat} disabled={!ready} green testID="bar-chat" />
      )}
    </View>
  );
}

/**
 * The bar is absolutely positioned and takes no room in the layout, so a page beneath it needs its
 * own bottom space.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: 6,
    paddingTop: 6,
    backgroundColor: 'rgba(255,255,255,0.95)',
    borderTopWidth: 1,
    borderColor: Color.blackDivide,
  },
  button: {
    flex: 1,
    marginHorizontal: 4,
    height: 44,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  plain: { backgroundColor: Color.secondary },
  green: { backgroundColor: '#25A244' },
  waiting: { opacity: 0.5 },
  // A label too long for its third of the bar ("الملف الشخصي") takes two smaller lines inside the button.
  text: { color: '#fff', fontSize: 15, lineHeight: 18, marginHorizontal: 4, flexShrink: 1, textAlign: 'center' },
});
