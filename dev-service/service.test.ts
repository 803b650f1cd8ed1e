/** @jest-environment node */
import { createHash } from 'node:crypto';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { SEEDED_USER_IDS } from './catalogue';
import { DEFAULT_DELETE_OFFER_SALT, startService, type LoggedRequest, type RunningService } from './startService';

// The preset puts the app platform's fetch in place; Node's own stays available beside it.
const fetch = (globalThis as { originalfetch?: typeof globalThis.fetch }).originalfetch as typeof globalThis.fetch;

/**
 * One service instance serves the whole suite. Tests are kept apart by the reset before each of
 * them, not by separate instances.
 */
let service: RunningService;
let base: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide. The real
  // address is known only after the start, which is why base is read from the service afterwards.
  service = await startService({ port: 0, verbose: false });
  base = service.url;
});

afterAll(async () => {
  await service.close();
});

// Several tests delete offers, switch faults on or fill the log without tidying up. The later ones
// rely on this reset; the CountryInfo log test, for one, expects a single entry without clearing
// the log itself.
beforeEach(async () => {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
});

/**
 * Loose on purpose of use: replies differ by operation, and some are bare arrays. With any values,
 * en.map and reply.Success both compile, and the expectations do the real checking.
 */
type Json = Record<string, any>;

/**
 * Resolves with any status, since fetch does not reject on 4xx or 5xx. It rejects only when no
 * response arrives, which the dropped-connection test depends on.
 */
async function get(path: string): Promise<Response> {
  return fetch(`${base}${path}`);
}

/**
 * The path may carry its own query string, so a test can send a key in the query and in the body
 * with different values.
 */
async function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Takes a response or a promise of one, so calls can be nested as json(post(...)). The status is
 * not looked at, but a body that is not JSON, such as an HTML error page, makes it reject.
 */
async function json(res: Response | Promise<Response>): Promise<Json> {
  return (await (await res).json()) as Json;
}

const verified = SEEDED_USER_IDS.phoneVerified;

describe('paths and case', () => {
  // The last column says whether the path is known. Matching is exact, down to the capital S and
  // the doubled slash, and differs by operation: CountriesGet answers under /v2//services, UserGet
  // under /v2//Services and ListingInitInfo under /v2/Services with a single slash.
  test.each([
    ['GET', '/v2//services/CountriesGet?langid=1', true],
    ['POST', '/v2//Services/UserGet?', true],
    ['POST', '/v2/Services/ListingInitInfo?', true],
    ['GET', '/v2//Services/CountriesGet?langid=1', false],
    ['POST', '/v2//services/UserGet?', false],
    ['GET', '/v2/services/CountriesGet?langid=1', false],
    ['POST', '/v2//Services/ListingInitInfo?', false],
    ['POST', '/v2//Services/NoSuchOperation?', false],
  ])('%s %s answers JSON: %s', async (method, path, known) => {
    // One body serves all the POST rows, so it carries the keys of both UserGet and
    // ListingInitInfo.
    const res = method === 'GET' ? await get(path) : await post(path, { userID: verified, langid: 1, listingID: 1000 });
    const type = res.headers.get('content-type') ?? '';
    if (known) {
      expect(res.status).toBe(200);
      expect(type).toContain('application/json');
      // Parsing proves that the body really is JSON; the header alone would not.
      await res.json();
    } else {
      expect(res.status).toBe(404);
      expect(type).toContain('text/html');
      // An unknown path must fail when parsed as JSON, so a wrong spelling cannot pass for an
      // empty reply.
      await expect(res.clone().json()).rejects.toThrow();
    }
  });

  test('a known operation sent with the wrong method is refused with HTML', async () => {
    const res = await post('/v2//services/CountriesGet?', { langid: 1 });
    // The path itself is right here and only the method is wrong, hence 405 and not the 404 of an
    // unknown path.
    expect(res.status).toBe(405);
    expect(res.headers.get('content-type')).toContain('text/html');
  });
});

describe('request forms', () => {
  test('keys are read from the query, the body or both', async () => {
    const bodyOnly = await json(post('/v2//Services/UserGet?', { userID: verified, langid: 1 }));
    const queryAndBody = await json(
      post(`/v2//Services/DealersGet?langid=1&page=1&pagesize=5&isocode=QA&cur=1`, {
        langid: 1,
        page: 1,
        pagesize: 5,
        isocode: 'QA',
      }),
    );
    expect(bodyOnly.User.ID).toBe(verified);
    // Checked before the next line because every() is true for an empty list, which would let a
    // reply without dealers pass.
    expect(queryAndBody.Dealers.length).toBeGreaterThan(0);
    expect(queryAndBody.Dealers.every((d: Json) => d.ISOCode === 'QA')).toBe(true);
  });

  // Each operation understands its keys as the app spells them, letter for letter: a key in another
  // spelling is ignored, so the value it carries is missing, and the log names it.
  test.each([
    [
      'UserGet without userID',
      '/v2//Services/UserGet?',
      { userid: verified, langid: 1 },
      (r: Json) => r.User === null,
      ['userid'],
    ],
    [
      'UserVerifyOTP without otpcode',
      '/v2//services/UserVerifyOTP?',
      { otpCode: '12345', userid: SEEDED_USER_IDS.phoneUnverified, username: '+97455500002' },
      (r: Json) => r.Success === 0 && !r.OTPVerified,
      ['otpCode'],
    ],
    [
      'UserListings without page',
      '/v2//Services/UserListings?',
      { langid: 1, Page: 2, pagesize: 1, offerStatus: 16, userid: verified },
      (r: Json) => r.Listings.length === 1 && r.TotalPages > 1,
      ['Page'],
    ],
    [
      'FeatureSetAdd without featureSet',
      '/v2//Services/FeatureSetAdd?',
      { listingID: 1000, FeatureSet: { FeaturesOn: [], FeaturesDropdown: {} } },
      (r: Json) => r.Success === 0,
      ['FeatureSet'],
    ],
  ])('%s', async (_name, path, body, missing, ignored) => {
    // Clears the log so that its first entry is the request under test.
    await fetch(`${base}/__control/log`, { method: 'DELETE' });
    expect(missing(await json(post(path, body)))).toBe(true);
    const [entry] = (await json(get('/__control/log'))) as unknown as LoggedRequest[];
    // The list has to match exactly, so keys that were understood must not be in it. For
    // UserListings only Page is named, not langid or pagesize.
    expect(entry?.ignoredKeys).toEqual(ignored);
  });

  // A page size of 1 is what makes this telling: the user has more than one page, so pages 1 and 2
  // hold different offers. If Page were understood, the two ID lists would differ.
  test('the first page is sent when page arrives only as Page', async () => {
    const first = await json(
      post('/v2//Services/UserListings?', { langid: 1, page: 1, pagesize: 1, offerStatus: 16, userid: verified }),
    );
    const slip = await json(
      post('/v2//Services/UserListings?', { langid: 1, Page: 2, pagesize: 1, offerStatus: 16, userid: verified }),
    );
    expect(slip.Listings.map((l: Json) => l.ID)).toEqual(first.Listings.map((l: Json) => l.ID));
  });

  test('where the app sends two spellings of one key, both are understood', async () => {
    const sellType = await json(get('/v2//services/MakesGet?langID=1&listingType=2'));
    const wizard = await json(get('/v2//services/MakesGet?langID=1&listingtype=2'));
    expect(wizard).toEqual(sellType);
    // The counter-check: ListingType is not understood, so its reply must differ. Without it, the
    // equality above would also hold if the service ignored both spellings.
    expect(await json(get('/v2//services/MakesGet?langID=1&ListingType=2'))).not.toEqual(sellType);
  });

  test('a drop-down feature choice counts only under FeaturesDropdown', async () => {
    const features = await json(post('/v2//Services/FeaturesGet?', { langid: 1, selltype: 1, typeID: 1 }));
    const drop = features.FeaturesDropDown[0] as Json;
    // The reply names the group FeaturesDropDown, while the save expects FeaturesDropdown. The
    // choice maps a feature's ID to the ID of its first option.
    const choice = { [drop.ID]: drop.Options[0].ID };
    // Saves a feature set on offer 1000, then reads the offer back and returns its features as
    // text, so two states can be compared with toBe.
    const saved = async (set: Json) => {
      await post('/v2//Services/FeatureSetAdd?', { listingID: 1000, featureSet: set });
      const details = await json(get('/v2//services/ListingGet?langid=1&pID=1000&typeID=1&userid=&isoCode=QA'));
      return JSON.stringify(details.ItemFeatures);
    };
    // The baseline comes from saving an empty set, so it does not depend on what the offer held
    // before. The misspelt key must leave this text unchanged and the right key must change it.
    const none = await saved({ FeaturesOn: [], FeaturesDropdown: {} });
    expect(await saved({ FeaturesOn: [], FeaturesDropDown: choice })).toBe(none);
    expect(await saved({ FeaturesOn: [], FeaturesDropdown: choice })).not.toBe(none);
  });

  test('bare lists come without an envelope; localised names follow the language', async () => {
    const en = await json(get('/v2//services/ListingTypesGet?langID=1'));
    const ar = await json(get('/v2//services/ListingTypesGet?langID=2'));
    expect(Array.isArray(en)).toBe(true);
    // Without parentID only the six listing types come back, in table order, and none of the
    // sections.
    expect(en.map((x: Json) => x.ID)).toEqual([1, 2, 4, 8, 16, 32]);
    expect(en[0].Name).toBe('Cars');
    expect(ar[0].Name).toBe('سيارات');
    const sections = await json(get('/v2//services/ListingTypesGet?langID=1&parentID=32'));
    expect(sections.every((s: Json) => s.ParentID === 32 && s.RelatedEntity)).toBe(true);
  });

  test('the log keeps method, path, raw query and body in order', async () => {
    await fetch(`${base}/__control/log`, { method: 'DELETE' });
    await get('/v2//services/ListingsGet?typeID=1&langid=1&PageNum=1&pagesize=16&cur=2');
    await post('/v2//Services/FreeSearch?cur=3', { searchFor: 'Toyota Camry', cur: 2 });
    await get('/v2//Services/Wrong?');
    // The expected list holds just the three service calls, so neither the DELETE above nor this
    // read of the log is recorded.
    const log = (await json(get('/__control/log'))) as unknown as LoggedRequest[];
    // A request to an unknown path is logged as well, with null as its operation.
    expect(log.map((r) => [r.method, r.op])).toEqual([
      ['GET', 'ListingsGet'],
      ['POST', 'FreeSearch'],
      ['GET', null],
    ]);
    expect(log[0]?.rawQuery).toBe('typeID=1&langid=1&PageNum=1&pagesize=16&cur=2');
    // Query and body are kept apart, not merged: cur is '3' in the one and 2 in the other. Query
    // values stay strings, while body values keep their JSON type.
    expect(log[1]?.query).toEqual({ cur: '3' });
    expect(log[1]?.body).toEqual({ searchFor: 'Toyota Camry', cur: 2 });
  });
});

describe('offer lists', () => {
  test('page counts follow the page size and pages do not overlap', async () => {
    const q = (page: number, size: number) =>
      `/v2//services/ListingsGet?typeID=1&langid=1&PageNum=${page}&pagesize=${size}&isocode=ALL&cur=`;
    // One page large enough for everything gives the total from which the expected page counts are
    // worked out.
    const all = await json(get(q(1, 1000)));
    const total = all.Listings.length;
    // More than 40 offers means at least three pages of 16, so the second page is full and is not
    // also the last.
    expect(total).toBeGreaterThan(40);
    const first = await json(get(q(1, 16)));
    const second = await json(get(q(2, 16)));
    const last = await json(get(q(Math.ceil(total / 16), 16)));
    expect(first.Pages).toBe(Math.ceil(total / 16));
    expect(first.Listings).toHaveLength(16);
    // The last page holds what the full pages before it leave over. With 41 offers there are 3
    // pages, and the last has 41 - 16 * 2 = 9; with 48 it has 16.
    expect(last.Listings).toHaveLength(total - 16 * (first.Pages - 1));
    const ids = new Set(first.Listings.map((l: Json) => l.ID));
    expect(second.Listings.some((l: Json) => ids.has(l.ID))).toBe(false);
    expect(first.ISOCode).toBe('ALL');
  });

  test('FormatedPrice is written in the currency asked for as cur', async () => {
    // minPrice=1 keeps to offers that have a price, so there is an amount to format.
    const q = (cur: string) =>
      `/v2//services/ListingsGet?asc=true&sortBy=price&typeID=2&langid=1&PageNum=1&pagesize=16&minPrice=1&isocode=QA&cur=${cur}`;
    const usd = (await json(get(q('2')))).Listings[0];
    // The same offer is picked by ID from each reply, because only prices of one offer can be
    // compared.
    const qar = (await json(get(q('1')))).Listings.find((l: Json) => l.ID === usd.ID);
    const own = (await json(get(q('')))).Listings.find((l: Json) => l.ID === usd.ID);
    expect(usd.FormatedPrice).toMatch(/^\$ [\d,]+$/);
    expect(qar.FormatedPrice).toMatch(/^[\d,]+ QAR$/);
    expect(own.FormatedPrice).toBe(qar.FormatedPrice);
    // Drops everything but digits, so '50,000 QAR' becomes 50000. This works because the formatted
    // prices are whole numbers.
    const n = (s: string) => Number(s.replace(/[^\d]/g, ''));
    // One decimal place allows a deviation below 0.05, which leaves room for both prices having
    // been rounded to whole units.
    expect(n(qar.FormatedPrice) / n(usd.FormatedPrice)).toBeCloseTo(3.64, 1);
  });

  // The query asks for cur 1 and the body for 29. Prices starting with the euro sign show that the
  // body decides.
  test('FreeSearch formats in the body cur, the list currency', async () => {
    const reply = await json(
      post('/v2//Services/FreeSearch?cur=1', {
        searchFor: 'toyota',
        langID: 1,
        isocode: 'ALL',
        pagenum: 1,
        cur: 29,
        pageSize: 16,
      }),
    );
    expect(reply.Listings.length).toBeGreaterThan(0);
    // Offers with an empty price text are left out, as they show no currency at all.
    expect(
      reply.Listings.filter((l: Json) => l.FormatedPrice).every((l: Json) => l.FormatedPrice.startsWith('€ ')),
    ).toBe(true);
    // The two name fields are joined because the searched word may stand in either of them.
    expect(reply.Listings.every((l: Json) => /toyota/i.test(`${l.Name} ${l.NameFirstPart}`))).toBe(true);
  });
});

describe('writes are kept', () => {
  test('a favourite toggles and shows in the watch list', async () => {
    // Fetches the list anew on each call. The page size of 1000 is meant to bring it whole, so a
    // missing ID means it is not a favourite and not that it is on a later page.
    const watch = () =>
      json(
        post(`/v2//Services/WatchlistGet?langid=1&userid=${verified}&pagesize=1000&page=1&type=1`, {
          langid: 1,
          userid: verified,
          pagesize: 1000,
          page: 1,
          type: 1,
        }),
      );
    const before = (await watch()).Listings.map((l: Json) => l.ID);
    // The offer must not be on the list yet: WatchlistAdd toggles, so for an existing favourite
    // the first call would remove it.
    const candidate = (
      await json(get('/v2//services/ListingsGet?typeID=8&langid=1&PageNum=1&pagesize=16&isocode=QA'))
    ).Listings.find((l: Json) => !before.includes(l.ID));
    const on = await json(post('/v2//Services/WatchlistAdd?', { listingID: candidate.ID, userid: verified, type: 1 }));
    expect(on).toMatchObject({ Success: 1, Favorite: 1 });
    expect((await watch()).Listings.map((l: Json) => l.ID)).toContain(candidate.ID);
    const details = await json(
      get(`/v2//services/ListingGet?langid=1&pID=${candidate.ID}&typeID=8&userid=${verified}&isoCode=QA`),
    );
    expect(details.Listing.Favorite).toBe(1);
    // The very same request as before, now answered with Favorite 0, since the second call takes
    // the mark away.
    const off = await json(post('/v2//Services/WatchlistAdd?', { listingID: candidate.ID, userid: verified, type: 1 }));
    expect(off.Favorite).toBe(0);
    expect((await watch()).Listings.map((l: Json) => l.ID)).not.toContain(candidate.ID);
  });

  test('a published offer with an uploaded photo can be read back and its photo served', async () => {
    const published = await json(
      post('/v2//services/DoAddListing?', {
        ownerID: verified,
        TypeID: 1,
        sellType: 1,
        makeID: 1,
        modelID: 1,
        year: 2020,
        categoryID: 1001,
        phone: '+97455500001',
        userName: 'Omar Haddad',
        cityID: 101,
        description: 'Test offer',
        title: '',
        price: '50000',
        condition: 2,
        gearBox: 1,
        fuelType: 1,
        colorID: 1,
        paymentMethod: 1,
        consumption: 1000,
        sectionID: '',
        otpconfirmed: true,
        langID: 1,
        deviceID: 'd1',
        isoCode: 'qa',
        currency: 1,
        ID: '',
        email: '',
        mainimage: '',
      }),
    );
    expect(published).toMatchObject({ Success: 1, IsUserActive: 1, Status: 0, UserID: verified });
    const png = new PNG({ width: 8, height: 6 });
    // Fills all four channels of each pixel with 200, a light grey that can be recognised again
    // after the picture has been converted.
    png.data.fill(200);
    const upload = await json(
      post('/v2/Services/ListingImageUpload', {
        pid: published.ID,
        isPrimary: true,
        base64: PNG.sync.write(png).toString('base64'),
        filename: 'IMG_0001',
        fileextension: 'png',
      }),
    );
    expect(upload.Success).toBe(1);
    const details = await json(
      get(`/v2//services/ListingGet?langid=1&pID=${published.ID}&typeID=1&userid=&isoCode=QA`),
    );
    // The price was sent as the string '50000' with currency 1 and comes back grouped and in that
    // currency's format.
    expect(details.Listing).toMatchObject({
      ID: published.ID,
      Description: 'Test offer',
      FormatedPrice: '50,000 QAR',
      OwnerID: verified,
    });
    expect(details.Listing.Images).toHaveLength(1);
    // The address of a picture is put together by the client: base path, image name, then the
    // wanted size and .jpg, although a PNG was uploaded.
    const img = await get(`/${details.Listing.ImageBasePath}${details.Listing.Images[0]}_400x400.jpg`);
    const decoded = jpeg.decode(Buffer.from(await img.arrayBuffer()));
    expect([decoded.width, decoded.height]).toEqual([400, 400]);
    // The first byte is the red value of the top left pixel. JPEG is lossy, so the test asks for
    // something near 200 and not for exactly 200.
    expect(decoded.data[0]).toBeGreaterThan(190);
    const mine = await json(
      post(`/v2//Services/UserListings?cur=2`, {
        langid: 1,
        page: 1,
        pagesize: 50,
        offerStatus: 16,
        userid: verified,
        cur: 2,
      }),
    );
    expect(mine.Listings.map((l: Json) => l.ID)).toContain(published.ID);
  });

  // The columns are the case, the fields that describe the poster, the part of the reply to check,
  // and whether the reply carries a User key. A blocked account shows why the last one is
  // separate: posting as a guest with its phone gives no User, posting signed in does.
  test.each<[string, Json, Json, boolean]>([
    [
      'a guest with a new phone: a new account, its code to come',
      { phone: '+97455577777', isoCode: 'qa' },
      { IsUserActive: 1, Status: 0, OTPConfirmed: 0, EmailRegister: 0 },
      true,
    ],
    [
      "a guest with an existing account's phone: that account's code first, no account sent",
      { phone: '+97455500002', isoCode: 'qa' },
      { IsUserActive: 1, Status: 1, UserID: SEEDED_USER_IDS.phoneUnverified },
      false,
    ],
    ["a guest with a blocked account's phone", { phone: '+97455500003', isoCode: 'qa' }, { IsUserActive: 0 }, false],
    [
      'a guest of an e-mail country with a new address',
      { phone: '+4915112345678', isoCode: 'de', email: 'new.poster@example.com' },
      { IsUserActive: 1, Status: 0, EmailRegister: 1, EmailConfirmed: 0, Email: 'new.poster@example.com' },
      true,
    ],
    [
      "a guest of an e-mail country with an unconfirmed account's address",
      { phone: '+4915112345678', isoCode: 'de', email: 'ben@example.com' },
      { Status: 1, EmailRegister: 1, EmailConfirmed: 0, Email: 'ben@example.com' },
      false,
    ],
    [
      'a verified user',
      { ownerID: verified, phone: '+97455500001', isoCode: 'qa', otpconfirmed: 1 },
      { IsUserActive: 1, Status: 0, OTPConfirmed: 1, UserID: verified },
      true,
    ],
    [
      'a blocked user',
      { ownerID: SEEDED_USER_IDS.blocked, phone: '+97455500003', isoCode: 'qa' },
      { IsUserActive: 0, UserID: SEEDED_USER_IDS.blocked },
      true,
    ],
    [
      "a signed-in user who typed another account's phone",
      { ownerID: SEEDED_USER_IDS.phoneUnverified, phone: '+97455500005', isoCode: 'qa' },
      { IsUserActive: 1, Status: 1, UserID: SEEDED_USER_IDS.unverifiedWithWaitingOffer },
      false,
    ],
  ])('publishing: %s', async (_name, who, reply, withUser) => {
    // who is spread last so that a row can replace the defaults, such as the empty email.
    const published = await json(
      post('/v2//services/DoAddListing?', {
        TypeID: 1,
        sellType: 1,
        makeID: 1,
        modelID: 1,
        year: '2020',
        categoryID: 1001,
        userName: 'Poster',
        price: '1000',
        otpconfirmed: 0,
        langID: 1,
        deviceID: 'd1',
        currency: 2,
        ID: '',
        email: '',
        mainimage: '',
        ...who,
      }),
    );
    // Success is 1 in every row, even for a blocked account. What happens to the poster is told by
    // IsUserActive and Status instead.
    expect(published).toMatchObject({ Success: 1, ...reply });
    expect(published.ID).toBeGreaterThan(0);
    // Tests for the key and not its value, so a User of null would count as sent.
    expect('User' in published).toBe(withUser);
    // The offer is stored either way, and its page can be opened.
    const details = await json(
      get(`/v2//services/ListingGet?langid=1&pID=${published.ID}&typeID=1&userid=&isoCode=QA`),
    );
    expect(details.Listing.ID).toBe(published.ID);
  });

  // With times 2 the first two uploads fail and the third goes through. The failing replies can
  // still be read by json, because a status fault answers in JSON.
  test('a fault limited by times is used up, then the operation answers again', async () => {
    await post('/__control/faults', { ListingImageUpload: { status: 500, times: 2 } });
    const upload = () =>
      json(post('/v2/Services/ListingImageUpload', { pid: 1000, isPrimary: false, base64: 'AAAA', filename: 'a' }));
    // The awaits inside the array run from left to right, one after the other, so the results
    // stand in the order of the calls.
    expect([(await upload()).Success, (await upload()).Success, (await upload()).Success]).toEqual([0, 0, 1]);
  });

  test('an offer is deleted only with the right signature by its owner', async () => {
    const mine = await json(
      post('/v2//Services/UserListings?', { langid: 1, page: 1, pagesize: 50, offerStatus: 16, userid: verified }),
    );
    const id = mine.Listings[0].ID as number;
    // The signature is the MD5 hash, in hex, of the offer's ID directly followed by the salt.
    const sign = (s: string) => createHash('md5').update(`${id}${s}`).digest('hex');
    const del = (sig: string, user: string) =>
      json(
        post(`/v2//Services/DeleteOffer?listingID=${id}&tralvionex=${sig}&userid=${user}`, {
          listingID: id,
          tralvionex: sig,
          userid: user,
        }),
      );
    // The two refusals come first, because a successful delete would leave nothing to refuse. Each
    // has just one thing wrong: first the salt, then the user.
    expect((await del(sign('wrong-salt-of-twenty'), verified)).Success).toBe(0);
    expect((await del(sign(DEFAULT_DELETE_OFFER_SALT), SEEDED_USER_IDS.dealer)).Success).toBe(0);
    expect((await del(sign(DEFAULT_DELETE_OFFER_SALT), verified)).Success).toBe(1);
    const after = await json(
      post('/v2//Services/UserListings?', { langid: 1, page: 1, pagesize: 50, offerStatus: 16, userid: verified }),
    );
    expect(after.Listings.map((l: Json) => l.ID)).not.toContain(id);
  });
});

describe('faults', () => {
  const setFaults = (table: unknown) => post('/__control/faults', table);
  const countries = () => get('/v2//services/CountriesGet?langid=1');

  test('an HTML error page, a JSON error status and a dropped connection', async () => {
    await setFaults({ CountriesGet: { html: true } });
    const html = await countries();
    expect([html.status, html.headers.get('content-type')]).toEqual([500, 'text/html; charset=utf-8']);
    // Posting a new table is enough to replace the HTML fault of the same operation; no DELETE is
    // needed in between.
    await setFaults({ CountriesGet: { status: 503 } });
    const status = await countries();
    expect(status.status).toBe(503);
    expect((await status.json()).Success).toBe(0);
    // The entry '*' reaches operations that are not named in the table. The connection ends
    // without a response, so fetch rejects instead of giving a status.
    await setFaults({ '*': { drop: true } });
    await expect(countries()).rejects.toThrow();
    // Goes through although '*' drops connections: the control paths are not subject to the
    // faults, otherwise they could not be switched off.
    await fetch(`${base}/__control/faults`, { method: 'DELETE' });
    expect((await json(countries())).Success).toBe(1);
  });

  // The %p in the title shows the type, which tells 1 from '1'. toBe compares strictly, so the
  // form must arrive unchanged.
  test.each([1, '1', true])('Success can be sent as %p', async (form) => {
    await setFaults({ CountriesGet: { success: form } });
    expect((await json(countries())).Success).toBe(form);
  });

  test('empty lists and a delay', async () => {
    await setFaults({ CountriesGet: { empty: true }, CitiesGet: { empty: true, delayMs: 300 } });
    // An emptied operation keeps its usual shape: CountriesGet still has its envelope around an
    // empty list, while CitiesGet answers with a bare empty array.
    expect((await json(countries())).Countries).toEqual([]);
    const t0 = Date.now();
    expect(await json(get('/v2//services/CitiesGet?langID=1&isoCode=QA'))).toEqual([]);
    // 20 ms below the delay of 300, as timers and the clock are not exact to the millisecond.
    // There is no upper limit, so a slow machine does not fail the test.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
  });

  // An unknown switch is refused with 400, so a misspelt fault cannot pass silently as no fault.
  test('a bad fault table is refused', async () => {
    const res = await setFaults({ CountriesGet: { explode: true } });
    expect(res.status).toBe(400);
  });
});

describe('images', () => {
  // Names ending in a size, like _750x420, give a picture of that width and height. The banner and
  // the flag have no size in their names and come in a fixed one.
  test.each([
    ['content/listings/1000/1000_1_400x400.jpg', 'image/jpeg', 400, 400],
    ['content/listings/1000/1000_2_750x420.jpg', 'image/jpeg', 750, 420],
    ['content/newlistingmakes/1/1_240x180.png', 'image/png', 240, 180],
    ['content/banners/201/201.jpg', 'image/jpeg', 1000, 250],
    ['wsImages/flags/qa.png', 'image/png', 60, 40],
  ])('%s is a %s of %i by %i', async (path, type, width, height) => {
    const res = await get(`/${path}`);
    expect(res.headers.get('content-type')).toBe(type);
    const data = Buffer.from(await res.arrayBuffer());
    // Decodes the bytes, so the size is taken from the picture itself and not from its name or
    // headers.
    const size = type === 'image/png' ? PNG.sync.read(data) : jpeg.decode(data);
    expect([size.width, size.height]).toEqual([width, height]);
  });

  // Only the path decides the picture: time=1 and time=2 give identical bytes, while y in place of
  // x gives others.
  test('the same path gives the same picture; another path another one', async () => {
    const bytes = async (p: string) => Buffer.from(await (await get(p)).arrayBuffer()).toString('base64');
    const a = await bytes('/content/users/x/x_400x400.jpg?time=1');
    expect(await bytes('/content/users/x/x_400x400.jpg?time=2')).toBe(a);
    expect(await bytes('/content/users/y/y_400x400.jpg')).not.toBe(a);
  });
});

describe('the outside country-information service', () => {
  // The code is accepted in small or capital letters, and alpha2Code comes back in capitals.
  test.each([
    ['jo', 'JO', 'ar'],
    ['DE', 'DE', 'de'],
    ['it', 'IT', 'it'],
  ])('answers the languages of %s, the first language first', async (code, alpha2, first) => {
    const reply = await json(get(`/countryinfo/rest/v2/alpha/${code}`));
    expect(reply.alpha2Code).toBe(alpha2);
    expect(reply.languages[0].iso639_1).toBe(first);
  });

  test('a code it does not know answers 404, and the request is logged under its name', async () => {
    const res = await get('/countryinfo/rest/v2/alpha/zz');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ status: 404, message: 'Not Found' });
    const log = (await json(get('/__control/log'))) as unknown as LoggedRequest[];
    // CountryInfo is the name this service goes by in the log, and the same name is its key in the
    // fault table.
    expect(log.map((r) => [r.op, r.path])).toEqual([['CountryInfo', '/countryinfo/rest/v2/alpha/zz']]);
  });

  test('has a fault switch like the operations', async () => {
    await post('/__control/faults', { CountryInfo: { html: true } });
    const res = await get('/countryinfo/rest/v2/alpha/jo');
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toContain('text/html');
  });
});

describe('country names', () => {
  // JO and FR are not in the seed's COUNTRIES, and its rows give no French or Polish names, so
  // these answers cannot come from that table alone. isocode is accepted in either case and
  // returned in capitals.
  test.each([
    [{ langID: 1, isocode: 'QA' }, 'Qatar'],
    [{ langID: 2, isocode: 'de' }, 'ألمانيا'],
    [{ langID: 6, isocode: 'DE' }, 'Allemagne'],
    [{ langID: 3, isocode: 'JO' }, 'Jordanien'],
    [{ langID: 7, isocode: 'FR' }, 'Francja'],
  ])('CountryGet %j names the country %s', async (body, name) => {
    expect((await json(post('/v2//Services/CountryGet?', body))).Country).toMatchObject({
      ISOCode: body.isocode.toUpperCase(),
      Name: name,
    });
  });

  test('an unknown code is not found', async () => {
    // The reply is JSON with Success 0, unlike the HTML sent for an unknown path, so a client can
    // read the refusal in the normal way.
    expect(await json(post('/v2//Services/CountryGet?', { langID: 1, isocode: 'ZZ' }))).toMatchObject({ Success: 0 });
  });
});
