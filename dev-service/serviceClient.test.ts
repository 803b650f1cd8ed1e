/** @jest-environment node */
import { ServiceClient } from '../src/services/ServiceClient';
import { deleteOfferSignature } from '../src/services/deleteOfferSignature';
import { isSuccess } from '../src/services/loose';
import { ListingImageUpload } from '../src/services/operations/ListingImageUpload';
import { operationMap } from '../src/services/operations/operationMap';
import { Settings } from '../src/services/settings';
import { runOnNodeFetch } from '../src/services/testing/runOnNodeFetch';
import { setProcessViewingCurrency } from '../src/services/viewingCurrency';
import { SEEDED_USER_IDS } from './catalogue';
import { operations } from './operations';
import { DEFAULT_DELETE_OFFER_SALT, startService, type LoggedRequest, type RunningService } from './startService';

// Starts a real local service on a free port and sends it one call per client operation, then
// judges each reply. The calls table is an ordered script against one service: entries share its
// state and publishedId, so an offer is added before it is read, edited, watched over and deleted.
// The tests first compare the client's operation table and salt with the service's. They then run
// the script and read the service's request log to find keys that were sent but not understood.
runOnNodeFetch();

/**
 * Both variables are empty while the calls table is built and are set in beforeAll. This works
 * because the entries use them only inside arrow functions that run later.
 */
let service: RunningService;
let client: ServiceClient;

beforeAll(async () => {
  // Port 0 picks a free port, so a service already listening on the default 4010 does not get in
  // the way. With verbose off the service prints no warning about ignored or refused keys, so the
  // last test reads them from the log instead.
  service = await startService({ port: 0, verbose: false });
  // The service matches main operations at /v2//services/Name or /v2//Services/Name, with a
  // doubled slash, and second ones at /v2/Services/Name. The slashes at the ends of these two
  // addresses are therefore part of the routing.
  client = new ServiceClient({ url: `${service.url}/v2/`, secondUrl: `${service.url}/v2/Services/` });
  setProcessViewingCurrency({ ID: 2, Name: 'US dollar', ShortName: 'USD' });
});

afterAll(async () => {
  // The currency is set for the whole process, not for this client, so it is taken back here and
  // not left behind.
  setProcessViewingCurrency(undefined);
  // Closing drops open connections before the server stops, so a connection kept alive by fetch
  // does not hold up the end of the run.
  await service.close();
});

/**
 * Most of the script acts as this user: LoginUser must return this ID, and the published offer
 * belongs to it.
 */
const me = SEEDED_USER_IDS.phoneVerified;
const dealer = SEEDED_USER_IDS.dealer;
/**
 * One small picture serves both UploadImage and ListingImageUpload, each time sent with the
 * extension png.
 */
const pixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Sent as the new offer's description and compared in ListingEditGet, which shows that the offer
 * read back is the one just added.
 */
const PUBLISHED = 'published offer';
/**
 * Stays 0 until DoAddListing has run. Later entries read it at call time; putting its value
 * straight into the table would fix it at 0.
 */
let publishedId = 0;

/**
 * The name must be spelled as in operationMap, because the coverage check compares the two. The
 * call is a function so that building the table sends nothing. Without a usable check, any reply
 * except undefined passes.
 */
type Call = [name: string, call: () => Promise<unknown>, usable?: (reply: any) => boolean];

const ok = (r: any) => isSuccess(r);
/**
 * For entries where a refusal is the right answer. Success must be the number 0 and Message a
 * string, so an HTML error page or an empty reply does not count as a refusal.
 */
const refused = (r: any) => r?.Success === 0 && typeof r.Message === 'string';
/**
 * For operations that reply with a bare array. An empty array fails, so these entries also need
 * the seeded catalogue to hold matching rows.
 */
const list = (r: any) => Array.isArray(r) && r.length > 0;

// Each client operation once, in an order where writes come before the reads that need them.
const calls: Call[] = [
  [
    'HomeScreenGet',
    () => client.HomeScreenGet({ langid: 1, isoCode: 'QA', count: 5, cur: 2 }),
    (r) => r.Sections.length === 6 && r.MainTypes.length === 6,
  ],
  ['ListingTypesGet', () => client.ListingTypesGet({ langID: 1 }), list],
  ['TypeCategoriesGet', () => client.TypeCategoriesGet({ langID: 1, typeID: 1 }), list],
  ['MakesGet', () => client.MakesGet({ langID: 1, listingType: 1 }), list],
  ['ModelsGet', () => client.ModelsGet({ langID: 1, listingType: 1, makeID: 1 }), list],
  ['ColorsGet', () => client.ColorsGet({ langid: 1 }), list],
  ['CitiesGet', () => client.CitiesGet({ langID: 2, isoCode: 'qa' }), list],
  ['CountriesGet', () => client.CountriesGet({ langid: 1 }), (r) => ok(r) && r.Countries.length >= 6],
  ['CountryGet', () => client.CountryGet({ langID: 2, isocode: 'de' }), (r) => ok(r) && r.Country.Name === 'ألمانيا'],
  [
    'CurrencyGetByISOCode',
    () => client.CurrencyGetByISOCode({ langid: 1, isoCode: 'QA' }),
    (r) => r.currency.ShortName === 'QAR',
  ],
  [
    'PrimaryCurrenciesGet',
    () => client.PrimaryCurrenciesGet({ langid: 1, currencyID: 2 }),
    (r) => ok(r) && r.Currencies.length > 1,
  ],
  ['CurrenciesGet', () => client.CurrenciesGet({ langid: 1 }), (r) => r.Currencies.length > 1],
  [
    'ListingsGet',
    () =>
      client.ListingsGet({
        typeID: 1,
        langid: 1,
        PageNum: 1,
        pagesize: 16,
        makeID: '',
        modelid: '',
        sellType: '',
        categoryid: '',
        section: '',
        isocode: 'QA',
        cur: 2,
      }),
    (r) => ok(r) && r.Listings.length > 0 && r.Pages > 0,
  ],
  [
    'FreeSearch',
    () =>
      client.FreeSearch({
        searchFor: 'Toyota',
        makeID: '',
        modelID: '',
        langID: 1,
        isocode: 'ALL',
        pagenum: 1,
        cur: 2,
        pageSize: 16,
      }),
    (r) => ok(r) && r.Listings.length > 0,
  ],
  [
    'QuickSearch',
    () => client.QuickSearch({ langid: 1, query: 'land' }),
    (r) => ok(r) && r.Suggestions[0].Label === 'Toyota Land Cruiser',
  ],
  [
    'ListingGet',
    () => client.ListingGet({ langid: 1, pID: 1000, typeID: 1, userid: me, isoCode: 'QA' }),
    (r) => ok(r) && r.Listing.ID === 1000 && !!r.Owner,
  ],
  [
    'BannersGet',
    () => client.BannersGet({ isoCode: 'QA', langID: 1, placementID: 2, selltype: 7 }),
    (r) => ok(r) && r.Banners.length > 0,
  ],
  ['BannerClick', () => client.BannerClick({ bannerID: 201 }), ok],
  [
    'DealersGet',
    () => client.DealersGet({ langid: 1, page: 1, pagesize: 10, isocode: 'ALL', seed: 7, keyword: '' }),
    (r) => ok(r) && r.Dealers.length === 10 && r.TotalPages >= 2,
  ],
  ['DealerGet', () => client.DealerGet({ userID: dealer, langid: 1 }), (r) => ok(r) && r.Dealer.User.ID === dealer],
  ['ClassificationsGet', () => client.ClassificationsGet({ langid: 1 }), ok],
  ['CompetencesGet', () => client.CompetencesGet({ langid: 1 }), ok],
  [
    'ArticlesGet',
    () => client.ArticlesGet({ langId: 1, categoryid: 2, page: 1, PageSize: 9 }),
    (r) => ok(r) && r.Articles.length === 9,
  ],
  ['ArticleGet', () => client.ArticleGet({ langid: 1, articleID: 1 }), (r) => r.Article.Description.includes('<')],
  ['ArticleCategoriesGet', () => client.ArticleCategoriesGet({ langId: 1, parentID: 2 }), ok],

  [
    'AuthStart',
    () => client.AuthStart({ username: '+974 5550 0001', langid: 1, deviceID: 'dev' }),
    (r) => ok(r) && r.IsNewUser === false,
  ],
  [
    'LoginUser',
    () =>
      client.LoginUser({
        username: '+97455500001',
        langid: 1,
        deviceID: 'dev',
        password: 'qarvendo1',
        isocode: 'qa',
        otpconfirmed: 1,
      }),
    (r) => ok(r) && r.LoginSuccess && r.User.ID === me,
  ],
  [
    'UserVerifyOTP',
    () => client.UserVerifyOTP({ otpcode: '12345', userid: SEEDED_USER_IDS.phoneUnverified, username: '+97455500002' }),
    (r) => r.OTPVerified === 1,
  ],
  ['ResendOTP', () => client.ResendOTP({ userID: me }), ok],
  [
    'ForgotPasswordInit',
    () => client.ForgotPasswordInit({ langid: 1, username: 'anna@example.com' }),
    (r) => ok(r) && r.Status === 1,
  ],
  [
    'ConfirmResetCode',
    () => client.ConfirmResetCode({ resetCode: '12345', username: 'anna@example.com', langid: 1 }),
    (r) => r.Status === 1,
  ],
  [
    'ChangePassword',
    () => client.ChangePassword({ userid: SEEDED_USER_IDS.emailConfirmed, langid: 1, password: 'qarvendo2' }),
    ok,
  ],
  // Outside-identity sign-ins need the provider's token as proof: without one they are refused
  // (the signed-in paths, with tokens, are in identityProvider.test.ts).
  ['EmailLogin', () => client.EmailLogin({ email: 'anna@example.com', langid: 1 }), refused],
  [
    'EmailRegister',
    () => client.EmailRegister({ email: 'new.google@example.com', phone: '', name: 'New Google', langid: 1 }),
    refused,
  ],
  [
    'AppleLogin',
    () => client.AppleLogin({ appleid: 'apple-1', email: null, name: 'Apple Person', langID: '1' }),
    refused,
  ],
  ['CheckFacebookUser', () => client.CheckFacebookUser({ facebookid: 'fb-1', langid: 1 }), refused],
  [
    'FacebookLogin',
    () =>
      client.FacebookLogin({
        email: 'fb.person@example.com',
        name: 'FB Person',
        facebookid: 'fb-1',
        emailVerified: true,
      }),
    refused,
  ],
  [
    'SocialMediaImage',
    () => client.SocialMediaImage({ image: 'https://example.com/p.jpg', userID: me, langID: 1 }),
    ok,
  ],
  ['UserGet', () => client.UserGet({ userID: me, langid: 1 }), (r) => ok(r) && r.ActiveListings > 0],
  [
    'UpdateInfo',
    () => client.UpdateInfo({ userid: me, langid: 1, profileName: 'Omar H.' }),
    (r) => ok(r) && r.User.Name === 'Omar H.',
  ],
  [
    'ConfirmOTPAndUpdate',
    async () => {
      // Only a contact that a code went to can be confirmed.
      await client.UpdateInfo({ userid: me, langid: 1, email: 'omar.new@example.com' });
      // Only this reply is judged; if the UpdateInfo before it had failed, it would show here as
      // OTPVerify not being true. The username has to be the address just given, and 12345 is the
      // service's default code, since beforeAll sets no other.
      return client.ConfirmOTPAndUpdate({
        userid: me,
        langid: 1,
        isocode: 'qa',
        username: 'omar.new@example.com',
        otpCode: '12345',
      });
    },
    (r) => r.OTPVerify === true,
  ],
  ['UploadImage', () => client.UploadImage({ userid: me, fileextension: 'png', base64: pixel }), ok],
  [
    'MakesMulitpleTypesGet',
    () => client.MakesMulitpleTypesGet({ langid: 1, sumIDs: 3 }),
    (r) => ok(r) && r.Makes.length > 10,
  ],
  [
    'BecomeADealer',
    () =>
      client.BecomeADealer({
        phone2: '',
        phone: '+97455500002',
        name: 'Layla Trucks',
        classification: 1,
        competence: '2',
        makes: '',
        vat: '',
        description: 'Trucks',
        email: '',
        city: 102,
        address: '',
        password: '',
        country: 'qa',
        doHide: false,
        langid: 1,
        userid: SEEDED_USER_IDS.phoneUnverified,
        dealerID: '',
        deviceID: 'dev',
        latLng: '',
      }),
    (r) => ok(r) && r.IsDealer === 1,
  ],
  ['SetUserToken', () => client.SetUserToken({ userID: me, token: 'push-token' }), ok],
  ['getMessageSessions', () => client.getMessageSessions({ userID: me, langid: 1 }), (r) => r.Sessions.length > 0],
  ['SendMessage', () => client.SendMessage({ senderID: me, receiverID: dealer, message: 'Is it still there?' }), ok],
  [
    'getCommunication',
    () => client.getCommunication({ userID: me, targetID: dealer }),
    (r) => r.Messages[0].text === 'Is it still there?',
  ],
  ['hideCommunication', () => client.hideCommunication({ FirstParty: me, SecondParty: dealer }), ok],
  [
    'AddEntitySession',
    () =>
      client.AddEntitySession({ userID: me, targetID: dealer, relatedEntity: JSON.stringify({ ID: 1000, Name: 'x' }) }),
    ok,
  ],

  [
    'DoAddListing',
    async () => {
      // Later entries repeat values from here: TypeID 2 returns as the image upload's listingType,
      // and FeaturesGet asks for type 2 with sell type 1. The owner is also the userid that later
      // edits and deletes the offer.
      const r: any = await client.DoAddListing({
        ownerID: me,
        TypeID: 2,
        sellType: 1,
        makeID: 11,
        modelID: 38,
        year: 2019,
        categoryID: 1007,
        rentPeriod: '',
        phone: '+97455500001',
        userName: 'Omar',
        cityID: 101,
        description: PUBLISHED,
        title: '',
        price: '90000',
        condition: 2,
        gearBox: 1,
        fuelType: 2,
        colorID: 1,
        paymentMethod: 1,
        consumption: 120000,
        sectionID: '',
        boardNumber: '',
        partNumber: '',
        otpconfirmed: 1,
        langID: 1,
        deviceID: 'dev',
        isoCode: 'qa',
        currency: 1,
        ID: '',
        email: '',
        mainimage: '',
      });
      // A refused reply without an ID leaves 0 here. This entry then fails its own check on r.ID,
      // and the entries after it run against listing 0.
      publishedId = r?.ID ?? 0;
      return r;
    },
    (r) => ok(r) && r.IsUserActive === 1 && r.ID > 0,
  ],
  ['ListingInitInfo', () => client.ListingInitInfo({ listingID: publishedId, langid: 1 }), ok],
  [
    'ListingImageUpload',
    () =>
      ListingImageUpload(
        { pid: publishedId, isPrimary: true, listingType: 2, base64: pixel, filename: 'IMG_1', fileextension: 'png' },
        `${service.url}/v2/Services/`,
      ),
    ok,
  ],
  [
    'ListingEditGet',
    () => client.ListingEditGet({ langid: 1, id: publishedId, userid: me }),
    (r) => r.Listing.Description === PUBLISHED && r.Listing.Images.length === 1,
  ],
  [
    'FeaturesGet',
    () => client.FeaturesGet({ langid: 1, selltype: 1, typeID: 2 }),
    (r) => ok(r) && r.FeaturesSwitch.length > 0,
  ],
  [
    'FeatureSetAdd',
    () => client.FeatureSetAdd({ listingID: publishedId, featureSet: { FeaturesOn: [3], FeaturesDropdown: {} } }),
    ok,
  ],
  [
    'UserListings',
    () => client.UserListings({ langid: 1, page: 1, pagesize: 10, offerStatus: 16, userid: me }),
    (r) => ok(r) && r.Listings.some((l: any) => l.ID === publishedId),
  ],
  ['WatchlistAdd', () => client.WatchlistAdd({ listingID: 1001, userid: me, type: 1 }), ok],
  [
    'WatchlistGet',
    () => client.WatchlistGet({ langid: 1, userid: me, pagesize: 1000, page: 1, type: 1 }),
    (r) => ok(r) && r.Listings.length > 0,
  ],
  ['RenewOffer', () => client.RenewOffer({ listingid: publishedId }), ok],
  ['TransferListing', () => client.TransferListing({ userid: me, listingID: publishedId }), ok],
  [
    'OfferUpdateStatus',
    () => client.OfferUpdateStatus({ listingID: publishedId, status: 8, userid: me }),
    (r) => ok(r) && r.DeactiveCount > 0,
  ],
  [
    'ListingImageDelete',
    async () => {
      // The upload sent the name IMG_1, but the deletion uses the name the service lists for the
      // stored picture. That is why the offer is read again first, and why this entry must come
      // after the upload and before DeleteOffer.
      const edit: any = await client.ListingEditGet({ langid: 1, id: publishedId, userid: me });
      return client.ListingImageDelete({ id: publishedId, fileName: edit?.Listing?.Images?.[0] ?? '', primary: true });
    },
    ok,
  ],
  [
    'DeleteOffer',
    () => client.DeleteOffer({ listingID: publishedId, tralvionex: deleteOfferSignature(publishedId), userid: me }),
    ok,
  ],
];

describe('the app client against the local service', () => {
  test('the service answers every client operation at the same path, case and request form', () => {
    // Only the client's operations are looked up in this map, so an operation that the service
    // alone has, such as CountryInfo, is not reported.
    const routes = new Map(operations.map((o) => [o.name, o]));
    const mismatches = Object.entries(operationMap).flatMap(([name, entry]) => {
      const route = routes.get(name);
      // Form S operations are routed under the folder "second"; the others keep the client's own
      // path. Case counts, because the service looks up the exact folder and name: "Services/X"
      // does not find "services/X".
      const folder = entry.form === 'S' ? 'second' : entry.path;
      // A match adds nothing and a mismatch adds one line, so a failure names every differing
      // operation at once. An operation the service lacks shows as "service undefined undefined".
      return route && route.folder === folder && route.form === entry.form
        ? []
        : [`${name}: client ${folder} ${entry.form}, service ${route?.folder} ${route?.form}`];
    });
    expect(mismatches).toEqual([]);
  });

  test('both sides share the deletion salt', () => {
    // beforeAll passes no salt, so the service runs with this default. The signature sent by
    // DeleteOffer depends on both values being equal.
    expect(Settings.DeleteOfferSalt).toBe(DEFAULT_DELETE_OFFER_SALT);
  });

  test('every client operation gets a usable reply, and the service understands every key it sends', async () => {
    const called = new Set(calls.map(([name]) => name));
    // Fails as soon as an operation is added to operationMap without an entry in the table, and
    // names it.
    expect(Object.keys(operationMap).filter((name) => !called.has(name))).toEqual([]);
    // Empties the log so that it holds only the script's requests. Control requests such as this
    // one are not logged themselves.
    await fetch(`${service.url}/__control/log`, { method: 'DELETE' });
    const unusable: string[] = [];
    // The calls run one after another, not in parallel, because later ones need what earlier ones
    // wrote. Unusable replies are collected and the loop goes on, but a call that rejects or a
    // check that throws ends it at once.
    for (const [name, call, usable] of calls) {
      const reply = await call();
      // Undefined is ruled out first, so the checks can read fields of the reply. It also explains
      // the optional slice: JSON.stringify gives undefined for undefined. Long replies are cut to
      // 300 characters.
      if (reply === undefined || (usable && !usable(reply)))
        unusable.push(`${name}: ${JSON.stringify(reply)?.slice(0, 300)}`);
    }
    // Comes before the log is read, so an unusable reply is reported ahead of any ignored key.
    expect(unusable).toEqual([]);
    const log = (await (await fetch(`${service.url}/__control/log`)).json()) as LoggedRequest[];
    // The service sets ignoredKeys only when there is at least one, so its presence is enough to
    // filter on. If UserGet were sent "userId" where the service knows "userID", the list would
    // hold "UserGet: userId".
    expect(log.filter((r) => r.ignoredKeys).map((r) => `${r.op}: ${r.ignoredKeys?.join(', ')}`)).toEqual([]);
  });
});
