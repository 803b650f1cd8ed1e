/*
 * Taps banners through the `useBannerLinkRouter` hook and checks two effects: the report sent to
 * the service and the place the link leads to. Navigation, the URL opener and the service call are
 * all replaced by mocks, so a case passes or fails on the calls they recorded.
 */
import { renderHook } from '@testing-library/react-native';

import { openRoute, pushRoute } from '../navigation/openRoute';
import { openUrl } from '../platform/urlOpener';
import { serviceClient } from '../services/ServiceClient';
import { Settings } from '../services/settings';
import type { BannerPlace } from './bannerLinkRules';
import { useBannerLinkRouter } from '../hooks/useBannerLinkRouter';

// Jest lifts these calls above the imports, so the hook already gets the mocks when it loads. The
// factory needs its own `require` because imported names aren't ready at that point.
jest.mock('../platform/urlOpener', () => require('../platform/__mocks__/urlOpener'));
jest.mock('../navigation/openRoute', () => ({ openRoute: jest.fn(() => true), pushRoute: jest.fn(() => true) }));

const bannerClick = jest.spyOn(serviceClient, 'BannerClick').mockResolvedValue(undefined);
// This clears the recorded calls but keeps the implementations, so the spy above goes on resolving
// in every case.
beforeEach(() => jest.clearAllMocks());

/**
 * The links below add their path directly to this base, with no slash between.
 */
const site = Settings.WebServerBase;
const guid = '11111111-1111-4111-8111-111111111117';

async function tap(link: string | undefined, place: BannerPlace = 'default') {
  const { result } = await renderHook(() => useBannerLinkRouter(place));
  result.current({ ID: 31, Link: link, FullImagePath: 'p' });
}

describe('a tap on a banner', () => {
  // The last column is a function so that its expectation runs after the tap, not while the table
  // is being built.
  it.each<[string, string, BannerPlace, () => void]>([
    ['an offer', `${site}en/details/x/12/1`, 'default', () => expect(pushRoute).toHaveBeenCalled()],
    [
      'the wizard',
      `${site}en/postoffer`,
      'default',
      () => expect(openRoute).toHaveBeenCalledWith('PostOfferScreen', undefined),
    ],
    ['the directory', `${site}en/dealers/2`, 'default', () => expect(openRoute).toHaveBeenCalled()],
    ['a dealer', `${site}en/dealer_info/${guid}`, 'dealerProfile', () => expect(pushRoute).toHaveBeenCalled()],
    ['an article', `${site}en/blog/3`, 'default', () => expect(openRoute).toHaveBeenCalled()],
    ['a search', `${site}en/freeSearch/C++`, 'default', () => expect(openRoute).toHaveBeenCalled()],
    ['search results', `${site}en/freeSearch/`, 'sellTypeCarousel', () => expect(openRoute).toHaveBeenCalled()],
    ['a web page', 'https://www.example.com/offer', 'default', () => expect(openUrl).toHaveBeenCalled()],
  ])('that leads to %s reports the tap once, then routes', async (_label, link, place, routed) => {
    await tap(link, place);
    expect(bannerClick).toHaveBeenCalledTimes(1);
    expect(bannerClick).toHaveBeenCalledWith({ bannerID: 31 });
    routed();
  });

  // A link of blanks counts as no link, so it must stop before the report as well as before the
  // routing.
  it.each([undefined, '', '   '])('without a link (%p) reports nothing and goes nowhere', async (link) => {
    await tap(link);
    expect(bannerClick).not.toHaveBeenCalled();
    expect(openRoute).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });
});
