/*
 * Drives the banner through its ref handle, as the app does, and checks which picture the card
 * draws. Both tests go through `showBanner`, which mounts the provider around a plain text and
 * then shows a message with or without a photo address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { InAppBannerProvider, type InAppBannerHandle } from './InAppBanner';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

async function showBanner(imageUrl?: string) {
  const banner = createRef<InAppBannerHandle>();
  await render(
    <InAppBannerProvider ref={banner}>
      <Text>Screen</Text>
    </InAppBannerProvider>,
  );
  // The card comes from a dynamic import, so `show` runs inside an async `act`; the tests look the
  // card up right afterwards without waiting.
  await act(async () => banner.current?.show({ title: 'You Have a New Message from Sam', message: '', imageUrl }));
}

const placeholder = require('../images/Portrait_Placeholder.png');

describe('the in-app banner', () => {
  // The banner closes by itself after 5 s: on the test's clock that happens only when the test says.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows the sender's photo, and the app's own placeholder portrait when it fails to load", async () => {
    await showBanner('http://127.0.0.1:4010/content/users/u/u_400x400.jpg?time=1');
    expect(screen.getByTestId('in-app-banner-photo').props.source).toEqual({
      uri: 'http://127.0.0.1:4010/content/users/u/u_400x400.jpg?time=1',
    });
    // Calls the image's `onError`, which swaps both the source and the test id, hence the
    // different id in the next lookup.
    await fireEvent(screen.getByTestId('in-app-banner-photo'), 'error');
    expect(screen.getByTestId('in-app-banner-placeholder').props.source).toBe(placeholder);
  });

  it('shows the placeholder portrait without a photo', async () => {
    await showBanner(undefined);
    expect(screen.getByTestId('in-app-banner-placeholder').props.source).toBe(placeholder);
  });
});
