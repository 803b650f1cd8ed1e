/*
 * Draws the profile tab: a header for the signed-in user, or a logo for a visitor, above a
 * scrolling menu. useDrawerData supplies the user, the counts and the dealer flag, and
 * drawerGroups turns the user and counts into plain row data on each render. A MenuRow hands its
 * whole row back to one shared handler, which either shares a text or navigates, depending on the
 * row's action. A tap on the header takes another path: openOwnProfile looks the account up first
 * and then calls back with the route to open.
 */
import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Color } from '../../../common/Color';
import { isRTL } from '../../../common/layoutDirection';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/Icon';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { shareMessage } from '../../../platform/shareSheet';
import { isFlagSet } from '../../../services/loose';
import { ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';
import { accountShareMessage, appShareMessage, drawerGroups, headerName, type DrawerRow } from './drawerRules';
import { useDrawerData, type DrawerData } from './useDrawerData';

/**
 * Translates the colour names used in the row data into real colours. A colour name added to
 * DrawerRow needs an entry here, or the lookup in MenuRow no longer type-checks.
 */
const iconColours = { secondary: Color.secondary, green: 'green', red: 'red', primary: Color.primary } as const;
/**
 * Space above the content of both headers: 25 on Android, 5 elsewhere.
 */
const topInset = Platform.OS === 'android' ? 25 : 5;

/**
 * The row's end is tested for 'free' first, because what remains is either an object with a count
 * or undefined, and undefined draws nothing. The row's key also forms the test ID, so the row
 * 'blog' is found as 'drawer-blog'.
 */
const MenuRow = memo(function MenuRow({ row, onPress }: { row: DrawerRow; onPress: (row: DrawerRow) => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress(row)} testID={`drawer-${row.key}`}>
      <View style={styles.iconCell}>
        {row.icon === 'postOffer' ? (
          <Image
            source={require('../../../images/PostOfferTrans.png')}
            style={styles.postOffer}
            tintColor={Color.secondary}
          />
        ) : (
          <Icon name={row.icon.glyph} size={row.icon.size} color={iconColours[row.icon.color]} />
        )}
      </View>
      <AppText style={styles.rowText}>{Languages[row.text]}</AppText>
      {row.end === 'free' ? (
        <View style={styles.free}>
          <AppText style={styles.freeText}>{Languages.FREE}</AppText>
        </View>
      ) : row.end ? (
        <AppText style={styles.count}>{row.end.count}</AppText>
      ) : null}
    </Pressable>
  );
});

/**
 * Draws the photo, name and, for a dealer, the banner. The two failure flags are only ever set to
 * true, so once an image has failed its fallback stays until the header is mounted again.
 */
function SignedInHeader({ data, onPress }: { data: DrawerData; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const [photoFailed, setPhotoFailed] = useState(false);
  const [bannerFailed, setBannerFailed] = useState(false);
  const user = data.user;
  // This flag comes from the last stored account reply, not from the user record, and starts as
  // false. A dealer's header is therefore drawn in the light style until the first reply has been
  // stored.
  const dealer = data.isDealer;
  const ink = dealer ? '#fff' : '#000';
  // Undefined selects the account icon in place of a photo. The date in the query gives the
  // picture a new address whenever the stored user changes, so a copy cached under the old address
  // isn't shown again.
  const photo =
    isFlagSet(user?.ThumbImage) && !photoFailed
      ? `${ServerImageUrl(user?.FullImagePath, ImageSuffix.Square400)}?time=${data.date}`
      : undefined;
  // The colours go with the ink above: a dealer's white text gets a darkening strip, because it
  // may lie over a banner, and black text gets a whitening one.
  const gradient = dealer
    ? (['transparent', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.7)'] as const)
    : (['rgba(255,255,255,0.3)', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,0.8)'] as const);
  // The height follows the window's width, so a window 390 wide gives a header about 220 high. The
  // banner fills the header behind the strip, and a dealer's strip is pinned 100 below the top
  // instead of being centred.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.header, { height: width / 1.77, paddingTop: topInset }]}
      testID="drawer-header"
    >
      {dealer && data.bannerUrl ? (
        bannerFailed ? (
          <Image
            source={require('../../../images/Oldplaceholder.png')}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
          />
        ) : (
          <Image
            source={{ uri: `${data.bannerUrl}?time=${data.date}` }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onError={() => setBannerFailed(true)}
          />
        )
      ) : null}
      <LinearGradient colors={gradient} style={[styles.strip, dealer ? styles.stripLow : null]}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            onError={() => setPhotoFailed(true)}
            testID="drawer-photo"
          />
        ) : (
          <Icon name="account-circle" size={50} color={ink} />
        )}
        <View style={styles.names}>
          <AppText style={[styles.name, { color: ink }]} numberOfLines={1}>
            {headerName(user?.Name)}
          </AppText>
          <AppText style={[styles.edit, { color: ink }]}>{Languages.EditProfile}</AppText>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The visitor's logo takes 60% of the window's width and, unlike the signed-in header, doesn't
 * react to taps.
 */
function VisitorHeader() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.visitor, { paddingTop: topInset }]} testID="drawer-logo">
      <Image
        source={require('../../../images/qarvendo.png')}
        style={{ width: width * 0.6, height: 40 }}
        resizeMode="contain"
        accessibilityLabel="QarVendo"
      />
    </View>
  );
}

/** The profile tab: who is signed in, and the menu of the account's and the app's screens. */
export default function DrawerScreen() {
  // The hooks in this component must all stay above the early return for buffering, since React
  // needs the same hooks in the same order on every render.
  const data = useDrawerData();
  const navigation = useAppNavigation();

  // Runs on each focus, not just on mount, so the dark style returns after another screen has
  // changed it. The empty dependency list keeps the callback the same between renders; a new
  // function each time would run the effect again on every render.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );

  const onRow = useCallback(
    (row: DrawerRow) => {
      // Route and params are both unions here, so the compiler can't pair them, and the cast on
      // navigate drops that check. That the params fit the route therefore rests on the rows built
      // in drawerRules.
      const action = row.action;
      if (action.kind === 'shareApp') void shareMessage(appShareMessage());
      else if (action.kind === 'shareAccount') {
        // The direction is read at the moment of the tap, so the link follows the layout in force
        // then.
        void shareMessage(accountShareMessage(String(data.user?.ID ?? ''), data.isDealer, isRTL()));
      } else
        (navigation.navigate as (name: string, params?: object) => boolean)(
          action.route,
          action.params as object | undefined,
        );
    },
    [data.isDealer, data.user?.ID, navigation],
  );

  // Until the short timer in useDrawerData ends, neither the frame nor the menu is mounted.
  if (data.buffering) return <View style={styles.empty} />;
  // Counts that haven't arrived yet are undefined, which leaves their rows without a number.
  const groups = drawerGroups(data.user, { inactive: data.inactive, favourites: data.favourites });
  // The header opens DealerSignUp with Edit set, while the menu rows open the same route without
  // that param. EditProfile gets no params.
  return (
    <ScreenFrame testID="drawer-screen">
      <ScrollView>
        {data.user ? (
          <SignedInHeader
            data={data}
            onPress={() =>
              data.openOwnProfile((route) =>
                navigation.navigate(route, route === 'DealerSignUp' ? { Edit: true } : undefined),
              )
            }
          />
        ) : (
          <VisitorHeader />
        )}
        <View style={styles.divider} />
        {groups.map((group) => (
          <View key={group.key}>
            {group.rows.map((row) => (
              <MenuRow key={row.key} row={row} onPress={onRow} />
            ))}
            {group.divider ? <View style={styles.divider} /> : null}
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The row text takes the free width, which pushes a count or the FREE badge to the row's end. The
 * names column may shrink, so a long name is cut to its single line instead of running out of the
 * strip.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Color.main },
  header: { width: '100%', justifyContent: 'center', overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  stripLow: { position: 'absolute', left: 0, right: 0, top: 100 },
  photo: { width: 60, height: 60, borderRadius: 30 },
  names: { marginHorizontal: 12, flexShrink: 1 },
  name: { fontSize: 18 },
  edit: { fontSize: 16 },
  visitor: { alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
  divider: { height: 1, backgroundColor: Color.blackDivide },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  iconCell: { width: 40, alignItems: 'center' },
  postOffer: { width: 25, height: 25 },
  rowText: { fontSize: 17, flex: 1, marginHorizontal: 8 },
  count: { color: Color.primary, fontSize: 20 },
  free: { backgroundColor: Color.primary, borderRadius: 12, paddingHorizontal: 10 },
  freeText: { color: '#fff', fontSize: 13 },
});
