/*
 * Checks the phone push module against a mocked expo-notifications whose listeners the tests fire
 * by hand, then the web push module through its window hooks. The phone module loads once with the
 * imports, so its handled ids, its background handler and the calls it made while loading carry
 * over between the tests. Notification ids therefore differ from test to test. The web module is
 * loaded afresh for each kind of build, because it installs its hook while loading.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import {
  getInitialNotification,
  getPushToken,
  onForegroundMessage,
  onNotificationOpened,
  requestPushPermission,
  setBackgroundMessageHandler,
} from './push';

// jest.setup.ts gives every test the push stand-in; this one tests the real module.
jest.unmock('./push');

// Jest runs this factory in place of the native module, so the listener lists live inside it and
// are reached only through __emit.
jest.mock('expo-notifications', () => {
  const listeners: Record<string, ((event: unknown) => void)[]> = { received: [], response: [] };
  const on = (kind: string) => (cb: (event: unknown) => void) => {
    listeners[kind]!.push(cb);
    // Removes just this callback, so that stopping one subscription leaves the others listening.
    return { remove: () => listeners[kind]!.splice(listeners[kind]!.indexOf(cb), 1) };
  };
  return {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
    addNotificationReceivedListener: jest.fn(on('received')),
    addNotificationResponseReceivedListener: jest.fn(on('response')),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    registerTaskAsync: jest.fn(async () => null),
    __emit: (kind: string, event: unknown) => listeners[kind]!.forEach((cb) => cb(event)),
  };
});
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

type MockName =
  | 'setNotificationHandler'
  | 'getPermissionsAsync'
  | 'getDevicePushTokenAsync'
  | 'getLastNotificationResponseAsync'
  | 'clearLastNotificationResponseAsync'
  | 'registerTaskAsync';
const mocked = Notifications as unknown as Record<MockName, jest.Mock> & {
  __emit: (kind: string, event: unknown) => void;
};

/**
 * With `remote` the sender's data sits in the trigger's remoteMessage, without it only in the
 * content; fromNotification reads both places.
 */
function notification(id: string, data: Record<string, unknown>, remote?: Record<string, string>) {
  return {
    request: {
      identifier: id,
      content: { title: 'New message', body: 'Hi', data },
      trigger: remote ? { type: 'push', remoteMessage: { data: remote } } : { type: 'push' },
    },
  };
}

/**
 * The action must equal the mock's DEFAULT_ACTION_IDENTIFIER, otherwise the module ignores the
 * response as no plain tap.
 */
const tap = (n: ReturnType<typeof notification>) => ({
  notification: n,
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});

describe('push messages on phones', () => {
  it('keeps the system banner quiet in the foreground (the app shows its own)', async () => {
    // The handler was set while the module loaded, so it is read from the first recorded call;
    // clearing the mocks before this test would lose it.
    const handler = mocked.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler.handleNotification()).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });

  it('asks for permission and gives the device token', async () => {
    // The mock reports the permission as not yet granted, so true can only come from the request
    // that follows.
    await expect(requestPushPermission()).resolves.toBe(true);
    await expect(getPushToken()).resolves.toBe('fcm-token');
  });

  it('gives no permission and no token when the platform fails, without throwing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejections last for one call each, so later tests get the mock's usual answers again.
    mocked.getPermissionsAsync.mockRejectedValueOnce(new Error('no'));
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no'));
    await expect(requestPushPermission()).resolves.toBe(false);
    await expect(getPushToken()).resolves.toBeUndefined();
    warn.mockRestore();
  });

  it('hands foreground messages over with the sender from the data', () => {
    const received = jest.fn();
    const stop = onForegroundMessage(received);
    mocked.__emit('received', notification('n1', { name: 'Sam' }, { userID: 'u-1' }));
    stop();
    mocked.__emit('received', notification('n2', { userID: 'u-2' }));
    // Both sources are merged: userID comes from the remote data, name from the content. The
    // message n2 is missing because it was sent after stop().
    expect(received.mock.calls).toEqual([[{ title: 'New message', body: 'Hi', data: { userID: 'u-1', name: 'Sam' } }]]);
  });

  it('handles the notification that started the app only once', async () => {
    const opened = jest.fn();
    const stop = onNotificationOpened(opened);
    const first = notification('n3', { userID: 'u-3', name: 'Ann' });
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(tap(first));
    // Reading the starting notification also records its id n3 as handled.
    await expect(getInitialNotification()).resolves.toMatchObject({ data: { userID: 'u-3', name: 'Ann' } });
    expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalled();
    // The same tap arriving again through the listener carries the id n3, so it is dropped.
    mocked.__emit('response', tap(first));
    expect(opened).not.toHaveBeenCalled();

    // A new id passes, which shows that the listener was working and only the repeat was held
    // back.
    mocked.__emit('response', tap(notification('n4', { userID: 'u-4' })));
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ data: { userID: 'u-4' } }));
    stop();
  });

  it('defines the background task when the module loads and keeps what arrives before a handler', async () => {
    // Defined and registered at load: a phone woken by a message runs no root component.
    expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
    expect(mocked.registerTaskAsync).toHaveBeenCalledTimes(1);
    // The second argument of defineTask is the task itself; calling it plays the platform
    // delivering a message.
    const task = (TaskManager.defineTask as jest.Mock).mock.calls[0][1];
    // No handler is set yet, so the message waits in the module's list. The sender is opened up
    // from the JSON in dataString, and that key itself is left out.
    await task({ data: { notification: null, data: { dataString: '{"userID":"u-4","name":"Al"}' } }, error: null });

    const handler = jest.fn();
    setBackgroundMessageHandler(handler);
    // Waiting messages are handed over in a microtask, not inside setBackgroundMessageHandler;
    // this await lets it run before the check.
    await Promise.resolve();
    expect(handler.mock.calls).toEqual([[{ data: { userID: 'u-4', name: 'Al' } }]]);

    await task({ data: { notification: null, data: { dataString: '{"userID":"u-5","name":"Bo"}' } }, error: null });
    // A payload with an actionIdentifier is a tap, which belongs to onNotificationOpened, so the
    // task skips it and only u-5 follows u-4.
    await task({ data: tap(notification('n6', { userID: 'u-6' })), error: null });
    expect(handler.mock.calls.slice(1)).toEqual([[{ data: { userID: 'u-5', name: 'Bo' } }]]);
    expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
  });
});

/** The web push module as a build of the given kind loads it. */
function loadWebPush(testBuild: boolean): typeof import('./push.web') {
  // The variable has to be set before the require, since the hooks are chosen while the modules
  // load.
  const saved = process.env.EXPO_PUBLIC_TEST_HOOKS;
  process.env.EXPO_PUBLIC_TEST_HOOKS = testBuild ? '1' : '';
  // Removes the hook of an earlier load, so that one found afterwards comes from this load.
  delete window.__qarvendoPush;
  let loaded: typeof import('./push.web') | undefined;
  // A separate module registry gives each load its own handler sets and its own initialTaken flag.
  jest.isolateModules(() => {
    loaded = require('./push.web');
  });
  process.env.EXPO_PUBLIC_TEST_HOOKS = saved;
  return loaded!;
}

describe('push messages on the web', () => {
  let webPush: typeof import('./push.web');
  beforeAll(() => {
    webPush = loadWebPush(true);
  });

  it('an ordinary build carries no test hook and takes no message set by a page script', async () => {
    window.__qarvendoInitialPush = { data: { userID: 'u-9', name: 'Ed' } };
    const plain = loadWebPush(false);
    expect(window.__qarvendoPush).toBeUndefined();
    await expect(plain.getInitialNotification()).resolves.toBeUndefined();
    // Removed so that the message does not reach a later test.
    delete window.__qarvendoInitialPush;
    // Loading the plain build deleted the window hook; loading the test build again ties the hook
    // to the webPush the next tests use.
    webPush = loadWebPush(true);
  });

  it('has no token and no permission', async () => {
    await expect(webPush.getPushToken()).resolves.toBeUndefined();
    await expect(webPush.requestPushPermission()).resolves.toBe(false);
  });

  it('lets tests deliver messages through the window hook', async () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    const background = jest.fn();
    const stop = webPush.onForegroundMessage(foreground);
    webPush.onNotificationOpened(opened);
    webPush.setBackgroundMessageHandler(background);
    const message = { data: { userID: 'u-7', name: 'Cy' } };
    window.__qarvendoPush?.foreground(message);
    window.__qarvendoPush?.opened(message);
    window.__qarvendoPush?.background(message);
    // Ends the foreground subscription only, so the second foreground message leaves the count at
    // 1.
    stop();
    window.__qarvendoPush?.foreground(message);
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(message);
    expect(background).toHaveBeenCalledWith(message);
  });

  it('gives the message a test set before the page loaded, once', async () => {
    window.__qarvendoInitialPush = { data: { userID: 'u-8', name: 'Di' } };
    await expect(webPush.getInitialNotification()).resolves.toEqual({ data: { userID: 'u-8', name: 'Di' } });
    // The first call set initialTaken, so the second returns undefined without asking the hooks
    // again.
    await expect(webPush.getInitialNotification()).resolves.toBeUndefined();
  });
});
