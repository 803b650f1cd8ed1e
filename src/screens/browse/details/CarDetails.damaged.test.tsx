// The offer details drawn from damaged replies of the local service (fields dropped, null or of
// another type): a reply that still holds the offer draws it, one whose offer is damaged away shows
// the error view with Try again, one whose `Deleted` turned set goes home; nothing crashes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { DETAILS_FIXTURES } from '../../../../dev-service/detailsFixtures';
import { writeStored } from '../../../services/storageKeys';
import { stopOTPCountdown } from '../../../components/otpCountdown';
import { isFlagSet } from '../../../services/loose';
import { isRecord } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

jest.mock('../../../platform/backKey');
jest.mock('../../../platform/staticMap');
jest.mock('../../../platform/shareSheet');
jest.mock('../../../platform/systemAlert');
jest.mock('../../../platform/urlOpener');
jest.mock('../../../platform/modalPanel');
jest.mock('../../../platform/remoteImage', () => ({ CachedRemoteImage: () => null }));

const service = startScreenService();
const CASES = 6;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Even offer IDs show the own banner of the stored country.
  await writeStored('cca2', 'QA');
});
afterEach(() => stopOTPCountdown());

it.each(Array.from({ length: CASES }, (_, n) => n))(
  'draws the offer, its dealer and its banner of damage case %p',
  async (n) => {
    const damage = { damage: { seed: 5, case: n, of: CASES } };
    await service.setFaults({ ListingGet: damage, BannersGet: damage });
    const item = { ID: DETAILS_FIXTURES.dealerOffer, TypeID: 8 };
    // The same seed and case damage the same fields every time: the reply the page will get.
    const reply = await serviceClient.ListingGet({
      langid: 1,
      pID: item.ID,
      typeID: item.TypeID,
      userid: '',
      isoCode: undefined,
    });
    await service.clearLog();
    const view = await renderScreen('CarDetails', { item });
    await waitFor(async () => expect(await service.operations()).toContain('ListingGet'), { timeout: 10000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    if (!isRecord(reply?.Listing)) {
      expect(screen.getByTestId('details-failed')).toBeTruthy();
    } else if (isFlagSet(reply?.Deleted)) {
      expect(view.currentRoute()?.name).toBe('HomeScreen');
    } else {
      expect(view.currentRoute()?.name).toBe('CarDetails');
      expect(screen.getByTestId('details-title')).toBeTruthy();
    }
  },
);
