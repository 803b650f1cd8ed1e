/*
 * Checks the browser's connectivity reports against a page and a connection built from bare
 * EventTargets, so the tests can fire events by hand. The subscription looks up window and
 * navigator when it is called, not on import, so replacing both globals in beforeAll is early
 * enough. An event carries no state and only triggers a new read, which is why onLine is set
 * before each dispatch.
 */
import { subscribeToConnectivity } from './connectivity.web';

// A browser page and its `navigator.connection`.
const page = new EventTarget();
const connection = new EventTarget();
let onLine = true;
const saved = { window: globalThis.window, navigator: globalThis.navigator };

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      // A getter, so that each read sees the current onLine; a copied value would stay true.
      get onLine() {
        return onLine;
      },
      connection,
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
    // The connection as it is now, at once.
    expect(reports).toEqual([true]);
    onLine = false;
    page.dispatchEvent(new Event('offline'));
    onLine = true;
    page.dispatchEvent(new Event('online'));
    expect(reports.slice(-2)).toEqual([false, true]);
    stop();
    onLine = false;
    page.dispatchEvent(new Event('offline'));
    // A listener left behind would have added false, making the last two true, false.
    expect(reports.slice(-2)).toEqual([false, true]);
  });

  it("follows the connection's own change too, where the browser has one", () => {
    // The test before leaves the shared onLine false.
    onLine = true;
    const reports: (boolean | null)[] = [];
    const stop = subscribeToConnectivity((c) => reports.push(c));
    onLine = false;
    connection.dispatchEvent(new Event('change'));
    expect(reports).toEqual([true, false]);
    stop();
    onLine = true;
    connection.dispatchEvent(new Event('change'));
    expect(reports).toEqual([true, false]);
  });
});
