/**
 * Every place where text from outside the app (links, push messages, banners, articles, records of
 * the service) becomes an address, a route or markup, fed the same hostile values. Each place must
 * refuse the value, or keep it inside its own path segment or query value, encoded: nothing opens
 * on another host than the one the address shows, and no script runs.
 */
import { chatFromPush } from '../common/chatFromPush';
import { offerWebLink } from '../services/offerShareMessage';
import { bannerLinkTarget, type BannerTarget } from '../components/bannerLinkRules';
import { staysInPageView } from '../platform/webContentView.types';
import { dialableNumber, safeAddress, telAddress } from '../platform/urlOpener.types';
import { flagUrl } from '../services/countryFlag';
import { accountShareMessage } from '../screens/account/drawer/drawerRules';
import { readContentMessage, sanitizeArticleHtml } from '../screens/browse/blogs/articleHtml';
import { dealerIdOf, generateDealerLink } from '../screens/browse/dealerProfile/dealerProfileRules';
import { parseLatLng, telAddress as detailsTelAddress } from '../screens/browse/details/detailsRules';
import {
  categoryIconPath,
  dealerBannerPath,
  flagPath,
  ImageSuffix,
  makeIconPath,
  ServerImageUrl,
  userPhotoPath,
} from '../services/ServerImageUrl';
import { serviceClient } from '../services/ServiceClient';
import { Settings } from '../services/settings';
import { appScheme } from './links/appScheme';
import { parseIncomingLink } from './links/parseIncomingLink';
import { senderPhotoUrl } from './push/chatPush';

const site = new URL(Settings.WebServerBase);
const userId = '11111111-1111-4111-8111-111111111111';

/** The hostile values every place is fed, by what each tries. */
const hostile: readonly (readonly [string, string])[] = [
  ['a javascript: address', 'javascript:alert(document.cookie)'],
  ['a javascript: address in mixed case behind blanks', '  JaVaScRiPt:alert(1)'],
  ['a data: address', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
  ['another host', 'https://evil.example/offer/x/5/1'],
  ['a protocol-relative other host', '//evil.example/x'],
  ['the site as user information before another host', `${site.protocol}//${site.host}@evil.example/offer/x/5/1`],
  ['a look-alike site as user information', 'https://qarvendo.example@evil.example/offer/x/5/1'],
  ['a backslash before the host', 'https://evil.example\\@qarvendo.example/x'],
  ['encoded slashes', '..%2F..%2Fadmin'],
  ['encoded dots', '%2E%2E'],
  ['two dots', '..'],
  ['one dot', '.'],
  ['a very long value', `${'9'.repeat(5000)}/${'x'.repeat(5000)}`],
  ['control characters', 'a\u0000b\r\nSet-Cookie: x=1\u0007'],
  ['a right-to-left override', 'https://evil.example/\u202Egpj.exe'],
  ['right-to-left marks and isolates', '\u200F\u2067abc\u2069\u061C'],
];

/** Characters that must never stand raw in an address: controls, blanks and direction controls. */
const UNSAFE_IN_ADDRESS = /[\u0000-\u0020\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** An address handed to the phone: none, or one whose host is the one it shows, nothing hidden. */
function expectOpenable(address: string | undefined): void {
  if (address === undefined) return;
  expect(address).not.toMatch(UNSAFE_IN_ADDRESS);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  expect(['http', 'https', 'mailto', 'tel', 'telprompt', 'sms', 'geo', 'maps', 'comgooglemaps', 'qarvendo']).toContain(
    scheme,
  );
  if (scheme === 'http' || scheme === 'https') {
    let parsed: URL;
    try {
      parsed = new URL(address);
    } catch {
      // No browser opens it.
      return;
    }
    expect(parsed.username).toBe('');
    expect(parsed.password).toBe('');
    // The host a reader sees (up to the first "/", "?" or "#") is the host the browser goes to.
    const shown = /^[a-z]+:\/\/([^/?#]*)/i.exec(address)?.[1]?.toLowerCase().replace(/:$/, '');
    expect(parsed.host).toBe(shown);
  }
}

/** An address on the web server itself: its host, and a path below `prefix` after normalising. */
function expectOnSite(address: string, prefix = '/'): URL {
  expect(address).not.toMatch(UNSAFE_IN_ADDRESS);
  const parsed = new URL(address);
  expect(parsed.origin).toBe(site.origin);
  expect(parsed.username).toBe('');
  expect(parsed.pathname.startsWith(prefix)).toBe(true);
  return parsed;
}

/** A banner target is harmless: nothing, a route with checked IDs, or an address the opener takes as it shows. */
function expectSafeBannerTarget(target: BannerTarget): void {
  switch (target.kind) {
    case 'none':
      return;
    case 'outside':
      expectOpenable(safeAddress(target.url));
      return;
    case 'route':
      // A search text is only text; every ID a route carries has its exact form.
      if (target.name === 'CarDetails')
        expect([target.params.item.ID, target.params.item.TypeID].join('/')).toMatch(/^\d{1,12}\/\d{1,12}$/);
      else if (target.name === 'DealerProfileScreen')
        expect(dealerIdOf(target.params.userid)).toBe(target.params.userid);
      else if (target.name === 'BlogDetails') expect(target.params.Blog.ID).toMatch(/^\d{1,12}$/);
      else if (target.name === 'DealersScreen' && target.params)
        expect(target.params.Classification).toMatch(/^\d{1,12}$/);
  }
}

/** An incoming link opens nothing, or a screen of an exact offer, dealer or user ID. */
function expectSafeLinkTarget(target: ReturnType<typeof parseIncomingLink>): void {
  if (!target) return;
  if (target.route === 'CarDetails')
    expect([target.params.item.ID, target.params.item.TypeID].join('/')).toMatch(/^\d{1,12}\/\d{1,12}$/);
  else expect(dealerIdOf(target.params.userid)).toBe(target.params.userid);
}

describe.each(hostile)('%s', (_label, value) => {
  test('incoming links: only the site or the app scheme, and only exact IDs, open a screen', () => {
    const origins = { webServerBase: Settings.WebServerBase, appScheme };
    // Taken whole, or as the host, the value is no link of the site's.
    expect(parseIncomingLink(value, origins)).toBeUndefined();
    expect(parseIncomingLink(`${site.protocol}//${value}/offer/x/5/1`, origins)).toBeUndefined();
    // In an ID's place it opens nothing, or (when it brings segments of its own) an exact ID.
    const links = [
      `${Settings.WebServerBase}offer/x/${value}`,
      `${Settings.WebServerBase}offer/x/5/${value}`,
      `${Settings.WebServerBase}user/profile/${value}`,
      `${Settings.WebServerBase}dealer/profile/${value}`,
      `${appScheme}://offer/x/${value}`,
    ];
    for (const link of links) expectSafeLinkTarget(parseIncomingLink(link, origins));
    // In the offer's name the value is only decoration: the offer is the one the link names.
    const named = parseIncomingLink(`${Settings.WebServerBase}offer/${value}/5/1`, {
      webServerBase: Settings.WebServerBase,
      appScheme,
    });
    if (named) expect(named).toEqual({ route: 'CarDetails', params: { item: { ID: '5', TypeID: '1' } } });
  });

  test('push data: a sender that is no user ID opens nothing; a name stays a name', () => {
    expect(chatFromPush({ data: { userID: value, name: 'Omar' } })).toBeUndefined();
    const chat = chatFromPush({ data: { userID: userId, name: value } });
    expect(chat?.targetID).toBe(userId);
    expectOnSite(senderPhotoUrl(chat?.targetID ?? '', new Date(0)), `/content/users/${userId}/`);
  });

  test('banner links: refused, routed with checked IDs, or opened outside as they show', () => {
    const links = [
      value,
      `${Settings.WebServerBase}en/details/x/${value}/1`,
      `${Settings.WebServerBase}en/dealer_info/${value}`,
      `${Settings.WebServerBase}en/blog/${value}`,
      `${Settings.WebServerBase}en/freeSearch/${value}`,
      `en/dealers/${value}`,
      `${site.protocol}//${value}/en/postoffer`,
    ];
    for (const link of links) expectSafeBannerTarget(bannerLinkTarget(link));
    // The pop-up banner's picture (a path of the banner's record) stays on the web server.
    expect(new URL(ServerImageUrl(value, ImageSuffix.PopUp600)).origin).toBe(site.origin);
  });

  test('article HTML: no script, no script or data address, no frame survives', () => {
    const bodies = [
      `<a href="${value}">x</a>`,
      `<img src="${value}" onerror="alert(1)">`,
      `<a href="${value.replace(/:/g, '&#58;')}">x</a>`,
      `<div style="background:url(${value})">x</div>`,
      `<iframe src="${value}"></iframe><script src="${value}"></script>`,
      `<meta http-equiv="refresh" content="0;url=${value}"><base href="${value}"><form action="${value}"><button>x</button></form>`,
    ];
    for (const body of bodies) {
      const html = sanitizeArticleHtml(body);
      expect(html).not.toMatch(/<(script|iframe|meta|base|form|object|embed)\b|\son[a-z]+\s*=|style\s*=/i);
      for (const [, address] of html.matchAll(/(?:href|src)\s*=\s*"([^"]*)"/gi)) {
        expect(address).not.toMatch(/^\s*(javascript|data|vbscript)\s*:/i);
        expect(address).not.toMatch(/[\u0000-\u001f]/);
      }
    }
  });

  test('article messages: only a height or a link in the app form; a link goes where a banner link would', () => {
    expect(readContentMessage(`qarvendo-height:${value}`)).toBeUndefined();
    const message = readContentMessage(`qarvendo-link:${value}`);
    if (message?.kind === 'link') expectSafeBannerTarget(bannerLinkTarget(message.url));
    else expect(message).toBeUndefined();
  });

  test('share links: on the web site, with the value inside its own path segment', () => {
    const byName = offerWebLink({ Name: value, ID: 5, TypeID: 1 }, false);
    expectOnSite(byName, '/offer/');
    expect(new URL(byName).pathname.split('/').slice(1)).toHaveLength(4);
    // The app reads the link back as the same offer (a link longer than any of the site's opens nothing).
    expect(parseIncomingLink(byName, { webServerBase: Settings.WebServerBase, appScheme })).toEqual(
      byName.length <= 2048 ? { route: 'CarDetails', params: { item: { ID: '5', TypeID: '1' } } } : undefined,
    );

    const byId = offerWebLink({ Name: 'Kia Rio', ID: value, TypeID: 1 }, true);
    expect(new URL(byId).pathname.split('/').slice(1, 3)).toEqual(['ar', 'offer']);
    expect(new URL(byId).pathname.split('/')).toHaveLength(6);
    expectOnSite(byId, '/ar/offer/Kia-Rio/');

    const account = /\n(\S+) {3}\n/.exec(accountShareMessage(value, false, false))?.[1] ?? '';
    expectOnSite(account, '/user/profile/');
    expect(new URL(account).pathname.split('/')).toHaveLength(4);

    // The dealer's link is only built for a dealer ID.
    const dealer = dealerIdOf(value);
    expect(dealer).toBeUndefined();
    expectOnSite(generateDealerLink(dealerIdOf(userId) ?? '', false), `/dealer/dealer/${userId}`);
  });

  test('tel: and mailto: addresses: digits only reach the dialer; nothing else is handed over unsafely', () => {
    for (const address of [telAddress(value), detailsTelAddress(value) ?? undefined, safeAddress(`tel:${value}`)]) {
      if (address !== undefined) expect(address).toMatch(/^tel:\+?\d+$/);
    }
    const number = dialableNumber(value);
    if (number !== undefined) expect(number).toMatch(/^\+?\d+$/);
    expectOpenable(safeAddress(value));
    expectOpenable(safeAddress(`mailto:support@example.com?subject=${value}`));
    expectOpenable(safeAddress(`https://maps.example/?q=${value}`));
  });

  test('image paths built from IDs: on the web server, the ID inside its own segments', () => {
    const paths: readonly (readonly [string, string, number])[] = [
      [ServerImageUrl(userPhotoPath(value), ImageSuffix.Square400), '/content/users/', 5],
      [ServerImageUrl(dealerBannerPath(value), ImageSuffix.DealerBanner1024), '/content/dealers/', 5],
      [ServerImageUrl(makeIconPath(value), ImageSuffix.Make240), '/content/newlistingmakes/', 5],
      [ServerImageUrl(categoryIconPath(value, value), ImageSuffix.Category300), '/content/newlistingcategories/', 5],
      [ServerImageUrl(categoryIconPath('1', value), ImageSuffix.Category300), '/content/newlistingcategories/', 5],
      [ServerImageUrl(flagPath(value), ImageSuffix.Png), '/wsImages/flags/', 4],
      [flagUrl(value), '/wsImages/flags/', 4],
    ];
    for (const [address, prefix, segments] of paths) {
      expect(expectOnSite(address, prefix).pathname.split('/')).toHaveLength(segments);
    }
  });

  test('query values of the service: one value each, encoded', () => {
    const query = serviceClient.join({ query: value, langid: 1 }, '&', true);
    const pairs = query.split('&');
    expect(pairs).toHaveLength(2);
    expect(pairs[0]?.startsWith('query=')).toBe(true);
    expect(pairs[0]).not.toMatch(/[^A-Za-z0-9\-._~%=]/);
    expect(pairs[1]).toBe('langid=1');
  });

  test('the legal page view keeps only its own site; map points are numbers only', () => {
    const page = `${Settings.WebServerBase}page/privacy-policy/1`;
    expect(staysInPageView(value, page)).toBe(false);
    expect(staysInPageView(`${site.protocol}//${value}/page/x`, page)).toBe(false);
    expect(parseLatLng(value)).toBeNull();
    expect(parseLatLng(`25.3,51.5${value}`)).toBeNull();
  });
});

describe('the safe forms keep ordinary values as they were', () => {
  test('links, paths and numbers of everyday use', () => {
    expect(offerWebLink({ Name: 'Mercedes C.200 2019', ID: 812, TypeID: 1 }, false)).toBe(
      `${Settings.WebServerBase}offer/Mercedes-C.200-2019/812/1`,
    );
    expect(offerWebLink({ Name: 'تويوتا كامري', ID: '15', TypeID: '1' }, true)).toBe(
      `${Settings.WebServerBase}ar/offer/تويوتا-كامري/15/1`,
    );
    expect(ServerImageUrl(userPhotoPath(userId), ImageSuffix.Square400)).toBe(
      `${Settings.WebServerBase}content/users/${userId}/${userId}_400x400.jpg`,
    );
    expect(safeAddress('https://www.example.com/spring?utm=1#top')).toBe('https://www.example.com/spring?utm=1#top');
    expect(safeAddress('mailto:support@example.com?subject=Hi')).toBe('mailto:support@example.com?subject=Hi');
    expect(telAddress('+974 5550 0001')).toBe('tel:+97455500001');
    expect(
      staysInPageView(
        `${Settings.WebServerBase}page/terms-and-conditions/9#top`,
        `${Settings.WebServerBase}page/privacy-policy/1`,
      ),
    ).toBe(true);
  });
});
