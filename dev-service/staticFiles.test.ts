/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startService, type RunningService } from './startService';

/**
 * Shadows the global `fetch` in this module, so every request below goes through the function held
 * as `originalfetch`. The cast only satisfies the compiler: if nothing has set that property, the
 * first request throws.
 */
const fetch = (globalThis as { originalfetch?: typeof globalThis.fetch }).originalfetch as typeof globalThis.fetch;

let dist: string;
let service: RunningService;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'static-files-'));
  mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(path.join(dist, 'assets', 'fonts'), { recursive: true });
  // The last test compares a whole response body with this text, so change both together.
  writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'index-183ecc20940016766d6ff20dc193e2a0.js'), '1');
  writeFileSync(path.join(dist, 'assets', 'fonts', 'Cairo_400Regular.5dacd3d88fa29aa9f0e4a0fdb2d3f4a1.ttf'), 'f');
  writeFileSync(path.join(dist, 'favicon.ico'), 'i');
  // Port 0 lets the system pick a free port, which is why the tests build addresses from
  // `service.url`.
  service = await startService({ port: 0, verbose: false, distDir: dist });
});

afterAll(async () => {
  // Closed first, so the folder is not removed under a running service.
  await service.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('static files of the web build', () => {
  // The long lifetime is one year: 365 × 86400 = 31536000 seconds. It goes with the two names that
  // carry a hash; `no-cache` still allows storing, but a copy must be revalidated before each
  // reuse.
  it.each([
    ['/_expo/static/js/web/index-183ecc20940016766d6ff20dc193e2a0.js', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/Cairo_400Regular.5dacd3d88fa29aa9f0e4a0fdb2d3f4a1.ttf', 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'no-cache'],
    ['/index.html', 'no-cache'],
    // Any other path of the app is its page, which must never be kept stale.
    ['/some/route', 'no-cache'],
  ])('%s is sent with Cache-Control %s', async (file, header) => {
    const res = await fetch(`${service.url}${file}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(header);
  });
});

describe('the legal pages of the web site', () => {
  // None of these pages is written to `dist`, so their HTML has to come from the service itself.
  it.each([
    ['/page/privacy-policy/1', 'ltr', 'Privacy Policy'],
    ['/page/terms-and-conditions/9', 'ltr', 'Terms and Conditions'],
    ['/ar/page/privacy-policy/1', 'rtl', 'سياسة الخصوصية'],
    ['/ar/page/terms-and-conditions/9', 'rtl', 'الشروط والأحكام'],
  ])('%s is a %s page headed %s', async (page, dir, heading) => {
    const res = await fetch(`${service.url}${page}`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(`dir="${dir}"`);
    expect(html).toContain(`<h1>${heading}</h1>`);
  });

  it('answers only at the exact addresses; any other page path is the app', async () => {
    // Privacy policy is listed above with id 1; id 2 must get index.html unchanged.
    const html = await (await fetch(`${service.url}/page/privacy-policy/2`)).text();
    expect(html).toBe('<!DOCTYPE html><title>app</title>');
  });
});
