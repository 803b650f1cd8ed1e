/** @jest-environment node */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { deleteOfferSignature } from './deleteOfferSignature';
import { ListingImageUpload, photoFileName } from './operations/ListingImageUpload';
import { ServiceClient } from './ServiceClient';
import { runOnNodeFetch } from './testing/runOnNodeFetch';
import { setProcessViewingCurrency } from './viewingCurrency';

/**
 * One request as the local server saw it, with raw and parsed forms side by side. The raw ones
 * show letter case, encoding and double slashes; the parsed ones show values and their order.
 */
type Received = {
  method: string;
  /** The raw request target: path with its case and double slash, and the raw query. */
  target: string;
  /**
   * The target up to the first "?", or all of it when there is none.
   */
  path: string;
  /** Query pairs in the order they arrived, values decoded. */
  query: [string, string][];
  rawQuery: string;
  /**
   * Node lower-cases header names, hence lookups such as 'content-type'.
   */
  headers: IncomingMessage['headers'];
  /**
   * Undefined when the request had no body, as with GET.
   */
  body: Record<string, unknown> | undefined;
  /**
   * Kept apart from the body because toEqual on records ignores the order of keys, and some cases
   * below check that order.
   */
  bodyKeys: string[];
};

runOnNodeFetch();

/** Every address handed to fetch, exactly as the client wrote it. */
let addresses: string[] = [];
beforeAll(() => {
  // Captured before the replacement, so the wrapper calls the earlier fetch and not itself.
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    addresses.push(String(input));
    return nodeFetch(input, init);
  };
});

let server: Server;
let origin: string;
let received: Received[] = [];

/** Replies by operation name; everything else answers a small JSON record. */
function reply(path: string, res: import('node:http').ServerResponse) {
  // Takes the last path segment, so '/v2//services/UserGet' and '/v2/Services/UserGet' both give
  // 'UserGet'.
  const name = path.split('/').pop() ?? '';
  // The HTML page answers just under an address containing "html", which one test sets as its
  // base. Other CountriesGet calls get the ordinary JSON record.
  if (name === 'CountriesGet' && path.includes('html')) {
    res.writeHead(502, { 'Content-Type': 'text/html' }).end('<html><body>Bad gateway</body></html>');
  } else if (name === 'UserGet') {
    res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"Success":0,"Message":"down"}');
  } else if (name === 'ColorsGet') {
    // Sent without a Content-Type, and a test still expects the parsed list, so the client must
    // not depend on that header.
    res.writeHead(200).end('[{"ID":1,"Value":"#fff","Label":"White"}]');
  } else if (name === 'CitiesGet') {
    // A record where a bare list belongs.
    res.writeHead(200).end('{"Success":1}');
  } else {
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"Success":1}');
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const target = req.url ?? '';
      // Cuts at the first "?" by hand, which keeps the path exactly as it was sent, double slash
      // included.
      const mark = target.indexOf('?');
      const path = mark < 0 ? target : target.slice(0, mark);
      const rawQuery = mark < 0 ? '' : target.slice(mark + 1);
      // Without this check, splitting an empty query would still give one empty pair.
      const query = rawQuery
        ? rawQuery.split('&').map((pair): [string, string] => {
            const eq = pair.indexOf('=');
            // decodeURIComponent leaves "+" as it is, so a space sent as "+" would not come out as
            // a space here.
            return [pair.slice(0, eq), decodeURIComponent(pair.slice(eq + 1))];
          })
        : [];
      const text = Buffer.concat(chunks).toString('utf8');
      const body = text ? (JSON.parse(text) as Record<string, unknown>) : undefined;
      // Recorded before the reply goes out, so the entry is there by the time the client's promise
      // resolves. lastRequest relies on this order.
      received.push({
        method: req.method ?? '',
        target,
        path,
        query,
        rawQuery,
        headers: req.headers,
        body,
        bodyKeys: body ? Object.keys(body) : [],
      });
      reply(path, res);
    });
  });
  // Port 0 lets the system pick a free port. It is known once the server listens, so the origin
  // can be set after this await and not before.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  addresses = [];
  // The viewing currency is shared by the whole process, so one left over from an earlier test
  // would add cur to the next test's requests.
  setProcessViewingCurrency(undefined);
});

/**
 * A function and not a constant, because origin has no value until the server has started. Paths
 * under the first base show up with a double slash, as in '/v2//services/…', while those under the
 * second have a single one.
 */
const client = () => new ServiceClient({ url: `${origin}/v2/`, secondUrl: `${origin}/v2/Services/` });

async function lastRequest(call: (c: ServiceClient) => Promise<unknown>): Promise<Received> {
  await call(client());
  const last = received[received.length - 1];
  // The client turns failures into an undefined result, so a request that did not arrive would
  // otherwise surface as a confusing error further on.
  if (!last) throw new Error('no request arrived');
  return last;
}

describe('request forms and the viewing currency', () => {
  // Each case gives the exact address the client must write, letter case included: 'services' and
  // 'Services' both occur. A case without bodyKeys expects no body, and one without currency runs
  // with none set.
  const cases: {
    name: string;
    currency?: number | string;
    call: (c: ServiceClient) => Promise<unknown>;
    method: string;
    target: string;
    bodyKeys?: string[];
  }[] = [
    {
      name: 'G without a currency',
      call: (c) => c.TypeCategoriesGet({ langID: 1, typeID: 2 }),
      method: 'GET',
      target: '/v2//services/TypeCategoriesGet?langID=1&typeID=2',
    },
    {
      name: 'G adds cur last',
      currency: 3,
      call: (c) => c.TypeCategoriesGet({ langID: 1, typeID: 2 }),
      method: 'GET',
      target: '/v2//services/TypeCategoriesGet?langID=1&typeID=2&cur=3',
    },
    {
      name: 'G with a currency whose ID is zero',
      currency: 0,
      call: (c) => c.TypeCategoriesGet({ langID: 1, typeID: 2 }),
      method: 'GET',
      target: '/v2//services/TypeCategoriesGet?langID=1&typeID=2',
    },
    {
      name: 'G with a currency whose ID is empty',
      currency: '',
      call: (c) => c.CountriesGet({ langid: 1 }),
      method: 'GET',
      target: '/v2//services/CountriesGet?langid=1',
    },
    {
      name: "G0 keeps the caller's cur only",
      currency: 3,
      // The viewing currency is 3, yet the address carries the caller's 29: this operation does
      // not add the viewing currency.
      call: (c) => c.HomeScreenGet({ langid: 1, isoCode: 'jo', count: 5, cur: 29 }),
      method: 'GET',
      target: '/v2//services/HomeScreenGet?langid=1&isoCode=jo&count=5&cur=29',
    },
    {
      name: 'G0 sends an empty caller cur as empty',
      currency: 3,
      call: (c) => c.HomeScreenGet({ langid: 1, isoCode: 'jo', count: 5, cur: '' }),
      method: 'GET',
      target: '/v2//services/HomeScreenGet?langid=1&isoCode=jo&count=5&cur=',
    },
    {
      name: 'P has nothing after "?"',
      currency: 3,
      // The parameters travel in the body alone, and the currency set here appears in neither
      // place.
      call: (c) => c.CountryGet({ langID: 2, isocode: 'de' }),
      method: 'POST',
      target: '/v2//Services/CountryGet?',
      bodyKeys: ['langID', 'isocode'],
    },
    {
      name: 'PQ puts cur in the query only',
      currency: 3,
      call: (c) => c.DealersGet({ langid: 1, page: 1, pagesize: 5, isocode: 'jo' }),
      method: 'POST',
      target: '/v2//Services/DealersGet?langid=1&page=1&pagesize=5&isocode=jo&cur=3',
      bodyKeys: ['langid', 'page', 'pagesize', 'isocode'],
    },
    {
      name: 'PQ without a currency',
      // The plus sign of the phone number must arrive as %2B, since many servers read a bare "+"
      // in a query as a space.
      call: (c) => c.UserVerifyOTP({ otpcode: '12345', userid: 'u-1', username: '+962700000000' }),
      method: 'POST',
      target: '/v2//services/UserVerifyOTP?otpcode=12345&userid=u-1&username=%2B962700000000',
      bodyKeys: ['otpcode', 'userid', 'username'],
    },
    {
      name: "PC (FreeSearch): viewing currency in the address, caller's cur in the body",
      currency: 3,
      call: (c) =>
        c.FreeSearch({
          searchFor: 'bmw',
          makeID: '',
          modelID: '',
          langID: 1,
          isocode: 'jo',
          pagenum: 1,
          userid: '',
          cur: 29,
          pageSize: 16,
        }),
      method: 'POST',
      target: '/v2//Services/FreeSearch?cur=3',
      bodyKeys: ['searchFor', 'makeID', 'modelID', 'langID', 'isocode', 'pagenum', 'userid', 'cur', 'pageSize'],
    },
    {
      name: 'PC (FreeSearch) without a currency ends with "?"',
      // The caller leaves userid out, so it is missing from the body keys as well. The body's cur
      // of 29 is the caller's own and stays even with no viewing currency.
      call: (c) =>
        c.FreeSearch({
          searchFor: '',
          makeID: 1,
          modelID: 2,
          langID: 1,
          isocode: 'jo',
          pagenum: 2,
          cur: 29,
          pageSize: 16,
        }),
      method: 'POST',
      target: '/v2//Services/FreeSearch?',
      bodyKeys: ['searchFor', 'makeID', 'modelID', 'langID', 'isocode', 'pagenum', 'cur', 'pageSize'],
    },
    {
      name: 'PC (UserListings): cur in the address and last in the body',
      currency: 3,
      // The caller passes no cur; the client appends it, which is why it comes last in the body.
      call: (c) => c.UserListings({ langid: 1, offerStatus: 16, userid: 'u-1', page: 2, pagesize: 10 }),
      method: 'POST',
      target: '/v2//Services/UserListings?cur=3',
      bodyKeys: ['langid', 'offerStatus', 'userid', 'page', 'pagesize', 'cur'],
    },
    {
      name: 'PC (UserListings) without a currency',
      call: (c) => c.UserListings({ langid: 1, page: 1, pagesize: 10, offerStatus: 10, userid: 'u-1' }),
      method: 'POST',
      target: '/v2//Services/UserListings?',
      bodyKeys: ['langid', 'page', 'pagesize', 'offerStatus', 'userid'],
    },
    {
      name: 'S goes to the second host',
      currency: 3,
      call: (c) => c.ListingInitInfo({ listingID: 77, langid: 1 }),
      method: 'POST',
      target: '/v2/Services/ListingInitInfo?',
      bodyKeys: ['listingID', 'langid'],
    },
  ];

  it.each(cases)('$name', async ({ currency, call, method, target, bodyKeys }) => {
    // Compares with undefined and not for truth, so the cases with the IDs 0 and '' really set a
    // currency and show that it adds no cur.
    if (currency !== undefined) setProcessViewingCurrency({ ID: currency, Name: 'x' });
    const got = await lastRequest(call);
    expect(got.method).toBe(method);
    // Compares what was handed to fetch, where a closing "?" is still visible.
    expect(addresses).toEqual([origin + target]);
    // Node's fetch drops a "?" with nothing after it from the request line.
    expect(got.target).toBe(target.replace(/\?$/, ''));
    expect(got.bodyKeys).toEqual(bodyKeys ?? []);
  });

  it("sends the same UserListings currency in address and body, without touching the caller's record", async () => {
    setProcessViewingCurrency({ ID: 7 });
    const params = { langid: 1, page: 1, pagesize: 10, offerStatus: 16 as const, userid: 'u-1' };
    const got = await lastRequest((c) => c.UserListings(params));
    expect(got.body?.cur).toBe(7);
    expect(got.query).toEqual([['cur', '7']]);
    // The added cur must go into a copy, or the caller's next use of the record would carry an old
    // currency.
    expect(params).not.toHaveProperty('cur');
    // The body keeps the type of the ID: the number 7 above stays a number, and '29' stays a text.
    setProcessViewingCurrency({ ID: '29' });
    expect((await lastRequest((c) => c.UserListings(params))).body?.cur).toBe('29');
  });

  it('reads the viewing currency when each call is made', async () => {
    // One client serves all three calls, so a currency read when the client is built would give
    // the same query each time.
    const c = client();
    setProcessViewingCurrency({ ID: 3 });
    await c.CurrenciesGet({ langid: 1 });
    setProcessViewingCurrency({ ID: 29 });
    await c.CurrenciesGet({ langid: 1 });
    setProcessViewingCurrency(undefined);
    await c.CurrenciesGet({ langid: 1 });
    expect(received.map((r) => r.rawQuery)).toEqual(['langid=1&cur=3', 'langid=1&cur=29', 'langid=1']);
  });

  it('sends GET without headers of its own and POST as JSON', async () => {
    const get = await lastRequest((c) => c.ColorsGet({ langid: 1 }));
    expect(get.headers['content-type']).toBeUndefined();
    const post = await lastRequest((c) => c.QuickSearch({ langid: 1, query: 'x' }));
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers.accept).toBe('application/json');
  });
});

describe('values on the wire', () => {
  it("percent-encodes spaces, Arabic text and !'()* in queries", async () => {
    // encodeURIComponent leaves !'()* as they are, so the expected %21%27%28%29%2A needs a
    // stricter encoding on top of it.
    const got = await lastRequest((c) =>
      c.ArticlesGet({ langId: 2, categoryid: 2, Page: 1, sch: "red car سيارة !'()*", PageSize: 9 }),
    );
    expect(got.rawQuery).toBe(
      'langId=2&categoryid=2&Page=1&sch=red%20car%20%D8%B3%D9%8A%D8%A7%D8%B1%D8%A9%20%21%27%28%29%2A&PageSize=9',
    );
    expect(got.query[3]).toEqual(['sch', "red car سيارة !'()*"]);
  });

  it('encodes the commas of ID lists and leaves unset keys empty in the query', async () => {
    // Three kinds of missing value differ in a query: undefined gives an empty value (modelid=),
    // null gives the text "null" (section=null), and a list is joined with %2C, so [4, 9] becomes
    // 4%2C9.
    const got = await lastRequest((c) =>
      c.ListingsGet({
        typeID: 1,
        langid: 1,
        PageNum: 1,
        pagesize: 16,
        makeID: [4, 9],
        modelid: undefined,
        sellType: 7,
        categoryid: '3,5',
        section: null,
        isocode: 'jo',
        cur: 2,
      }),
    );
    expect(got.rawQuery).toBe(
      'typeID=1&langid=1&PageNum=1&pagesize=16&makeID=4%2C9&modelid=&sellType=7&categoryid=3%2C5&section=null&isocode=jo&cur=2',
    );
  });

  it('leaves unset keys out of a JSON body and writes null and nested records as JSON', async () => {
    // JSON treats missing values differently from the query: name, being undefined, disappears
    // from the body, while deviceID stays as null.
    const login = await lastRequest((c) =>
      c.LoginUser({
        username: 'a@b.c',
        langid: 1,
        deviceID: null,
        name: undefined,
        password: 'pw',
        isocode: 'jo',
        otpconfirmed: 0,
      }),
    );
    expect(login.bodyKeys).toEqual(['username', 'langid', 'deviceID', 'password', 'isocode', 'otpconfirmed']);
    expect(login.body?.deviceID).toBeNull();

    const features = await lastRequest((c) =>
      c.FeatureSetAdd({ listingID: 5, featureSet: { FeaturesOn: [1, 2], FeaturesDropdown: { 7: 70 } } }),
    );
    // The numeric key 7 becomes the text "7" in JSON. The comparison still holds, because record
    // keys are texts in JavaScript too.
    expect(features.body).toEqual({ listingID: 5, featureSet: { FeaturesOn: [1, 2], FeaturesDropdown: { 7: 70 } } });
  });

  it('signs DeleteOffer with MD5 of the ID and the salt, in body and query', async () => {
    // Worked out separately with Node's own crypto: the ID 1234 is followed directly by the salt,
    // with nothing between them.
    const expected = createHash('md5').update('1234abcdefghijklmnopqrst').digest('hex');
    expect(deleteOfferSignature(1234, 'abcdefghijklmnopqrst')).toBe(expected);

    const tralvionex = deleteOfferSignature(1234);
    // Without a salt argument the built-in one is used, so the test checks just the form here: 32
    // lower-case hex digits.
    expect(tralvionex).toMatch(/^[0-9a-f]{32}$/);
    const got = await lastRequest((c) => c.DeleteOffer({ listingID: 1234, tralvionex, userid: 'u-1' }));
    expect(got.bodyKeys).toEqual(['listingID', 'tralvionex', 'userid']);
    expect(got.query).toEqual([
      ['listingID', '1234'],
      ['tralvionex', tralvionex],
      ['userid', 'u-1'],
    ]);
  });

  it('uploads a photo to the second host with no "?"', async () => {
    // A plain function and not a client method, so the base address is handed to it directly.
    await ListingImageUpload(
      { pid: 9, isPrimary: true, listingType: 1, base64: 'AAAA', filename: 'IMG_1', fileextension: 'jpg' },
      `${origin}/v2/Services/`,
    );
    const got = received[received.length - 1];
    expect(got?.target).toBe('/v2/Services/ListingImageUpload');
    expect(got?.headers['content-type']).toBe('application/json');
    expect(got?.bodyKeys).toEqual(['pid', 'isPrimary', 'listingType', 'base64', 'filename', 'fileextension']);
  });

  // In these cases the name starts after the last slash or backslash and ends at the first dot,
  // and the extension is the piece right after that dot. So 'IMG_0001.edited.jpeg' gives
  // 'IMG_0001' and 'edited'.
  it.each<[string, string, string, string | undefined]>([
    ['a plain photo', 'file:///data/cache/IMG_0001.jpg', 'IMG_0001', 'jpg'],
    ['two dots', 'file:///data/cache/IMG_0001.edited.jpeg', 'IMG_0001', 'edited'],
    ['a Windows path', 'C:\\photos\\car.png', 'car', 'png'],
    ['no dot at all', 'content://media/external/images/1234', '1234', undefined],
  ])('names the upload of %s', (_name, uri, filename, fileextension) => {
    expect(photoFileName(uri)).toEqual({ filename, fileextension });
  });

  it('sends no fileextension for a photo name without a dot', async () => {
    // The undefined extension is spread into the record and then dropped when it is written as
    // JSON, so the key itself is missing from the body.
    await ListingImageUpload(
      { pid: 9, isPrimary: false, listingType: 1, base64: 'AAAA', ...photoFileName('content://media/images/1234') },
      `${origin}/v2/Services/`,
    );
    expect(received[received.length - 1]?.bodyKeys).toEqual(['pid', 'isPrimary', 'listingType', 'base64', 'filename']);
  });
});

describe('failure is a value', () => {
  it('gives up on a request (a photo upload too) that is never answered, and sends it only once', async () => {
    const arrived: string[] = [];
    // Notes the request and leaves the response open, so the client's own time limit has to end
    // the wait.
    const silent = createServer((req) => arrived.push(req.url ?? ''));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    try {
      const c = new ServiceClient({ url: `${base}/v2/`, secondUrl: `${base}/v2/Services/`, timeoutMs: 300 });
      const started = Date.now();
      // A timeout resolves to undefined and does not reject, so callers need a check of the value,
      // not a catch.
      await expect(
        c.DoAddListing({ ownerID: 'u' } as Parameters<ServiceClient['DoAddListing']>[0]),
      ).resolves.toBeUndefined();
      await expect(c.CountriesGet({ langid: 1 })).resolves.toBeUndefined();
      const photo = { pid: 1, isPrimary: true, listingType: 1, base64: 'AAAA', filename: 'a' };
      await expect(ListingImageUpload(photo, `${base}/v2/Services/`, 300)).resolves.toBeUndefined();
      // Three requests one after another at 300 ms each take about 900 ms, which leaves ample room
      // below 3000.
      expect(Date.now() - started).toBeLessThan(3000);
      // Waits longer than one time limit, so a repeat sent late would still show up in the list of
      // arrivals.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(arrived).toEqual([
        '/v2//services/DoAddListing',
        '/v2//services/CountriesGet?langid=1',
        '/v2/Services/ListingImageUpload',
      ]);
    } finally {
      // A connection still open would hold back the callback of close(), so they are cut first.
      // This sits in finally so that a failed check does not leave the server running.
      silent.closeAllConnections();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
  });

  it('waits a minute by default', () => {
    // Reads the setting in milliseconds, without waiting for it to pass.
    expect(new ServiceClient().timeoutMs).toBe(60000);
  });

  it('resolves with no value for an HTML error page', async () => {
    // The base puts "html" into the path, which makes the local server answer with its 502 page.
    const c = new ServiceClient({ url: `${origin}/html/` });
    await expect(c.CountriesGet({ langid: 1 })).resolves.toBeUndefined();
  });

  it('resolves with the JSON body of an error status', async () => {
    // The status 500 does not discard the body, so a caller has to look at Success to notice the
    // failure.
    await expect(client().UserGet({ userID: 'u-1', langid: 1 })).resolves.toEqual({ Success: 0, Message: 'down' });
  });

  it('resolves with bare lists, and with no value when a list operation gets a record', async () => {
    await expect(client().ColorsGet({ langid: 1 })).resolves.toEqual([{ ID: 1, Value: '#fff', Label: 'White' }]);
    // The server answers with valid JSON of the wrong shape. Giving undefined keeps callers from
    // treating a record as a list.
    await expect(client().CitiesGet({ langID: 1, isoCode: 'jo' })).resolves.toBeUndefined();
  });

  it('resolves with no value when the connection is refused', async () => {
    // Opens a server and closes it again to learn a port on which nothing listens any more, so the
    // connection is refused at once and does not run into the time limit.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const c = new ServiceClient({
      url: `http://127.0.0.1:${port}/v2/`,
      secondUrl: `http://127.0.0.1:${port}/v2/Services/`,
    });
    await expect(c.UserGet({ userID: 'u-1', langid: 1 })).resolves.toBeUndefined();
    await expect(c.CountriesGet({ langid: 1 })).resolves.toBeUndefined();
    await expect(
      ListingImageUpload(
        { pid: 1, isPrimary: false, listingType: 1, base64: '', filename: 'a', fileextension: 'jpg' },
        `http://127.0.0.1:${port}/v2/Services/`,
      ),
    ).resolves.toBeUndefined();
  });
});

describe('join', () => {
  // No request goes out in this group: join just builds text, so the address does not have to
  // exist.
  const c = new ServiceClient({ url: 'http://unused.test/v2/' });

  // No cur appears in these results because beforeEach clears the viewing currency.
  it.each<[string, object, string]>([
    ['numbers in shortest form', { a: 1000, b: 1.5, c: -2, d: 0 }, 'a=1000&b=1.5&c=-2&d=0'],
    ['booleans', { asc: true, ignoreDelete: false }, 'asc=true&ignoreDelete=false'],
    ['lists joined by an encoded comma', { ids: [1, 2, 3], empty: [] }, 'ids=1%2C2%2C3&empty='],
    ['null as "null"', { email: null }, 'email=null'],
    ['unset as the empty text', { keyword: undefined, sch: '' }, 'keyword=&sch='],
    ["keys unchanged, in the caller's order", { userID: 'u', langid: 1, userid: 'v' }, 'userID=u&langid=1&userid=v'],
    ['an empty record', {}, ''],
  ])('%s', (_name, params, expected) => {
    expect(c.join(params)).toBe(expected);
  });

  it('adds the viewing currency last unless opted out', () => {
    setProcessViewingCurrency({ ID: '3' });
    expect(c.join({ langid: 1, typeID: 2 })).toBe('langid=1&typeID=2&cur=3');
    // The third argument leaves the viewing currency out; the second is the separator, given here
    // just to reach the third.
    expect(c.join({ langid: 1 }, '&', true)).toBe('langid=1');
    // With no parameters the currency stands alone, without a leading "&".
    expect(c.join({})).toBe('cur=3');
  });
});
