/*
 * Shows the signed-in user's chat sessions as swipeable rows, a sign-in prompt while there is no
 * user ID, or a short text when the list is empty. The sessions, their load state and the hide
 * action come from `useChatSessions`; the screen itself keeps just one time stamp for the photos.
 * A tap on a row leads to the chat screen, and the button at its back calls `hide`, which drops
 * the row from `sessions` at once and brings it back if the write fails.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Color } from '../../../common/Color';
import { isRTL } from '../../../common/layoutDirection';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { ButtonIndex } from '../../../components/ButtonIndex';
import { Icon } from '../../../ui/Icon';
import { NewHeader } from '../../../components/NewHeader';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { SwipeRow } from '../../../components/SwipeRow';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { MessageSession } from '../../../services/records';
import { Settings } from '../../../services/settings';
import { monthDay, userPhotoUrl } from './chatRules';
import { useChatSessions } from './useChatSessions';

/**
 * Serves both as the back width given to `SwipeRow` and as the width of the delete button, so the
 * two cannot drift apart.
 */
const DELETE_WIDTH = 75;

type RowProps = {
  session: MessageSession;
  /**
   * Milliseconds as text, the same for all rows; it ends up as the `time` query of the photo
   * address.
   */
  createdAt: string;
  rtl: boolean;
  /**
   * Both handlers take the session instead of being bound to one row, so the screen can hand the
   * same function to each row and `memo` can compare it.
   */
  onOpen(session: MessageSession): void;
  onHide(session: MessageSession): void;
};

/**
 * `memo` skips a redraw while the props are shallowly equal. `onHide` is rebuilt whenever the list
 * data changes, so a new list redraws the rows even where a session is the same object.
 */
const SessionRow = memo(function SessionRow({ session, createdAt, rtl, onOpen, onHide }: RowProps) {
  const { width } = useWindowDimensions();
  // Stays true until the row is unmounted. If the placeholder fails as well, setting true again
  // changes nothing, so a broken image cannot cause a loop of redraws.
  const [photoFailed, setPhotoFailed] = useState(false);
  // A missing `SecondParty` becomes the empty text, which the next line treats as nobody to fetch
  // a photo for.
  const partner = String(session.SecondParty ?? '');
  // For partner "ab-1" and time "5" the address ends in
  // `content/users/ab-1/ab-1_400x400.jpg?time=5`.
  const photo = photoFailed || !partner ? Settings.PlaceholderPortraitUrl : userPhotoUrl(partner, createdAt);
  return (
    <SwipeRow
      rtl={rtl}
      backWidth={DELETE_WIDTH}
      testID={`chat-row-${String(session.ID)}`}
      onPress={() => onOpen(session)}
      back={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.Delete}
          style={styles.delete}
          onPress={() => onHide(session)}
          testID="chat-delete"
        >
          <Icon name="trash-can-outline" size={30} color="#fff" />
        </Pressable>
      }
    >
      <View style={styles.front}>
        <Image source={{ uri: photo }} style={styles.photo} resizeMode="contain" onError={() => setPhotoFailed(true)} />
        <View style={styles.texts}>
          <AppText bold numberOfLines={1} style={{ maxWidth: width * 0.6 }}>
            {session.SecondPartyName ?? ''}
          </AppText>
          <View style={styles.line}>
            <AppText numberOfLines={1} style={[styles.info, { width: width * 0.55 }]}>
              {session.ExtraInfo ?? ''}
            </AppText>
            <AppText style={[styles.date, { width: width * 0.25 }]}>{monthDay(session.DateAdded)}</AppText>
          </View>
        </View>
      </View>
    </SwipeRow>
  );
});

/** The messages tab: the people the signed-in user has chatted with, or an invitation to sign in. */
export default function MessagesScreen() {
  const navigation = useAppNavigation();
  const { userID, sessions, loading, failed, retry, hide } = useChatSessions();
  // The initialiser runs once per mount. Taking the time on each render would change every photo
  // address and make the images load again; a new mount gets a new time and so asks for fresh
  // photos.
  const [createdAt] = useState(() => String(Date.now()));
  const rtl = isRTL();
  // Kept stable for the memoised rows. The route gets its ID as text, and a null name is turned
  // into undefined.
  const open = useCallback(
    (session: MessageSession) =>
      navigation.navigate('ChatScreen', {
        targetID: String(session.SecondParty ?? ''),
        ownerName: session.SecondPartyName ?? undefined,
      }),
    [navigation],
  );

  // This return must stay below the hooks above, since React needs them called in the same order
  // on each render, signed in or not.
  if (!userID) {
    return (
      <ScreenFrame topBar={<NewHeader navigation={navigation} />} testID="messages-screen">
        <View style={styles.centre}>
          <Icon name="login" size={40} color={Color.secondary} />
          <AppText bold style={styles.invite}>
            {Languages.YouNeedToLoginFirst}
          </AppText>
          <ButtonIndex
            text={Languages.LoginNow}
            onPress={() => navigation.navigate('LoginScreen')}
            containerStyle={styles.login}
            textStyle={styles.loginText}
          />
        </View>
      </ScreenFrame>
    );
  }
  // While the first list is loading `sessions` is empty too, so the `!loading` test keeps the "no
  // messages" text from standing in for a list that has not come. Hiding the last row also leads
  // to that text. Rows without an ID fall back to their index as key, for example "row-3".
  return (
    <ScreenFrame
      topBar={<NewHeader navigation={navigation} />}
      loading={loading}
      failed={failed}
      onRetry={retry}
      testID="messages-screen"
    >
      {!loading && sessions.length === 0 ? (
        <View style={styles.centre}>
          <AppText style={styles.invite}>{Languages.NoMessages}</AppText>
        </View>
      ) : (
        <FlatList
          data={sessions}
          keyExtractor={(s, i) => String(s.ID ?? `row-${i}`)}
          renderItem={({ item }) => (
            <SessionRow session={item} createdAt={createdAt} rtl={rtl} onOpen={open} onHide={hide} />
          )}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  invite: { fontSize: 25, textAlign: 'center', marginVertical: 12 },
  login: { backgroundColor: 'green', borderRadius: 8, paddingHorizontal: 24 },
  loginText: { fontSize: 18 },
  delete: { width: DELETE_WIDTH, height: 50, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  front: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#fff' },
  photo: { width: 50, height: 50, borderRadius: 25 },
  texts: { marginHorizontal: 10, flex: 1 },
  line: { flexDirection: 'row' },
  info: { fontSize: 14, color: '#666' },
  date: { fontSize: 14, color: '#666', textAlign: 'right' },
});
