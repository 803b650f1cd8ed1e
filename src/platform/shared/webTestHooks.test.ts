/**
 * Page settings and records exist only in a build made for the tests: an ordinary build ignores
 * what a page sets and records nothing on it.
 */
type Page = Record<string, unknown>;
const page = globalThis as unknown as Page & { window?: unknown };

const settings: Page = {
  __qarvendoPhotoPick: { mime: 'image/jpeg', data: 'AAAA' },
  __qarvendoLocation: { mode: 'grant', position: { latitude: 25.3, longitude: 51.5 } },
  __qarvendoPushToken: 'planted-token',
  __qarvendoInitialPush: { data: { userID: 'u1', name: 'Sam' } },
  __qarvendoShareFails: 'planted failure',
  __qarvendoDevice: { simCountry: 'de' },
};

/**
 * These imports are types alone and vanish when compiled, so no module is loaded before load() has
 * set the build flag.
 */
type Modules = {
  share: typeof import('../shareSheet.web');
  location: typeof import('../location.web');
  push: typeof import('../push.web');
  photos: typeof import('../photoPicker.web');
  map: typeof import('../staticMap.web');
  device: typeof import('../deviceCountry.web');
};

/**
 * Gives each build kind its own fresh copies of the modules: isolateModules uses a separate
 * registry, so nothing a module worked out while loading carries over from the other test. The
 * flag is set before the requires and replaced before load returns, so a module reading it only
 * during a later call would not see testBuild's choice.
 */
function load(testBuild: boolean): Modules {
  const saved = process.env.EXPO_PUBLIC_TEST_HOOKS;
  process.env.EXPO_PUBLIC_TEST_HOOKS = testBuild ? '1' : '';
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      share: require('../shareSheet.web'),
      location: require('../location.web'),
      push: require('../push.web'),
      photos: require('../photoPicker.web'),
      map: require('../staticMap.web'),
      device: require('../deviceCountry.web'),
    };
  });
  process.env.EXPO_PUBLIC_TEST_HOOKS = saved;
  return modules!;
}

/** What the page's settings make each module answer, and what it leaves on the page. */
async function run(m: Modules) {
  const pick = await m.photos.pickSingleBase64('gallery', { width: 10, height: 10 });
  let shareError: string | undefined;
  // The text is recorded before a planted failure is thrown, so even the failed share leaves a
  // record; when nothing is thrown, shareError stays undefined.
  await m.share.shareText('offer text').catch((e: Error) => (shareError = e.message));
  await m.share.shareMessage('app text');
  await m.map.openDirections({ latitude: 1, longitude: 2 });
  // Properties are evaluated in order, so records is read last, after the calls above it have
  // finished. Planted settings are filtered out: __qarvendoShares counts as a record,
  // __qarvendoShareFails does not.
  return {
    pick: pick.kind,
    position: await m.location.currentPosition(),
    token: await m.push.getPushToken(),
    initial: await m.push.getInitialNotification(),
    sim: await m.device.readSimCountry(),
    shareError,
    records: Object.keys(page).filter((k) => k.startsWith('__qarvendo') && !(k in settings)),
  };
}

const saved = { navigator: globalThis.navigator };

beforeEach(() => {
  // With window being the global object itself, what a module writes on window lands on the same
  // object whose keys run() scans.
  page.window = page;
  // Clearing must come before planting, or the settings would be deleted again.
  for (const key of Object.keys(page)) if (key.startsWith('__qarvendo')) delete page[key];
  Object.assign(page, settings);
  page.confirm = () => false;
  // A browser without a share sheet, a position or a file dialog of its own.
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
});

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  for (const key of Object.keys(page)) if (key.startsWith('__qarvendo')) delete page[key];
});

describe('page settings and records', () => {
  it('are honoured in a build made for the tests', async () => {
    // arrayContaining lets further records pass; the ordinary build below must match an empty list
    // exactly.
    expect(await run(load(true))).toEqual({
      pick: 'picked',
      position: { latitude: 25.3, longitude: 51.5 },
      token: 'planted-token',
      initial: { data: { userID: 'u1', name: 'Sam' } },
      sim: { readable: true, code: 'de' },
      shareError: 'planted failure',
      records: expect.arrayContaining(['__qarvendoShares', '__qarvendoPhotoPicks', '__qarvendoDirections']),
    });
  });

  it('are ignored, and nothing is recorded, in an ordinary build', async () => {
    expect(await run(load(false))).toEqual({
      pick: 'cancelled',
      position: undefined,
      token: undefined,
      initial: undefined,
      // The browser's own region, not the planted SIM.
      sim: expect.not.objectContaining({ code: 'de' }),
      shareError: undefined,
      records: [],
    });
  });
});
