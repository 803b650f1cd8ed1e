/*
 * Drives the details page as it stands right after an offer is published or edited, with its
 * features dialog, code dialog and photo uploads, against the local service. Each test renders the
 * page with the matching route params, presses a dialog or retry button, and then checks both the
 * drawn page and the service's log. The number of ListingGet requests is the sign of a reload, so
 * it is counted before a press and compared afterwards. Fixed pauses stand before checks that
 * something did not happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../../../common/Constants';
import { EventEmitter } from '../../../common/EventEmitter';
import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import { DETAILS_FIXTURES } from '../../../../dev-service/detailsFixtures';
import { stopOTPCountdown } from '../../../components/otpCountdown';
import { preparePhotoUploads, resetPhotoUploads } from '../../../services/photoUploads';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

jest.mock('../../../platform/backKey');
jest.mock('../../../platform/staticMap');
jest.mock('../../../platform/shareSheet');
jest.mock('../../../platform/systemAlert');
jest.mock('../../../platform/urlOpener');
jest.mock('../../../platform/modalPanel');
jest.mock('../../../platform/remoteImage', () => ({ CachedRemoteImage: () => null }));

const service = startScreenService();

// The code countdown is stopped through a module function rather than by the page, so without this
// it could run on into the next test.
afterEach(() => stopOTPCountdown());
beforeEach(() => resetPhotoUploads());

/** Lets replies arrive (inside act) until `testID` is drawn. */
async function drawn(testID: string) {
  // Waits at most 100 times 50 ms, about five seconds; after that `getByTestId` throws its usual
  // error if the element is still absent.
  for (let i = 0; i < 100 && !screen.queryByTestId(testID, { includeHiddenElements: true }); i++) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  return screen.getByTestId(testID, { includeHiddenElements: true });
}

/** The photos the service holds for an offer, asked for past the app. */
async function storedPhotos(offer: number): Promise<string[]> {
  // This is the same ListingGet the page uses, so call it before a count of loads is taken or
  // after that count has been checked.
  const reply = (await (
    await fetch(`${service.url}/v2//services/ListingGet?langid=1&pID=${offer}&typeID=1&userid=&isoCode=QA`)
  ).json()) as { Listing: { Images: string[] } };
  return reply.Listing.Images;
}

/**
 * One listener serves all the tests here and keeps pushing to this array, so it is emptied in
 * place before each test.
 */
const toasts: string[] = [];
EventEmitter.addListener(Constants.EmitCode.Toast, (text) => toasts.push(String(text)));
beforeEach(() => {
  toasts.length = 0;
});

type Drawn = string | { children?: readonly Drawn[] | null };
/**
 * Joins nested texts with bars: children 'A' and a node holding 'B' and 'C' give 'A|B|C', and a
 * node without children gives an empty string.
 */
const textOf = (node: Drawn): string => (typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('|'));
/** The texts of the page's Features section. */
const featuresShown = () => textOf(screen.getByTestId('details-features', { includeHiddenElements: true }) as Drawn);

const listingGets = async () => (await service.operations()).filter((op) => op === 'ListingGet').length;

describe('the details page after publishing', () => {
  it('keeps the features dialog while saving is refused; an empty choice saved reloads the offer, then the code dialog opens', async () => {
    // The refusal stays in force until `clearFaults` below, so the first press of OK cannot
    // succeed.
    await service.setFaults({ FeatureSetAdd: { status: 500 } });
    await renderScreen('CarDetails', {
      item: { ID: DETAILS_FIXTURES.handOverOffer, SellType: 1, TypeID: 1 },
      UserID: SEEDED_USER_IDS.phoneUnverified,
      Phone: '+97455500002',
      showFeatures: true,
      isNewUser: true,
    });
    await act(async () => fireEvent.press(await drawn('features-ok')));
    await waitFor(async () => expect(await service.operations()).toContain('FeatureSetAdd'));
    // Gives an unwanted reload or code dialog time to appear; checked at once, the next three
    // expectations could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('features-ok', { includeHiddenElements: true })).toBeTruthy();
    // The one request is the page's own first load, so the refused save started no reload.
    expect(await listingGets()).toBe(1);
    expect(screen.queryByTestId('otp-dialog', { includeHiddenElements: true })).toBeNull();

    await service.clearFaults();
    await act(async () => fireEvent.press(screen.getByTestId('features-ok', { includeHiddenElements: true })));
    await waitFor(async () => expect(await listingGets()).toBe(2));
    // The refused save is in the log as well, so the last entry is the one that went through.
    const saved = (await service.log()).filter((entry) => entry.op === 'FeatureSetAdd').at(-1);
    expect(saved?.body).toEqual({
      listingID: DETAILS_FIXTURES.handOverOffer,
      featureSet: { FeaturesOn: [], FeaturesDropdown: {} },
    });
    expect(await drawn('otp-dialog')).toBeTruthy();
    expect(screen.getByTestId('otp-address', { includeHiddenElements: true })).toHaveTextContent('+97455500002');
    // The page hides its bottom bar while the code dialog is shown.
    expect(screen.queryByTestId('details-bottom-bar', { includeHiddenElements: true })).toBeNull();
  });

  it("shows the photo uploads' progress, a failed photo with its retry, and the photos once all are up", async () => {
    const offer = DETAILS_FIXTURES.ownOffer;
    const photosBefore = await storedPhotos(offer);
    // Only the first upload is refused: 'front' fails and 'back' goes through. The panel therefore
    // reads 1 of 2, and index 0, shown as Photo 1, gets the retry.
    await service.setFaults({ ListingImageUpload: { status: 500, times: 1 } });
    const photo = (filename: string, isPrimary: boolean) => ({
      pid: offer,
      isPrimary,
      listingType: 1,
      base64: 'iVBORw0KGgo=',
      filename,
    });
    // Started before the page is drawn, so the page has to pick up uploads that are already under
    // way.
    preparePhotoUploads(offer, [photo('front', true), photo('back', false)]).start();
    await renderScreen('CarDetails', {
      item: { ID: offer, SellType: 1, TypeID: 1 },
      UserID: SEEDED_USER_IDS.phoneVerified,
      Phone: '+97455500001',
    });

    const retry = await drawn('photo-upload-retry-0');
    expect(screen.getByTestId('photo-uploads-progress', { includeHiddenElements: true })).toHaveTextContent(
      '1 of 2 photos uploaded',
    );
    expect(screen.getByTestId('photo-upload-failed-0', { includeHiddenElements: true })).toHaveTextContent(
      /Photo 1 could not be uploaded/,
    );
    // Counted before the retry, so the one extra load expected below belongs to the completed
    // uploads.
    const loads = await listingGets();

    await act(async () => fireEvent.press(retry));
    await waitFor(() =>
      expect(screen.getByTestId('photo-uploads-progress', { includeHiddenElements: true })).toHaveTextContent(
        '2 of 2 photos uploaded',
      ),
    );
    expect(screen.queryByTestId('photo-upload-failed-0', { includeHiddenElements: true })).toBeNull();
    // The page asks for the offer again and shows the new photos.
    await waitFor(async () => expect(await listingGets()).toBe(loads + 1));
    const uploads = (await service.log()).filter((entry) => entry.op === 'ListingImageUpload');
    // 'front' appears twice, once for the refused try and once for the retry; 'back' is not sent
    // again.
    expect(uploads.map((u) => (u.body as { filename: string }).filename)).toEqual(['front', 'back', 'front']);
    const after = await storedPhotos(offer);
    expect(after).toHaveLength(photosBefore.length + 2);
  });

  it('opens the features dialog of an edited offer with its features ticked, and OK keeps them', async () => {
    const offer = DETAILS_FIXTURES.ownOffer;
    // Turns each feature into a text such as '1:ABS:' for type 1 without an option, and sorts them
    // so that the reply's order does not matter.
    const read = async () =>
      (
        (await (
          await fetch(`${service.url}/v2//services/ListingGet?langid=1&pID=${offer}&typeID=1&userid=&isoCode=QA`)
        ).json()) as { ItemFeatures: { Type: number; Name: string; OptionName?: string }[] }
      ).ItemFeatures.map((f) => `${f.Type}:${f.Name}:${f.OptionName ?? ''}`).sort();
    const before = await read();
    expect(before.length).toBeGreaterThan(0);
    // The features reply comes first; the dialog waits for the offer to tick its features.
    await service.setFaults({ ListingGet: { delayMs: 300, times: 1 } });
    await renderScreen('CarDetails', {
      item: { ID: offer, SellType: 1, TypeID: 1 },
      UserID: SEEDED_USER_IDS.phoneVerified,
      Phone: '+97455500001',
      showFeatures: true,
      isNewUser: false,
    });
    await drawn('feature-switch-1');
    // The dialog is already drawn here, so the page's first load is in the count and only the
    // reload after saving can add one.
    const loads = await listingGets();
    await act(async () => fireEvent.press(await drawn('features-ok')));
    // Saved, then the offer asked for again.
    await waitFor(async () => expect(await listingGets()).toBe(loads + 1));
    const saved = (await service.log()).filter((entry) => entry.op === 'FeatureSetAdd').at(-1);
    const sent = (saved?.body as { featureSet: { FeaturesOn: number[]; FeaturesDropdown: object } }).featureSet;
    // A feature is sent either as an entry of `FeaturesOn` or as a key of `FeaturesDropdown`, so
    // the two sizes together must equal the number the offer had.
    expect(sent.FeaturesOn.length + Object.keys(sent.FeaturesDropdown).length).toBe(before.length);
    expect(await read()).toEqual(before);
  });

  // Each row holds a name, the fault for the reload and the toasts expected: a refusal is told to
  // the user once, a dropped reply not at all.
  describe.each([
    ['refused', { success: 0 as const }, ['Something Went Wrong']],
    ['unanswered', { drop: true }, []],
  ])('a reload after saving the features that is %s', (_name, fault, said) => {
    it('keeps the features shown and says what it should', async () => {
      const offer = DETAILS_FIXTURES.ownOffer;
      await renderScreen('CarDetails', {
        item: { ID: offer, SellType: 1, TypeID: 1 },
        UserID: SEEDED_USER_IDS.phoneVerified,
        Phone: '+97455500001',
        showFeatures: true,
        isNewUser: false,
      });
      const ok = await drawn('features-ok');
      const before = featuresShown();
      expect(before).not.toBe('');
      const loads = await listingGets();
      // Set only after the page has loaded, so that the fault meets the reload and not the first
      // request.
      await service.setFaults({ ListingGet: { ...fault, times: 1 } });
      await act(async () => fireEvent.press(ok));
      await waitFor(async () => expect(await listingGets()).toBe(loads + 1));
      // The reload's reply handled (or given up on).
      await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(toasts).toEqual(said);
      expect(featuresShown()).toBe(before);
    });
  });
});
