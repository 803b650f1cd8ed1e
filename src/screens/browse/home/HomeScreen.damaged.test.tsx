// The home tab drawn from damaged replies of the local service (fields dropped, null or of another
// type, list entries null): every case draws the content or the error page, and nothing crashes.
import { act, screen } from '@testing-library/react-native';

import { serviceClient } from '../../../services/ServiceClient';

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
    const dealers = jest.spyOn(serviceClient, 'DealersGet');
    const banners = jest.spyOn(serviceClient, 'BannersGet');
    // The pop-up's own timer runs on a fake clock; the replies come over the wire.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderScreen('HomeScreen', undefined, { prepare: qatar });
      const page = () => screen.queryByTestId(/^(home-content|try-again)$/) !== null;
      for (let i = 0; i < 4000 && !page(); i++) await act(async () => new Promise((r) => setImmediate(r)));
      expect(page()).toBe(true);
      // The dealers strip and the pop-up banner come after the content: it must still stand once they have.
      await act(
        async () => void (await Promise.all([...dealers.mock.results, ...banners.mock.results].map((r) => r.value))),
      );
      expect(dealers).toHaveBeenCalled();
      expect(banners).toHaveBeenCalled();
      await act(async () => void (await jest.advanceTimersByTimeAsync(1200)));
      expect(screen.getByTestId(/^(home-content|try-again)$/)).toBeTruthy();
    } finally {
      jest.useRealTimers();
      dealers.mockRestore();
      banners.mockRestore();
    }
  },
);
