/*
 * Opens the legal page route in the rendered app, with the web view's module mocked, and checks
 * the address it shows, the page's removal and return as focus moves, and the way back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { openRoute } from '../../../navigation/openRoute';
import { Settings } from '../../../services/settings';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

jest.mock('../../../platform/webContentView');

startScreenService();

/**
 * One trailing slash is cut, because the rule under test also joins base and path by a single
 * slash.
 */
const base = Settings.WebServerBase.replace(/\/$/, '');

describe('the legal page screen', () => {
  it.each([
    [undefined, `${base}/page/terms-and-conditions/9`],
    [{ isPrivacy: true }, `${base}/page/privacy-policy/1`],
  ])('opened with %j shows %s under the top bar', async (params, address) => {
    await renderScreen('PrivacyPolicy', params);
    expect((await screen.findByTestId('web-page-url')).props.children).toBe(address);
    // The spinner goes only once `onLoaded` has run, so its absence proves that the page reported
    // its load.
    expect(screen.queryByTestId('legal-page-loading')).toBeNull();
  });

  it('drops the page while another screen covers it and shows it again on return', async () => {
    const view = await renderScreen('PrivacyPolicy', { isPrivacy: true });
    await screen.findByTestId('web-page-url');
    await act(async () => {
      openRoute('Search');
    });
    expect(view.currentRoute()?.name).toBe('Search');
    // Losing focus runs the cleanup of the focus effect, which clears the address and so unmounts
    // the web view.
    expect(screen.queryByTestId('web-page-url')).toBeNull();
    await act(async () => {
      navigationRef.goBack();
    });
    expect(view.currentRoute()?.name).toBe('PrivacyPolicy');
    expect((await screen.findByTestId('web-page-url')).props.children).toBe(`${base}/page/privacy-policy/1`);
  });

  it('leaves by the back arrow of the top bar', async () => {
    const view = await renderScreen('PrivacyPolicy');
    await screen.findByTestId('web-page-url');
    await fireEvent.press(screen.getByTestId('NewHeader-back'));
    expect(view.currentRoute()?.name).toBe('HomeScreen');
  });
});
