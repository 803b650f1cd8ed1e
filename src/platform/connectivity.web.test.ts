import NetInfo from '@react-native-community/netinfo';

import { subscribeToConnectivity } from './connectivity.web';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// A browser whose network library hears nothing: only the page's own events tell the change.
const page = new EventTarget();
let onLine = true;
const saved = { window: globalThis.window, navigator: globalThis.navigator };

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      get onLine() {
        return onLine;
      },
    },
    configurable: true,
    writable: true,
  });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'window', { value: saved.window, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true, writable: true });
});

describe('connectivity in a browser', () => {
  it("follows the page's offline and online events, and stops with the subscription", () => {
    const reports: (boolean | null)[] = [];
    const stop = subscribeToConnectivity((c) => reports.push(c));
    expect(NetInfo.addEventListener).toHaveBeenCalled();
    onLine = false;
    page.dispatchEvent(new Event('offline'));
    onLine = true;
    page.dispatchEvent(new Event('online'));
    expect(reports.slice(-2)).toEqual([false, true]);
    stop();
    onLine = false;
    page.dispatchEvent(new Event('offline'));
    expect(reports.slice(-2)).toEqual([false, true]);
  });
});
