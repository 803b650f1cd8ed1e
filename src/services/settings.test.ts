/** @jest-environment node */
import type { AppSettings } from './settings';

/**
 * Loads a new copy of the settings module while globalThis.location holds the given value; the
 * addresses are fixed during that load, so callers can read them after location is put back.
 * Without an argument location is undefined, as outside a web page.
 */
function loadSettings(location?: { protocol: string; origin: string }): AppSettings {
  const holder = globalThis as { location?: unknown };
  const before = holder.location;
  holder.location = location;
  try {
    let settings: AppSettings | undefined;
    // An isolated registry makes require run the module again; otherwise later calls would get the
    // copy cached by the first one.
    jest.isolateModules(() => {
      settings = (require('./settings') as { Settings: AppSettings }).Settings;
    });
    return settings!;
  } finally {
    holder.location = before;
  }
}

describe('Settings', () => {
  it('points at the local service on 127.0.0.1 outside a web page', () => {
    const settings = loadSettings();
    expect(settings.ApiBase).toBe('http://127.0.0.1:4010/v2/');
    expect(settings.SecondApiBase).toBe('http://127.0.0.1:4010/v2/Services/');
    expect(settings.WebServerBase).toBe('http://127.0.0.1:4010/');
    expect(settings.DeleteOfferSalt).toMatch(/^[a-z]{20}$/i);
  });

  it('uses the page origin in a web build served over http(s), and nothing else', () => {
    expect(loadSettings({ protocol: 'https:', origin: 'https://shop.test:8443' }).ApiBase).toBe(
      'https://shop.test:8443/v2/',
    );
    // A file: page gives its origin as the text "null", which cannot serve as a base address.
    expect(loadSettings({ protocol: 'file:', origin: 'null' }).ApiBase).toBe('http://127.0.0.1:4010/v2/');
  });

  it('takes a variable set at build time, with the slash the client relies on', () => {
    process.env.EXPO_PUBLIC_API_BASE = 'https://api.test/v2';
    try {
      expect(loadSettings().ApiBase).toBe('https://api.test/v2/');
    } finally {
      delete process.env.EXPO_PUBLIC_API_BASE;
    }
  });
});
