/*
 * Renders the gear box, type and year steps and reads their rows back as buttons, by accessibility
 * label and in drawn order. Taps and searches go through the rendered list, so the shared list
 * behaviour is exercised along with each step's own choice of rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { gearBoxes, truckGearBoxes } from '../../../../common/offerOptions';
import { GearBoxStep } from './GearBoxStep';
import { ListingTypeStep, typeLabel, typeTint } from './ListingTypeStep';
import { YearStep } from './YearStep';

const noop = () => undefined;

describe('list steps', () => {
  // Both lists are passed in each case; the listing type alone decides whether Semi-automatic is
  // offered.
  it.each([
    [2, ['Automatic', 'Manual', 'Semi-automatic']],
    [1, ['Automatic', 'Manual']],
  ])('type %s offers these gear boxes', async (listingType, names) => {
    await render(
      <GearBoxStep
        listingType={listingType}
        gearBox={gearBoxes()}
        gearBoxTrucks={truckGearBoxes()}
        FindStep={noop}
        onClick={noop}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);
  });

  it('tints the type icons by their position, and names spare parts with the plates', async () => {
    // Position 6 has the same colour as position 0.
    expect([0, 1, 5, 6].map(typeTint)).toEqual(['#C20037', '#018404', '#636363', '#C20037']);
    expect(typeLabel({ ID: 32, Name: 'Spare parts' })).toBe('Spare parts\n & Plates');
    const onClick = jest.fn();
    await render(<ListingTypeStep types={[{ ID: 16, Name: 'Trailers' }]} onClick={onClick} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Trailers' }));
    // The whole entry is handed back, not just its ID.
    expect(onClick).toHaveBeenCalledWith({ ID: 16, Name: 'Trailers' });
  });

  it('hands back the tapped year and looks itself up once', async () => {
    const onClick = jest.fn();
    const FindStep = jest.fn();
    await render(<YearStep Years={['2026', '2019', '1960']} FindStep={FindStep} onClick={onClick} />);
    await fireEvent.changeText(screen.getByTestId('step-search'), '19');
    // Typing 19 keeps 2019 and 1960 and drops 2026.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['2019', '1960']);
    await fireEvent.press(screen.getByRole('button', { name: '1960' }));
    expect(onClick).toHaveBeenCalledWith('1960');
    // Still one call after the search and the tap, because the lookup is tied to opening the step
    // and not to rendering it.
    expect(FindStep).toHaveBeenCalledTimes(1);
  });
});
