/*
 * Runs the dealer directory screen against a test service and checks both what it shows and what
 * it asks for. The helpers read the service's request log, so a case can compare key order, values
 * and the number of requests. Faults set on the service make a page fail, and clearing them lets
 * the retry succeed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import './DealersScreen';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

jest.mock('../../../platform/remoteImage');
jest.mock('../../../platform/modalPanel', () => jest.requireActual('../../../platform/__mocks__/modalPanel'));

const service = startScreenService();
// A fault outlives the case that set it, so it is cleared even when an expectation fails before
// the case's own clean-up.
afterEach(() => service.clearFaults());
// The directory's requests (the home tab below it asks for its dealers strip without a seed).
const directory = async () =>
  (await service.log()).filter((r) => r.path.endsWith('DealersGet') && r.rawQuery.includes('seed='));
/**
 * Taken from the raw query text, because the order of the keys is part of what is checked.
 */
const queryKeys = async () => (await directory()).map((r) => r.rawQuery.split('&').map((pair) => pair.split('=')[0]));
const requests = async () => (await directory()).map((r) => r.body as Record<string, unknown>);

/**
 * Goes through a whole choice: open the box, mark an entry, confirm. The pick needs its own act,
 * since the Confirm handler uses the entry from the latest render and would otherwise still hold
 * the old one.
 */
async function choose(box: string, name: string) {
  fireEvent.press(await screen.findByTestId(box));
  const option = within(await screen.findByTestId(`${box}-chooser`)).getByText(name);
  await act(async () => fireEvent.press(option));
  await act(async () => fireEvent.press(screen.getByTestId(`${box}-chooser-confirm`)));
}

describe('dealer directory', () => {
  it('opens with the sell type screen choice and keeps one seed for every request', async () => {
    await renderScreen('DealersScreen', { ListingType: { ID: 1 } });
    await waitFor(() => expect(screen.getByTestId('dealers-competence')).toHaveTextContent(/Cars/));
    const [first] = await requests();
    expect((await queryKeys())[0]).toEqual([
      'langid',
      'page',
      'pagesize',
      'isocode',
      'seed',
      'listingtype',
      'classification',
      'keyword',
    ]);
    expect(first).toMatchObject({ page: 1, pagesize: 10, listingtype: 1, classification: '' });
    await choose('dealers-classification', 'Showroom');
    await waitFor(async () => expect((await requests()).length).toBe(2));
    const second = (await requests())[1]!;
    // The seed is drawn at random, so it is compared with the first request's value and not with a
    // fixed number.
    expect(second).toMatchObject({ classification: 1, seed: first!.seed });
    // A classification request leaves the listing type out altogether, and the competence box
    // falls back to its label to match.
    expect(second).not.toHaveProperty('listingtype');
    expect(screen.getByTestId('dealers-competence')).toHaveTextContent(/Competence/);
  });

  it('never offers competence 32 or those above 2048', async () => {
    await renderScreen('DealersScreen', undefined);
    fireEvent.press(await screen.findByTestId('dealers-competence'));
    const chooser = await screen.findByTestId('dealers-competence-chooser');
    expect(within(chooser).getAllByRole('radio')[0]).toHaveTextContent(/All/);
    expect(within(chooser).getByText('Cars')).toBeTruthy();
    expect(within(chooser).queryByText('Spare parts')).toBeNull();
  });

  it('puts both boxes back when a choice fails', async () => {
    await renderScreen('DealersScreen', { Classification: 2 });
    await waitFor(() => expect(screen.getByTestId('dealers-classification')).toHaveTextContent(/Spare parts company/));
    // Set only after the opening page has loaded, so the failure hits the second request, the one
    // the choice sends.
    await service.setFaults({ DealersGet: { html: true } });
    await choose('dealers-competence', 'Cars');
    await waitFor(async () => expect((await directory()).length).toBe(2));
    await waitFor(() => expect(screen.getByTestId('dealers-competence')).toHaveTextContent(/Competence/));
    expect(screen.getByTestId('dealers-classification')).toHaveTextContent(/Spare parts company/);
    await service.clearFaults();
  });

  it('shows the error view with Try again when the first page fails', async () => {
    await service.setFaults({ DealersGet: { html: true } });
    await renderScreen('DealersScreen', undefined);
    const again = await screen.findByText('Try Again');
    await service.clearFaults();
    await act(async () => fireEvent.press(again));
    // The sign-up button is part of the list header, so finding it shows that the list has
    // replaced the error view.
    await waitFor(() => expect(screen.getByTestId('dealers-sign-up')).toBeTruthy());
  });

  it('opens the dealer sign-up for a visitor with BecomeADealer false', async () => {
    const view = await renderScreen('DealersScreen', undefined);
    await waitFor(() => expect(screen.getByTestId('dealers-list')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('dealers-sign-up')));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('DealerSignUp'));
    // becomeADealer gives false when there is no user, as well as for existing dealers.
    expect(view.currentRoute()?.params).toEqual({ BecomeADealer: false });
  });
});
