/** The service's control side: a page of another origin can neither read the log nor switch faults. */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser } from 'playwright-core';

import { launchBrowser, newAppContext } from './browser';
import { startOwnService, type ServiceHandle } from './service';

let browser: Browser;
let service: ServiceHandle;
let foreign: Server;
let foreignUrl: string;

beforeAll(async () => {
  [browser, service] = await Promise.all([launchBrowser(), startOwnService()]);
  // Another origin on the same machine: a page on another port of 127.0.0.1.
  foreign = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!DOCTYPE html><title>elsewhere</title><p>elsewhere</p>');
  });
  await new Promise<void>((done) => foreign.listen(0, '127.0.0.1', done));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await browser?.close();
  await service?.close();
  await new Promise((done) => foreign?.close(done));
});

test('a page of another origin cannot read the request log or switch faults', async () => {
  await fetch(`${service.url}/v2//Services/UserGet?`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userID: 'someone', langid: 1 }),
  });
  const context = await newAppContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(foreignUrl);
    await page.getByText('elsewhere').waitFor();
    // Passed as text: the tests are compiled for Node, and a compiled async function would call
    // helpers that exist only there.
    const outcome = await page.evaluate<{ read: string; sent: string }>(`(async (base) => {
      const read = await fetch(base + '/__control/log').then(
        async (r) => 'read ' + r.status + ': ' + (await r.text()),
        (e) => 'refused: ' + e.name,
      );
      // A form-like request needs no permission to be sent: the service must refuse it itself.
      const sent = await fetch(base + '/__control/faults', {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ '*': { html: true } }),
      }).then(
        () => 'sent',
        (e) => 'refused: ' + e.name,
      );
      return { read, sent };
    })(${JSON.stringify(service.url)})`);
    expect(outcome.read).toBe('refused: TypeError');
    // The request reached the service, which did not act on it.
    expect(outcome.sent).toBe('sent');
    expect(await (await fetch(`${service.url}/__control/faults`)).json()).toEqual({});
    expect((await service.log()).map((r) => r.op)).toEqual(['UserGet']);
  } finally {
    await context.close();
  }
});
