/**
 * The web opener asks first and opens only what the user agrees to; a test build records what was
 * handed over.
 */
const saved = process.env.EXPO_PUBLIC_TEST_HOOKS;
// The hooks are part of a test build from its start.
process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
/**
 * Required here rather than imported: imports run before the flag is set above, and the hooks are
 * chosen as their module loads.
 */
const { callNumber, openUrl } = require('./urlOpener.web') as typeof import('./urlOpener.web');

type Win = { confirm: jest.Mock; open: jest.Mock; __qarvendoOpened?: unknown[] };
const win = globalThis as unknown as Win & { window?: unknown };

beforeEach(() => {
  // The global object plays the window, so the mocks, the page's records and the code under test
  // all meet on one object.
  win.window = win;
  win.confirm = jest.fn(() => true);
  win.open = jest.fn();
  // A fresh list for each test; it also lets "nothing recorded" be checked as an empty array
  // rather than a missing one.
  win.__qarvendoOpened = [];
});
afterAll(() => {
  process.env.EXPO_PUBLIC_TEST_HOOKS = saved;
});

describe('outside addresses on the web', () => {
  it('opens a web page in a new tab after the user agrees, and records it', async () => {
    expect(await openUrl('https://example.com/a')).toBe(true);
    expect(win.confirm).toHaveBeenCalledWith(expect.stringContaining('https://example.com/a'));
    expect(win.open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    expect(win.__qarvendoOpened).toEqual([{ kind: 'url', url: 'https://example.com/a', confirmed: true }]);
  });

  // A declined address still leaves a record, with `confirmed` false, and `openUrl` resolves
  // false.
  it('opens nothing the user declines, and records the refusal', async () => {
    win.confirm.mockReturnValue(false);
    expect(await openUrl('https://example.com/a')).toBe(false);
    expect(win.open).not.toHaveBeenCalled();
    expect(win.__qarvendoOpened).toEqual([{ kind: 'url', url: 'https://example.com/a', confirmed: false }]);
  });

  // A refused address ends before the question, so unlike a declined one it leaves no record at
  // all.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', ''])('neither asks about nor opens %j', async (url) => {
    expect(await openUrl(url)).toBe(false);
    expect(win.confirm).not.toHaveBeenCalled();
    expect(win.__qarvendoOpened).toEqual([]);
  });

  // Both the question and the record carry the cleaned number: "+974 5550-0001" becomes
  // +97455500001, with "tel:" in front in the record.
  it('asks before a call with the dialable number', async () => {
    win.confirm.mockReturnValue(false);
    expect(await callNumber('+974 5550-0001')).toBe(false);
    expect(win.confirm).toHaveBeenCalledWith(expect.stringContaining('+97455500001'));
    expect(win.__qarvendoOpened).toEqual([{ kind: 'call', url: 'tel:+97455500001', confirmed: false }]);
  });

  it('records nothing in a build not made for the tests', async () => {
    process.env.EXPO_PUBLIC_TEST_HOOKS = '';
    let ordinary: typeof openUrl = openUrl;
    // The `openUrl` loaded at the top keeps its hooks whatever the flag says now, so an ordinary
    // build needs its own fresh copy of the modules.
    jest.isolateModules(() => {
      ordinary = (require('./urlOpener.web') as typeof import('./urlOpener.web')).openUrl;
    });
    process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
    expect(await ordinary('https://example.com/a')).toBe(true);
    // The address still opens without the hooks; only the record is missing, and the list stays as
    // `beforeEach` left it.
    expect(win.open).toHaveBeenCalled();
    expect(win.__qarvendoOpened).toEqual([]);
  });
});
