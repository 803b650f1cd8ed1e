/*
 * Checks the no-connection notice against a mocked network library and a real store. `renderApp`
 * mounts the component beside a plain text, picks up the listener it registered and returns
 * `report`, with which a test plays the phone's network state. A report thus runs the whole path
 * from listener through store to screen.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/createAppStore';
import { MyNetInfo } from './MyNetInfo';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself and
// cannot use an imported name.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

type Report = (state: { isConnected: boolean | null }) => void;

async function renderApp() {
  const { store } = createAppStore({ persist: false });
  const view = await render(
    <Provider store={store}>
      <Text>Screen beneath</Text>
      <MyNetInfo />
    </Provider>,
  );
  // The last registration belongs to the render just above. It must be read after rendering, since
  // the component subscribes in an effect.
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as Report;
  const report = (isConnected: boolean | null) => act(() => listener({ isConnected }));
  return { store, report, view };
}

// Forgets recorded calls but keeps the mock's implementations, so the library still answers in the
// next test.
beforeEach(() => jest.clearAllMocks());

describe('the no-connection notice', () => {
  it('shows nothing until the listener reports a missing connection', async () => {
    await renderApp();
    // Earlier calls were cleared before the test, so this passes only if the configuring happens
    // during the render and not at import.
    expect(NetInfo.configure).toHaveBeenCalledWith({ reachabilityShouldRun: expect.any(Function) });
    expect(screen.queryByText('No Connection')).toBeNull();
  });

  it('covers the app while offline and goes when the connection is back', async () => {
    const { store, report } = await renderApp();
    await report(false);
    expect(screen.getByText('No Connection')).toBeTruthy();
    expect(store.getState().netInfo.isConnected).toBe(false);
    await report(true);
    expect(screen.queryByText('No Connection')).toBeNull();
    expect(screen.getByText('Screen beneath')).toBeTruthy();
  });

  it('treats an unknown state as connected', async () => {
    const { report } = await renderApp();
    // Null means that the state is not known yet; only an explicit false may block the app.
    await report(null);
    expect(screen.queryByText('No Connection')).toBeNull();
  });

  it('lies over the whole window and claims every touch', async () => {
    const { report } = await renderApp();
    await report(false);
    let cover = screen.getByText('No Connection').parent;
    // Climbs from the text to the nearest ancestor that handles touches. If there is none, `cover`
    // ends up empty and the expectations below fail instead of passing unnoticed.
    while (cover && !cover.props.onStartShouldSetResponder) cover = cover.parent;
    expect(cover?.props.onStartShouldSetResponder()).toBe(true);
    // Refusing termination keeps the touch with the cover when another view asks to take it over.
    expect(cover?.props.onResponderTerminationRequest()).toBe(false);
    expect(cover?.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ position: 'absolute', top: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.75)' }),
      ]),
    );
  });

  it('ends its subscription when it goes', async () => {
    const unsubscribe = jest.fn();
    // Has to be set before rendering, because the subscription is made while the component mounts.
    (NetInfo.addEventListener as jest.Mock).mockReturnValueOnce(unsubscribe);
    const { view } = await renderApp();
    await view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
