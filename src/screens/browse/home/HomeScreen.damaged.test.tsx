// The home tab drawn from damaged replies of the local service (fields dropped, null or of another
// type, list entries null): every case draws the content or the error page, and nothing crashes.
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, startScreenService } from '../../../testing/renderScreen';
import { freshHomeTab, qatar } from './homeTesting';

jest.mock('../../../platform/remoteImage');
jest.mock('../../../platform/pullToRefresh');
jest.mock('../../../platform/modalPanel', () => require('../../../platform/__mocks__/modalPanel'));
jest.mock('../../../components/CountryChooser', () => require('../../../components/__mocks__/CountryChooser'));
jest.mock('../../../platform/urlOpener', () => require('../../../platform/__mocks__/urlOpener'));
jest.mock('../../posting/postOffer/PostOfferScreen', () => ({ __esModule: true, default: () => null }));
jest.mock('../../account/login/LoginScreen', () => ({ __esModule: true, default: () => null }));
jest.mock('../details/CarDetails', () => ({ __esModule: true, default: () => null }));

const service = startScreenService();
const CASES = 6;

beforeEach(freshHomeTab);

it.each(Array.from({ length: CASES }, (_, n) => n))(
  'draws the home data, dealers and banners of damage case %p',
  async (n) => {
    const damage = { damage: { seed: 3, case: n, of: CASES } };
    await service.setFaults({ HomeScreenGet: damage, DealersGet: damage, BannersGet: damage });
    await renderScreen('HomeScreen', undefined, { prepare: qatar });
    expect(await screen.findByTestId(/^(home-content|try-again)$/, undefined, { timeout: 10000 })).toBeTruthy();
    // The dealers strip and the pop-up banner come after the content: it must still stand once they have.
    await waitFor(async () =>
      expect(await service.operations()).toEqual(expect.arrayContaining(['DealersGet', 'BannersGet'])),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(screen.getByTestId(/^(home-content|try-again)$/)).toBeTruthy();
  },
);
