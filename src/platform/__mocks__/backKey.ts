// Stand-in for the back key in Jest: `jest.mock('<path to>/platform/backKey')`, then `backKeyMock.press()`.
const handlers: (() => boolean)[] = [];

export const subscribeBackKey = jest.fn((handler: () => boolean) => {
  handlers.push(handler);
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
});

export const backKeyMock = {
  /** Presses the back key: the newest handler first; true when one dealt with it. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return true;
    return false;
  },
  count: () => handlers.length,
};
