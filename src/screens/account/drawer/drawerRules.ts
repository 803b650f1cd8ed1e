/*
 * Decides what the profile menu contains and builds its texts and addresses, with no state of its
 * own. drawerGroups turns a user and the counts into ordered groups of plain rows, asking
 * canBecomeDealer about one of them. Each row carries an action as data, which the screen carries
 * out when the row is tapped. The other exported functions produce the header name, the banner
 * address and the share texts from their arguments and the app's settings and language.
 */
import { AppLink as appLink } from '../../../services/offerShareMessage';
import { Languages, type TextKey } from '../../../common/Languages';
import type { IconName } from '../../../ui/Icon';
import { isFlagSet } from '../../../services/loose';
import { dealerGroupId, type User } from '../../../services/records';
import { encodePathSegment } from '../../../services/rfc3986';
import { dealerBannerPath, ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';
import { Settings } from '../../../services/settings';
import type { AnyRouteName, AppRouteParams } from '../../../navigation/ParamLists';

/** What a menu row does when tapped. */
export type DrawerAction =
  | { kind: 'open'; route: AnyRouteName; params?: AppRouteParams[AnyRouteName] }
  | { kind: 'shareApp' }
  | { kind: 'shareAccount' };

export type DrawerRow = {
  /**
   * Must be unique across the whole menu, because it is the row's React key and part of its test
   * ID.
   */
  key: string;
  /**
   * A key into Languages, looked up when the row is drawn, not the text itself.
   */
  text: TextKey;
  /**
   * The value 'postOffer' stands for a bundled image; other icons name a glyph with its colour and
   * size.
   */
  icon: { glyph: IconName; color: 'secondary' | 'green' | 'red' | 'primary'; size: number } | 'postOffer';
  /** A count at the row's end, or the FREE badge. */
  end?: { count: number } | 'free';
  action: DrawerAction;
};

export type DrawerGroup = { key: string; rows: DrawerRow[]; divider: boolean };

/** The menu's counts, from the last replies. */
export type DrawerCounts = { inactive?: number; favourites?: number };

/** A member who may ask to become a dealer: not a dealer, a memberships list, none of it the dealer group. */
export function canBecomeDealer(user: User | null): boolean {
  if (!user || isFlagSet(user.IsDealer)) return false;
  const memberships = user.MemberOf;
  // A missing list gives no offer, while an empty one does: without the list there is no telling
  // whether a request is already pending.
  if (!Array.isArray(memberships)) return false;
  // Only the membership's ID is put in lower case, so dealerGroupId has to be lower case already
  // for a match. A null entry or one without an ID compares as an empty text instead of throwing.
  return !memberships.some((m) => String(m?.ID ?? '').toLowerCase() === dealerGroupId);
}

/**
 * Zero and unknown both give undefined, so the row shows no number: 0 gives nothing, 3 gives a
 * count of 3.
 */
const positive = (n: number | undefined): { count: number } | undefined =>
  n !== undefined && n > 0 ? { count: n } : undefined;

/** The rows of the menu, in their five groups, for a visitor (`user` null) or a signed-in user. */
export function drawerGroups(user: User | null, counts: DrawerCounts): DrawerGroup[] {
  // Only null means a visitor. A user record without an ID still gets the signed-in rows, with an
  // empty userid in their params.
  const signedIn = user !== null;
  const userid = String(user?.ID ?? '');
  // The order of the pushes below is the order on screen: sign-in, dealer sign-up and post offer
  // for a visitor, or post offer and perhaps the dealer request for a user.
  const first: DrawerRow[] = [];
  if (!signedIn) {
    first.push(
      {
        key: 'signIn',
        text: 'SignInSignUp',
        icon: { glyph: 'login', color: 'secondary', size: 20 },
        action: { kind: 'open', route: 'LoginScreen' },
      },
      {
        key: 'dealerSignUp',
        text: 'SignUpAsDealer',
        icon: { glyph: 'office-building', color: 'secondary', size: 20 },
        action: { kind: 'open', route: 'DealerSignUp' },
      },
    );
  }
  first.push({
    key: 'postOffer',
    text: 'PostOffer',
    icon: 'postOffer',
    end: 'free',
    action: { kind: 'open', route: 'PostOfferScreen' },
  });
  // This is false for a visitor, so the two rows that open DealerSignUp never appear together. The
  // param tells that screen which of them was tapped.
  if (canBecomeDealer(user)) {
    first.push({
      key: 'becomeDealer',
      text: 'BecomeADealer',
      icon: { glyph: 'office-building', color: 'secondary', size: 20 },
      action: { kind: 'open', route: 'DealerSignUp', params: { BecomeADealer: true } },
    });
  }
  const groups: DrawerGroup[] = [{ key: 'account', rows: first, divider: true }];
  // The active and inactive rows open the same route and differ only in their status and active
  // params, so these two have to be changed as a pair.
  if (signedIn) {
    groups.push({
      key: 'offers',
      divider: true,
      rows: [
        {
          key: 'active',
          text: 'ActiveOffers',
          icon: { glyph: 'playlist-check', color: 'green', size: 25 },
          action: { kind: 'open', route: 'ActiveOffers', params: { userid, status: 16, active: true } },
        },
        {
          key: 'inactive',
          text: 'InActiveOffers',
          icon: { glyph: 'playlist-remove', color: 'red', size: 25 },
          end: positive(counts.inactive),
          action: { kind: 'open', route: 'ActiveOffers', params: { userid, status: 10, active: false } },
        },
        {
          key: 'favourites',
          text: 'MyFavourites',
          icon: { glyph: 'heart', color: 'primary', size: 20 },
          end: positive(counts.favourites),
          action: { kind: 'open', route: 'FavoriteScreen' },
        },
      ],
    });
  }
  // For a visitor the group is still present but has no rows, and its divider is still drawn.
  groups.push({
    key: 'chats',
    divider: true,
    rows: signedIn
      ? [
          {
            key: 'chats',
            text: 'MyChats',
            icon: { glyph: 'chat', color: 'secondary', size: 25 },
            action: { kind: 'open', route: 'MessagesScreen' },
          },
        ]
      : [],
  });
  groups.push({
    key: 'browse',
    divider: true,
    rows: [
      {
        key: 'blog',
        text: 'Blog',
        icon: { glyph: 'newspaper-variant-outline', color: 'secondary', size: 20 },
        action: { kind: 'open', route: 'BlogsScreen' },
      },
      {
        key: 'dealers',
        text: 'Dealers',
        icon: { glyph: 'account-group', color: 'secondary', size: 20 },
        action: { kind: 'open', route: 'DealersScreen' },
      },
      {
        key: 'recent',
        text: 'RecentlyViewed',
        icon: { glyph: 'eye', color: 'secondary', size: 20 },
        action: { kind: 'open', route: 'RecentlyViewedScreen' },
      },
    ],
  });
  // Built in steps so that the account row can fall between sharing the app and the settings.
  const last: DrawerRow[] = [
    {
      key: 'shareApp',
      text: 'ShareApplication',
      icon: { glyph: 'share-variant', color: 'secondary', size: 20 },
      action: { kind: 'shareApp' },
    },
  ];
  // The account link needs a user ID, so a visitor isn't given this row.
  if (signedIn) {
    last.push({
      key: 'shareAccount',
      text: 'ShareAccount',
      icon: { glyph: 'account-box', color: 'secondary', size: 20 },
      action: { kind: 'shareAccount' },
    });
  }
  last.push({
    key: 'settings',
    text: 'Settings',
    icon: { glyph: 'cog', color: 'secondary', size: 20 },
    action: { kind: 'open', route: 'SettingScreen' },
  });
  groups.push({ key: 'more', divider: true, rows: last });
  return groups;
}

/** The name in the header: the first character in upper case, at most 22 characters, cut without a mark. */
export function headerName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  // Splits by code point, not by UTF-16 unit, so an emoji made of a surrogate pair is never cut in
  // half.
  const chars = Array.from(name);
  // One character plus those at positions 1 to 21 makes 22. The capital can be longer than its
  // source, as with 'ß', which becomes 'SS'.
  return (chars[0] ?? '').toUpperCase() + chars.slice(1, 22).join('');
}

/** The dealer banner of a user, fixed when the menu is created; a visitor has none. */
export function dealerBannerUrl(userID: unknown): string | undefined {
  // The ID becomes part of a path, so only hex digits and hyphens pass, 1 to 64 of them: 'ab-12'
  // is accepted, '../x' gives undefined and the header then draws no banner.
  if (typeof userID !== 'string' || !/^[0-9a-fA-F-]{1,64}$/.test(userID)) return undefined;
  return ServerImageUrl(dealerBannerPath(userID), ImageSuffix.DealerBanner1024);
}

/**
 * The line between the text and the link holds a single space, which the test expects exactly.
 */
export function appShareMessage(): string {
  return `${Languages.DownloadQarvendo}\n \n${appLink()}`;
}

/** The account share text; the profile link is the dealer one only once the service said so. */
export function accountShareMessage(userID: string, isDealer: boolean, rtl: boolean): string {
  // Removing the base's trailing slash avoids a double one at the join. The ID 'u1' of a dealer,
  // right to left, gives 'ar/dealer/profile/u1' after the base; encoding keeps special characters
  // in an ID from changing the path.
  const link = `${Settings.WebServerBase.replace(/\/$/, '')}/${rtl ? 'ar/' : ''}${isDealer ? 'dealer/profile/' : 'user/profile/'}${encodePathSegment(userID)}`;
  // The three spaces and the empty line after the profile link are part of the tested text, so
  // tidying them breaks the test.
  return `${Languages.ShareAccountMessage}\n${link}   \n\n${Languages.DownloadQarvendo}\n${appLink()}`;
}
