/*
 * Follows the drill-down from sections, makes and categories towards the offer list against a test
 * service. The tests press rows and then check the route reached and the params handed to it,
 * since the next screen works from those. They also cover the search box, which narrows the rows
 * on screen but not the data passed on, and recovery after a failed load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, startScreenService } from '../../../testing/renderScreen';
// Loaded before the service starts: the list's libraries set up Expo's globals (fetch among them) on import.
import '../list/ListingsScreen';

const service = startScreenService();

describe('the drill-down to the offer list', () => {
  it('sections of spare parts: car parts go through the car makes, a search narrows the rows', async () => {
    const view = await renderScreen('SectionsScreen', {
      ListingType: { ID: 32, Name: 'Spare parts' },
      SellType: { ID: 1 },
    });
    expect(await screen.findByText('Car parts')).toBeTruthy();
    expect(screen.getByText('All')).toBeTruthy();
    // The upper-case text finds 'Truck parts', so the search ignores case.
    await fireEvent.changeText(screen.getByTestId('drill-down-search'), 'TRUCK');
    expect(screen.queryByText('Car parts')).toBeNull();
    expect(screen.getByText('Truck parts')).toBeTruthy();
    // Clearing the search brings back the 'Car parts' row, which the next press needs.
    await fireEvent.changeText(screen.getByTestId('drill-down-search'), '');
    await fireEvent.press(screen.getByText('Car parts'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('MakesScreen'));
    // Car parts switches the listing type to 1 so that car makes are listed, while the original
    // type 32 and section 64 travel along in navigationOption.
    expect(view.currentRoute()?.params).toMatchObject({
      ListingType: { ID: 1 },
      navigationOption: { ListingType: { ID: 32 }, SectionID: 64, selectedSection: { ID: 64 } },
    });
  });

  it('another section asks the makes of its related type and opens the list with the section', async () => {
    const view = await renderScreen('SectionsScreen', { ListingType: { ID: 4 }, SellType: { ID: 7 } });
    await fireEvent.press(await screen.findByText('Lifting equipment'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ListingsScreen'));
    const params = view.currentRoute()?.params as {
      SectionID: number;
      Makes: { Name: string }[];
      selectedMake: { AllMake: boolean };
    };
    expect(params.SectionID).toBe(16384);
    // No make was picked on this path, so the list opens with the entry that stands for all makes.
    expect(params.selectedMake.AllMake).toBe(true);
    // The makes are loaded before navigating and passed in the params.
    expect(params.Makes.map((m) => m.Name)).toContain('Caterpillar');
  });

  it('makes hand the whole list to the offer list while a search shows some', async () => {
    const view = await renderScreen('MakesScreen', { ListingType: { ID: 1 }, SellType: { ID: 1 } });
    expect(await screen.findByText('All Makes')).toBeTruthy();
    // The text 'to' keeps Toyota and hides BMW, so the make is pressed while the rows are
    // narrowed.
    await fireEvent.changeText(screen.getByTestId('drill-down-search'), 'to');
    expect(screen.queryByText('BMW')).toBeNull();
    await fireEvent.press(screen.getByText('Toyota'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ListingsScreen'));
    const params = view.currentRoute()?.params as { Makes: unknown[]; selectedMake: { Name: string } };
    expect(params.selectedMake.Name).toBe('Toyota');
    // All 11 makes are handed over, not just the rows that matched 'to'.
    expect(params.Makes.length).toBe(11);
  });

  it('a failed list shows the error view, and Try again loads it', async () => {
    await service.setFaults({ TypeCategoriesGet: { html: true } });
    await renderScreen('CategoriesScreen', { ListingType: { ID: 16 }, SellType: { ID: 1 } });
    const retry = await screen.findByText('Try Again');
    // The fault has to be lifted before the press, or the retry would meet the same failed reply.
    await service.setFaults({});
    await fireEvent.press(retry);
    expect(await screen.findByText('Flatbed')).toBeTruthy();
  });
});
