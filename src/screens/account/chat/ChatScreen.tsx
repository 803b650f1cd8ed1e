/*
 * Draws one conversation: a header with the partner's photo, name and offer over the message list
 * and composer. The conversation's data and actions come from one useConversation call, and the
 * screen passes them down to ChatHeader and ChatView without keeping a copy. Navigation stays
 * here: the hook picks the profile route and hands it back through a callback that calls navigate.
 * The header's only state is which partner's photo could not be loaded.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { isRTL } from '../../../common/layoutDirection';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/Icon';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useAppNavigation, useRouteParams, type AppNavigation } from '../../../navigation/useAppNavigation';
import { Settings } from '../../../services/settings';
import { userPhotoUrl } from '../chats/chatRules';
import { ChatView } from './ChatView';
import { useConversation, type Partner } from './useConversation';

function ChatHeader({
  partner,
  relatedOffer,
  navigation,
  onOpenProfile,
  rtl,
}: {
  partner: Partner;
  relatedOffer?: string;
  navigation: AppNavigation;
  onOpenProfile: () => void;
  rtl: boolean;
}) {
  // Holds the partner's id, not a plain flag, so a failure counts for that partner alone. If the
  // photo of '7' fails, the placeholder is shown; when a push turns the partner into '9', '7' no
  // longer matches and the photo of '9' is tried without any reset.
  const [failedFor, setFailedFor] = useState<string | undefined>(undefined);
  const photo = failedFor === partner.id ? Settings.PlaceholderPortraitUrl : userPhotoUrl(partner.id);
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.GoBack}
        onPress={() => navigation.goBack()}
        style={styles.back}
        testID="chat-back"
      >
        <Icon name={rtl ? 'arrow-right' : 'arrow-left'} size={25} color={Color.secondary} />
      </Pressable>
      <Image
        source={{ uri: photo }}
        style={styles.photo}
        resizeMode="contain"
        onError={() => setFailedFor(partner.id)}
        aria-hidden
      />
      <Pressable accessibilityRole="button" style={styles.names} onPress={onOpenProfile} testID="chat-partner">
        <AppText numberOfLines={1} style={styles.name}>
          {partner.name}
        </AppText>
        {relatedOffer ? (
          <AppText numberOfLines={1} style={styles.offer}>
            {relatedOffer}
          </AppText>
        ) : null}
      </Pressable>
    </View>
  );
}

/** One conversation with another user, about an offer or not. */
export default function ChatScreen() {
  const params = useRouteParams<'ChatScreen'>();
  const navigation = useAppNavigation();
  // A missing targetID becomes '' and a numeric one its digits, because the hook compares the id
  // with strict equality against string ids.
  const chat = useConversation(String(params.targetID ?? ''), params.ownerName);
  const rtl = isRTL();
  // Must stay below the hooks, which have to run in the same order on each render. A failed load
  // is not loading, so it passes this line and gets the header with its back button around the
  // error view.
  if (chat.loading) return <ScreenFrame loading testID="chat-screen" />;
  return (
    <ScreenFrame
      topBar={
        <ChatHeader
          partner={chat.partner}
          relatedOffer={chat.relatedOffer}
          navigation={navigation}
          onOpenProfile={() => chat.openProfile((route, userid) => navigation.navigate(route, { userid }))}
          rtl={rtl}
        />
      }
      failed={chat.failed}
      onRetry={chat.reload}
      testID="chat-screen"
    >
      <ChatView
        messages={chat.messages}
        ownID={chat.ownID}
        text={chat.composer}
        onChangeText={chat.setComposer}
        onSend={chat.send}
        onRetry={chat.retry}
        rtl={rtl}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingTop: Platform.OS === 'android' ? 20 : 0,
    paddingHorizontal: 10,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: Color.blackDivide,
  },
  back: { padding: 6 },
  photo: { width: 50, height: 50, borderRadius: 25, marginHorizontal: 8 },
  names: { flex: 1 },
  name: { fontSize: 16, color: Color.primary },
  offer: { fontSize: 14 },
});
