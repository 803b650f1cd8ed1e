/*
 * Checks the pop-up banner from the outside: how it closes, and what a tap on its picture sets
 * off. `openPopUp` mounts it and opens it through its ref handle, as an owner would, then returns
 * the picture for the test to act on. Navigation, the URL opener and the click report are replaced
 * by mocks, so the effect of a tap is read from their recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { openRoute, pushRoute } from '../navigation/openRoute';
import { openUrl } from '../platform/urlOpener';
import type { HouseBanner } from '../services/records';
import { serviceClient } from '../services/ServiceClient';
import { Settings } from '../services/settings';
import { ImagePopUp, type ImagePopUpHandle } from './ImagePopUp';

jest.mock('../platform/remoteImage');
jest.mock('../platform/modalPanel', () => require('../platform/__mocks__/modalPanel'));
jest.mock('../platform/urlOpener', () => require('../platform/__mocks__/urlOpener'));
// Both functions answer true without navigating, so the tests see only which route was asked for.
jest.mock('../navigation/openRoute', () => ({ openRoute: jest.fn(() => true), pushRoute: jest.fn(() => true) }));

/**
 * Replaces one method on the real client object, so a reported tap resolves without sending a
 * request.
 */
const bannerClick = jest.spyOn(serviceClient, 'BannerClick').mockResolvedValue(undefined);
// Clears the recorded calls but keeps the implementations, so `BannerClick` still resolves in
// later tests.
beforeEach(() => jest.clearAllMocks());

async function openPopUp(banner: HouseBanner) {
  const handle = createRef<ImagePopUpHandle>();
  await render(<ImagePopUp Banner={banner} ref={handle} />);
  // Opening sets state, so it runs inside `act`; the picture can be found only after that render.
  await act(async () => handle.current?.open());
  return screen.getByTestId('pop-up-picture');
}
const shown = () => screen.queryByTestId('image-pop-up') !== null;

describe('the pop-up banner', () => {
  // A Link of two spaces has to count as no link, just like a missing one.
  it.each<[string, HouseBanner]>([
    ['without a Link', { ID: 8, FullImagePath: 'content/banners/8/8' }],
    ['with an empty Link', { ID: 8, FullImagePath: 'content/banners/8/8', Link: '  ' }],
  ])('%s: the picture does not react and nothing is reported', async (_label, banner) => {
    const picture = await openPopUp(banner);
    // The event is fired on the picture and climbs to the Pressable around it, which is disabled
    // for a banner without a link.
    await fireEvent.press(picture);
    expect(shown()).toBe(true);
    expect(bannerClick).not.toHaveBeenCalled();
    expect(openRoute).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  // Each row brings its own way of closing as a function, run once the pop-up is open.
  it.each<[string, () => Promise<void>]>([
    [
      'its close button, once the picture has loaded',
      async () => {
        // The close button must be absent until the `load` event, so its absence is checked before
        // the event is sent.
        expect(screen.queryByLabelText('Close')).toBeNull();
        await fireEvent(screen.getByTestId('pop-up-picture'), 'load');
        await fireEvent.press(screen.getByLabelText('Close'));
      },
    ],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('ModalPanel-backdrop'))],
    ['the back key', () => fireEvent.press(screen.getByTestId('ModalPanel-back'))],
    ['a picture that fails', () => fireEvent(screen.getByTestId('pop-up-picture'), 'error')],
  ])('a banner without a Link still closes by %s', async (_label, close) => {
    await openPopUp({ ID: 8, FullImagePath: 'content/banners/8/8' });
    await close();
    expect(shown()).toBe(false);
  });

  it('a picture with a link closes the pop-up, reports the tap and follows the link', async () => {
    // The link is built on the app's own web base, so it is expected to open a screen inside the
    // app: `en/blog/4` becomes `BlogDetails`.
    const picture = await openPopUp({ ID: 9, FullImagePath: 'p', Link: `${Settings.WebServerBase}en/blog/4` });
    await fireEvent.press(picture);
    expect(shown()).toBe(false);
    expect(bannerClick).toHaveBeenCalledWith({ bannerID: 9 });
    // The blog ID is the text '4' because it comes out of the link, while the banner ID stays the
    // number 9.
    expect(openRoute).toHaveBeenCalledWith('BlogDetails', { Blog: { ID: '4' } });
  });
});
