import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_USER_IDS } from '../../../../../dev-service/catalogue';
import { EDIT_FIXTURE_PHOTOS, EDIT_FIXTURES } from '../../../../../dev-service/editFixtures';
import type { User } from '../../../../services/records';
import { serviceClient } from '../../../../services/ServiceClient';
import { LOGIN_SUCCESS } from '../../../../store/actionTypes';
import type { AppStore } from '../../../../store/createAppStore';
import { renderScreen, startScreenService } from '../../../../testing/renderScreen';
import type { PublishInput } from '../publish/usePublishOffer';

jest.mock('../../../../platform/systemAlert');
jest.mock('../../../../platform/deviceId');
jest.mock('../../../../platform/photoPicker');

const mockPublish = jest.fn((_input: PublishInput) => undefined);
jest.mock('../publish/usePublishOffer', () => ({
  usePublishOffer: () => ({ publish: mockPublish, disablePublish: false }),
}));

const service = startScreenService();
const { alertMock } = jest.requireMock<typeof import('../../../../platform/__mocks__/systemAlert')>(
  '../../../../platform/systemAlert',
);
const { photoFilesMock } = jest.requireMock<typeof import('../../../../platform/__mocks__/photoPicker')>(
  '../../../../platform/photoPicker',
);

const omar: User = {
  ID: SEEDED_USER_IDS.phoneVerified,
  Name: 'Omar Haddad',
  Phone: '+97455500001',
  ISOCode: 'QA',
  Country: 1,
  OTPConfirmed: 1,
  IsActive: 1,
};

const signIn = (store: AppStore) => {
  store.dispatch({ type: LOGIN_SUCCESS, user: omar });
};

/** The own car as My Offers opens it. */
async function openOwnCar(listing?: Record<string, unknown>) {
  const reply = await serviceClient.ListingEditGet({ langid: 1, id: EDIT_FIXTURES.ownCar, userid: omar.ID });
  const params = {
    EditOffer: true,
    step: 18,
    Listing: listing ?? reply?.Listing ?? undefined,
    Section: reply?.Section ?? undefined,
    Category: reply?.Category ?? undefined,
  };
  return renderScreen('PostOfferScreen', params, { prepare: signIn });
}

const bodies = async (op: string) =>
  (await service.log()).filter((r) => r.op === op).map((r) => ({ ...r.query, ...(r.body as object) }));

beforeEach(() => {
  alertMock.reset();
  mockPublish.mockClear();
});

describe('the review of an own offer', () => {
  it('shows its values and stored photos, deletes a stored photo only after asking, and publishes with the chosen main photo', async () => {
    await openOwnCar();
    expect(await screen.findByText('Cars For Sale')).toBeTruthy();
    expect(screen.getByText('Hyundai')).toBeTruthy();
    expect(screen.getByText('Elantra')).toBeTruthy();
    expect(screen.queryByTestId('logo-spinner')).toBeNull();
    for (const index of [0, 1, 2]) expect(screen.getByTestId(`stored-photo-${index}`)).toBeTruthy();
    // The currency list is asked for in the offer's own currency and country.
    await waitFor(async () =>
      expect(await bodies('PrimaryCurrenciesGet')).toEqual([
        expect.objectContaining({ currencyID: '1', isocode: 'QA' }),
      ]),
    );

    await act(async () => fireEvent.press(screen.getByTestId('stored-photo-delete-1')));
    expect(alertMock.shown.at(-1)?.message).toBe('Delete this photo from your offer?');
    expect(await bodies('ListingImageDelete')).toEqual([]);
    await act(async () => alertMock.press('Delete'));
    await waitFor(() => expect(screen.queryByTestId('stored-photo-2')).toBeNull());
    expect(await bodies('ListingImageDelete')).toEqual([
      { id: EDIT_FIXTURES.ownCar, fileName: EDIT_FIXTURE_PHOTOS[1], primary: false },
    ]);

    await act(async () => fireEvent.press(screen.getByTestId('stored-photo-1')));
    await act(async () => fireEvent.press(screen.getByTestId('publish-offer')));
    expect(mockPublish).toHaveBeenCalledTimes(1);
    expect(mockPublish.mock.calls[0]?.[0]).toMatchObject({
      mainImage: EDIT_FIXTURE_PHOTOS[2],
      photos: [],
      state: { ID: EDIT_FIXTURES.ownCar, storedPhotos: [EDIT_FIXTURE_PHOTOS[2], EDIT_FIXTURE_PHOTOS[0]] },
    });
  });

  it('adds new photos from the gallery, and a new photo then leads', async () => {
    photoFilesMock.next = [1, 2].map((n) => ({
      uri: `file:///cache/p${n}.jpg`,
      width: 8,
      height: 6,
      mime: 'image/jpeg',
      data: 'AAAA',
    }));
    await openOwnCar();
    await screen.findByTestId('stored-photo-0');
    await act(async () => fireEvent.press(screen.getByTestId('add-photos')));
    expect(alertMock.shown.at(-1)).toMatchObject({ title: 'Choose a photo source' });
    await act(async () => alertMock.press('Gallery'));
    expect(await screen.findByTestId('new-photo-1', {}, { timeout: 3000 })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('publish-offer')));
    expect(mockPublish.mock.calls[0]?.[0]).toMatchObject({ mainImage: undefined, photos: photoFilesMock.next });
  });

  it('a section offer: its sections are loaded, so the section row opens the section step with them', async () => {
    const reply = await serviceClient.ListingEditGet({ langid: 1, id: 1075, userid: omar.ID });
    expect(reply?.Listing?.TypeID).toBe(4);
    await renderScreen(
      'PostOfferScreen',
      { EditOffer: true, step: 18, Listing: reply?.Listing ?? undefined, Section: reply?.Section ?? undefined },
      { prepare: signIn },
    );
    const sectionRow = await screen.findByTestId('review-row-3');
    expect(await bodies('ListingTypesGet')).toEqual([expect.objectContaining({ parentID: '4' })]);
    await act(async () => fireEvent.press(sectionRow));
    expect(await screen.findByText('Choose your offer section?')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Heavy equipment' })).toBeTruthy();
  });

  it('an offer that cannot be walked says so and leads back to My Offers', async () => {
    const view = await openOwnCar({ ID: 5, TypeID: 77, SellType: 1 });
    expect(await screen.findByText('This offer cannot be edited in the app.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'My Offers' })));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ActiveOffers'));
  });
});

describe('changing the make of an own offer', () => {
  const tapRow = async (step: number) => {
    await act(async () => fireEvent.press(await screen.findByTestId(`review-row-${step}`)));
  };
  const tap = async (name: string) => {
    await act(async () => fireEvent.press(await screen.findByRole('button', { name }, { timeout: 5000 })));
  };
  const published = async () => {
    await act(async () => fireEvent.press(await screen.findByTestId('publish-offer')));
    return mockPublish.mock.calls.at(-1)?.[0]?.state;
  };

  it('a failed model list says so with Try again, and Back keeps the make and model as they were', async () => {
    await openOwnCar();
    await screen.findByText('Elantra');
    const before = (await published())!;
    await tapRow(5);
    await service.setFaults({ ModelsGet: { html: true } });
    try {
      await tap('Nissan');
      expect(await screen.findByTestId('models-failed')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    } finally {
      await service.setFaults({});
    }
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(await screen.findByText('Hyundai')).toBeTruthy();
    expect(screen.getByText('Elantra')).toBeTruthy();
    expect(screen.queryByText('Nissan')).toBeNull();
    expect(await published()).toMatchObject({ makeID: before.makeID, modelID: before.modelID });
  });

  it('Try again brings the models, and the new make is stored only with one of its models', async () => {
    await openOwnCar();
    await screen.findByText('Elantra');
    await tapRow(5);
    await service.setFaults({ ModelsGet: { html: true } });
    await tap('Nissan');
    await screen.findByTestId('models-failed');
    await service.setFaults({});
    await tap('Try Again');
    expect(await screen.findByRole('button', { name: 'Patrol' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(alertMock.shown.at(-1)?.message).toBe('You must choose a new model');
    await tap('Patrol');
    expect(await screen.findByText('Nissan')).toBeTruthy();
    expect(screen.getByText('Patrol')).toBeTruthy();
    expect(await published()).toMatchObject({ makeLabel: 'Nissan', modelLabel: 'Patrol' });
  });
});

describe('an e-mail account without a phone', () => {
  const anna: User = {
    ID: SEEDED_USER_IDS.emailConfirmed,
    Name: 'Anna Becker',
    Email: 'anna@example.com',
    ISOCode: 'DE',
    Country: 4,
    EmailRegister: 1,
    EmailConfirmed: 1,
    EmailApproved: 1,
    IsActive: 1,
  };

  it('comes back to the review from a step opened there, and her phone row opens nothing', async () => {
    const listing = { ID: 9, TypeID: 1, SellType: 1, MakeID: 1, MakeName: 'Toyota', ModelID: 1, ModelName: 'Camry' };
    await renderScreen(
      'PostOfferScreen',
      { EditOffer: true, step: 18, Listing: listing },
      { prepare: (store) => void store.dispatch({ type: LOGIN_SUCCESS, user: anna }) },
    );
    await act(async () => fireEvent.press(await screen.findByTestId('review-row-5')));
    expect(await screen.findByText('Choose Make?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(await screen.findByTestId('review-row-5')).toBeTruthy();
    expect(screen.getByTestId('wizard-title').props.children).toBe('Review');
    await act(async () => fireEvent.press(screen.getByTestId('review-row-16')));
    expect(screen.getByTestId('wizard-title').props.children).toBe('Review');
  });
});

describe('the review of spare parts', () => {
  it('refuses Publish without a title, and offers USD and Euro when the currency list fails', async () => {
    await service.setFaults({ PrimaryCurrenciesGet: { html: true } });
    try {
      const listing = { ID: 9, TypeID: 32, SellType: 1, Section: 64, Condition: 1, Name: '', Images: [] };
      await renderScreen('PostOfferScreen', { EditOffer: true, step: 18, Listing: listing }, { prepare: signIn });
      expect(await screen.findByTestId('review-title')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('publish-offer')));
      expect(alertMock.shown.at(-1)?.message).toBe('Please enter a title');
      expect(mockPublish).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(screen.getByTestId('currency-menu')));
      expect(await screen.findByTestId('currency-29')).toBeTruthy();
      expect(screen.getByTestId('currency-2')).toBeTruthy();
    } finally {
      await service.setFaults({});
    }
  });
});
