import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, startScreenService } from '../../../testing/renderScreen';
// Loaded before the service starts: the screen's libraries set up Expo's globals (fetch among them) on import.
import './SellTypeScreen';

jest.mock('../../../platform/remoteImage');

const service = startScreenService();

describe('the sell type screen', () => {
  it('spare parts: three rows, spare-parts companies, and Wanted leads to the sections', async () => {
    const view = await renderScreen('SellTypeScreen', { ListingType: { ID: 32, Name: 'Spare parts' }, cca2: 'us' });
    expect(await screen.findByText('Spare parts For Sale')).toBeTruthy();
    expect(screen.queryByText('Spare parts For Rent')).toBeNull();
    expect(await screen.findByText('Spare parts companies')).toBeTruthy();
    // (The home tab under it asks for dealers too: take this screen's request, the one with a competence.)
    const dealers = (await service.log()).find(
      (r) => r.op === 'DealersGet' && JSON.stringify(r.body).includes('competence'),
    );
    expect(dealers?.body).toMatchObject({ competence: 2, isocode: 'us', page: 1, pagesize: 5 });
    await fireEvent.press(screen.getByText('Spare parts Wanted'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('SectionsScreen'));
    expect(view.currentRoute()?.params).toMatchObject({ ListingType: { ID: 32 }, SellType: { ID: 4 } });
  });

  it('cars: For Rent goes straight to the list with the type as given', async () => {
    const view = await renderScreen('SellTypeScreen', { ListingType: { ID: 1, Name: 'Cars' }, cca2: 'QA' });
    await fireEvent.press(await screen.findByText('Cars For Rent'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ListingsScreen'));
    expect(view.currentRoute()?.params).toMatchObject({ ListingType: { ID: 1, Name: 'Cars' }, SellType: { ID: 2 } });
  });
});
