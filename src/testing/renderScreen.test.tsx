/*
 * Checks the screen-test helper itself, once by drawing a route and once by calling the client
 * against the local service.
 */
import { screen } from '@testing-library/react-native';

import { serviceClient } from '../services/ServiceClient';
import { renderScreen, startScreenService } from './renderScreen';

jest.mock('../platform/webContentView');

/**
 * Called at file level because it registers the hooks that start, reset and close the service.
 */
const service = startScreenService();

describe('the screen-test helper', () => {
  it('opens a route with its parameters inside the app tabs', async () => {
    const view = await renderScreen('PrivacyPolicy', { isPrivacy: true });
    expect(await screen.findByTestId('privacy-policy-screen')).toBeTruthy();
    expect(view.currentRoute()).toEqual({ name: 'PrivacyPolicy', params: { isPrivacy: true } });
  });

  it('points the client at a service of its own, with its faults', async () => {
    expect(await serviceClient.CountriesGet({ langid: 1 })).toMatchObject({ Countries: expect.any(Array) });
    // The fault makes the same call resolve to undefined, yet the service still logs it, hence two
    // operations below.
    await service.setFaults({ CountriesGet: { html: true } });
    expect(await serviceClient.CountriesGet({ langid: 1 })).toBeUndefined();
    expect(await service.operations()).toEqual(['CountriesGet', 'CountriesGet']);
  });
});
