import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import { DETAILS_FIXTURES } from '../../../../dev-service/detailsFixtures';
import { stopOTPCountdown } from '../../../components/otpCountdown';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

jest.mock('../../../platform/push');
jest.mock('../../../platform/backKey');
jest.mock('../../../platform/staticMap');
jest.mock('../../../platform/shareSheet');
jest.mock('../../../platform/systemAlert');
jest.mock('../../../platform/urlOpener');
jest.mock('../../../platform/modalPanel');
jest.mock('../../../platform/remoteImage', () => ({ CachedRemoteImage: () => null }));

const service = startScreenService();

afterEach(() => stopOTPCountdown());

/** Lets replies arrive (inside act) until `testID` is drawn. */
async function drawn(testID: string) {
  for (let i = 0; i < 100 && !screen.queryByTestId(testID, { includeHiddenElements: true }); i++) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  return screen.getByTestId(testID, { includeHiddenElements: true });
}

const listingGets = async () => (await service.operations()).filter((op) => op === 'ListingGet').length;

describe('the details page after publishing', () => {
  it('keeps the features dialog while saving is refused; an empty choice saved reloads the offer, then the code dialog opens', async () => {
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
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('features-ok', { includeHiddenElements: true })).toBeTruthy();
    expect(await listingGets()).toBe(1);
    expect(screen.queryByTestId('otp-dialog', { includeHiddenElements: true })).toBeNull();

    await service.clearFaults();
    await act(async () => fireEvent.press(screen.getByTestId('features-ok', { includeHiddenElements: true })));
    await waitFor(async () => expect(await listingGets()).toBe(2));
    const saved = (await service.log()).filter((entry) => entry.op === 'FeatureSetAdd').at(-1);
    expect(saved?.body).toEqual({ listingID: DETAILS_FIXTURES.handOverOffer, featureSet: { FeaturesOn: [], FeaturesDropdown: {} } });
    expect(await drawn('otp-dialog')).toBeTruthy();
    expect(screen.getByTestId('otp-address', { includeHiddenElements: true })).toHaveTextContent('+97455500002');
    expect(screen.queryByTestId('details-bottom-bar', { includeHiddenElements: true })).toBeNull();
  });
});
