import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { SEEDED_USER_IDS } from '../../../../../dev-service/catalogue';
import { Constants } from '../../../../common/Constants';
import { EventEmitter } from '../../../../common/EventEmitter';
import { AppText } from '../../../../ui/AppText';
import type { AppNavigation } from '../../../../navigation/useAppNavigation';
import { photoUploadsOf, resetPhotoUploads, retryPhotoUpload } from '../../../../services/photoUploads';
import type { User } from '../../../../services/records';
import { createAppStore, type AppStore } from '../../../../store/createAppStore';
import { startScreenService } from '../../../../testing/renderScreen';
import { initialOfferState, type OfferState } from '../offerState';
import { usePublishOffer, type PublishInput, type PublishOffer } from './usePublishOffer';

jest.mock('../../../../platform/systemAlert');
jest.mock('../../../../platform/deviceId');
jest.mock('../../../../navigation/useAppNavigation', () => {
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    ResetToApp: jest.fn(),
  };
  return { useAppNavigation: () => navigation };
});

const service = startScreenService();
const { alertMock, showSystemAlert } = jest.requireMock<typeof import('../../../../platform/__mocks__/systemAlert')>(
  '../../../../platform/systemAlert',
);
const navigation = (
  jest.requireMock('../../../../navigation/useAppNavigation') as { useAppNavigation: () => jest.Mocked<AppNavigation> }
).useAppNavigation();

/** A 1x1 PNG. */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const photo = (name: string) => ({
  uri: `file:///cache/${name}.png`,
  width: 1,
  height: 1,
  mime: 'image/png',
  data: PIXEL,
});

const toasts: string[] = [];
const toastListener = EventEmitter.addListener(Constants.EmitCode.Toast, (text) => toasts.push(String(text)));
afterAll(() => toastListener.remove());

beforeEach(() => {
  toasts.length = 0;
  alertMock.reset();
  showSystemAlert.mockClear();
  jest.clearAllMocks();
  resetPhotoUploads();
});

function carOffer(phone: string, changes: Partial<OfferState> = {}): OfferState {
  return {
    ...initialOfferState({ user: null, years: [] }),
    listingType: 1,
    sellType: 1,
    makeID: 1,
    modelID: 1,
    selectedYear: '2020',
    categoryID: 1001,
    cityID: 101,
    phone,
    userName: 'Sami',
    price: '45000',
    ...changes,
  };
}

const input = (state: OfferState, changes: Partial<PublishInput> = {}): PublishInput => ({
  state,
  currency: undefined,
  hideEmail: true,
  countryCode: 'qa',
  mainImage: undefined,
  photos: [],
  ...changes,
});

/** What the harness drew last: the tests tap Publish through it. */
const drawnHook: { current?: PublishOffer } = {};
function Harness() {
  const publishOffer = usePublishOffer();
  useEffect(() => {
    drawnHook.current = publishOffer;
  });
  return <AppText testID="publish-lock">{publishOffer.disablePublish ? 'locked' : 'open'}</AppText>;
}
const hook = { publish: (i: PublishInput) => drawnHook.current!.publish(i) };

async function draw(user: User | null = null): Promise<AppStore> {
  const { store } = createAppStore({ persist: false });
  if (user) store.dispatch({ type: 'LOGIN_SUCCESS', user });
  await render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
  return store;
}

const requests = async (op: string) => (await service.log()).filter((entry) => entry.op === op);
const lock = () => screen.getByTestId('publish-lock').props.children as string;

async function fixtureUser(id: string): Promise<User> {
  const reply = await fetch(`${service.url}/v2//Services/UserGet?`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userID: id, langid: 1 }),
  });
  return ((await reply.json()) as { User: User }).User;
}

describe('publishing an offer', () => {
  it('sends one request for a double tap; a lost reply warns before Publish works again', async () => {
    await service.setFaults({ DoAddListing: { drop: true } });
    await draw();
    await act(async () => {
      hook.publish(input(carOffer('+97455577777')));
      hook.publish(input(carOffer('+97455577777')));
    });
    expect(lock()).toBe('locked');
    await waitFor(() => expect(alertMock.shown).toHaveLength(1));
    expect(alertMock.shown[0]?.message).toMatch(/may not have been sent/);
    expect(await requests('DoAddListing')).toHaveLength(1);
    expect(lock()).toBe('locked');
    await act(async () => alertMock.press('Ok'));
    expect(lock()).toBe('open');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(await requests('ListingInitInfo')).toHaveLength(0);
  });

  it("an existing account's phone typed by a guest: lands on the code check and stores no account", async () => {
    const store = await draw();
    await act(async () => hook.publish(input(carOffer('+97455500002'), { photos: [photo('front'), photo('back')] })));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    const [route, params] = navigation.replace.mock.calls[0]!;
    expect(route).toBe('CarDetails');
    expect(params).toMatchObject({
      pendingDelete: true,
      isEmailRegister: false,
      Email: '',
      UserID: SEEDED_USER_IDS.phoneUnverified,
      showFeatures: true,
    });
    const offerID = (params as { item: { ID: number } }).item.ID;
    await waitFor(() => expect(photoUploadsOf(offerID)?.complete).toBe(true));
    const uploads = await requests('ListingImageUpload');
    expect(
      uploads
        .map((u) => u.body as { filename: string; isPrimary: boolean; pid: number })
        .map((b) => [b.filename, b.isPrimary, b.pid]),
    ).toEqual([
      ['front', true, offerID],
      ['back', false, offerID],
    ]);
    expect((await requests('ListingInitInfo'))[0]?.body).toEqual({ listingID: offerID, langid: 1 });
    expect(store.getState().user.user).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a verified poster: "Offer Posted Successfully" only once every photo is up, after the retry of the one that failed', async () => {
    const user = await fixtureUser(SEEDED_USER_IDS.phoneVerified);
    await service.setFaults({ ListingImageUpload: { status: 500, times: 1 } });
    await draw(user);
    await act(async () =>
      hook.publish(input(carOffer('+97455500001', { user }), { photos: [photo('a'), photo('b')] })),
    );
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    const params = navigation.replace.mock.calls[0]![1] as { item: { ID: number }; isNewUser: boolean };
    expect(params.isNewUser).toBe(false);
    const offerID = params.item.ID;
    await waitFor(() => expect(photoUploadsOf(offerID)?.photos.filter((s) => s !== 'sending')).toHaveLength(2));
    const failed = photoUploadsOf(offerID)!.photos.indexOf('failed');
    expect(failed).toBeGreaterThanOrEqual(0);
    expect(toasts).toEqual([]);

    await act(async () => retryPhotoUpload(offerID, failed));
    await waitFor(() => expect(toasts).toEqual(['Offer Posted Successfully']));
    expect(await requests('ListingImageUpload')).toHaveLength(3);
    const details = await fetch(
      `${service.url}/v2//services/ListingGet?langid=1&pID=${offerID}&typeID=1&userid=&isoCode=QA`,
    );
    expect(((await details.json()) as { Listing: { Images: string[] } }).Listing.Images).toHaveLength(2);
  });

  it('a blocked poster goes home with the message, and no photo is sent', async () => {
    await draw();
    await act(async () => hook.publish(input(carOffer('+97455500003'), { photos: [photo('a')] })));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen'));
    expect(toasts).toEqual(['Your Account is blocked']);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(await requests('ListingImageUpload')).toHaveLength(0);
  });

  it("a refusal shows the service's message and leaves Publish usable", async () => {
    const user = await fixtureUser(SEEDED_USER_IDS.phoneVerified);
    await draw(user);
    // Someone else's offer cannot be saved.
    await act(async () =>
      hook.publish(input(carOffer('+97455500001', { user, ID: 1202, EditOffer: true }), { photos: [photo('a')] })),
    );
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalled());
    expect(lock()).toBe('open');
    expect((await requests('DoAddListing'))[0]?.body).toMatchObject({
      ID: 1202,
      ownerID: SEEDED_USER_IDS.phoneVerified,
    });
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(await requests('ListingInitInfo')).toHaveLength(0);
    expect(await requests('ListingImageUpload')).toHaveLength(0);
  });
});
