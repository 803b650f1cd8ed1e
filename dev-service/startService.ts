import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { buildCatalogue, type Catalogue } from './catalogue';
import { faultsFromEnv, parseFaultTable, shapeReply, takeFault, type FaultTable } from './faults';
import { IdentityProvider } from './identityProvider';
import { ImageStore, parseImagePath } from './images';
import { legalPageHtml } from './legalPages';
import { CountryInfoNotFound, operations, type Operation, type OperationContext } from './operations';
import { Params } from './params';
import { loggableBody, loggableQuery, loggableRawQuery, RequestLog } from './requestLog';
import { badKey, nestedDeeperThan } from './requiredKeys';
import { langOf, MSG } from './operations/shared';
import { pickText } from './texts';

/** One request to the service, as tests read it back from the log. */
const ARTICLE_FONT_SHEET_PATH = '/fonts/cairo.css';
/** Local fonts only: nothing is fetched from outside. */
const ARTICLE_FONT_SHEET = "@font-face { font-family: 'cairo'; src: local('Cairo'), local('Cairo-Regular'); }\n";

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The operation's name; null for a path the service does not know. */
  op: string | null;
  /** The query as it arrived (after "?"), undecoded, so doubled keys stay visible. */
  rawQuery: string;
  query: Record<string, string>;
  body: unknown;
  /** Keys that the operation does not understand (a slip of spelling or case): ignored by the service. */
  ignoredKeys?: string[];
  /** From arrival to the last byte of the answer (or the dropped connection), fault delays included. */
  durationMs?: number;
}

export interface ServiceOptions {
  /** 0 picks a free port. Default 4010. */
  port?: number;
  host?: string;
  /** A built web app to serve at every other path (index.html for unknown paths). */
  distDir?: string;
  /** Faults from the start; the control endpoint changes them later. */
  faults?: FaultTable;
  /** The one-time code that every "sent" code has. */
  otpCode?: string;
  /** The salt shared with the app for the offer-deletion signature. */
  deleteOfferSalt?: string;
  /** Serve the home tab's pop-up banners (default true; the browser tests of other screens turn them off). */
  popUps?: boolean;
  /** Print one-time codes and the address on the console (default true). */
  verbose?: boolean;
  /** Further Toyota cars in Qatar beyond the seeded ones (the list benchmark); default SERVICE_EXTRA_OFFERS. */
  extraOffers?: number;
  /** The clock of code lifetimes (tests move it); default `Date.now`. */
  now?: () => number;
}

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_OTP_CODE = '12345';
/** The app's development default of the same setting. */
export const DEFAULT_DELETE_OFFER_SALT = 'localdevelopmentsalt';
const MAX_BODY = 25 * 1024 * 1024;
const MAX_BODY_DEPTH = 32;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

const API_PATH = /^\/v2\/\/(services|Services)\/([A-Za-z]+)$/;
const SECOND_PATH = /^\/v2\/Services\/([A-Za-z]+)$/;
/** The outside country-information service (`CountryInfoBase` + "/rest/v2/alpha/<code>"). */
const COUNTRY_INFO_PATH = /^\/countryinfo\/rest\/v2\/alpha\/([^/]*)$/;
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

function htmlPage(status: number, title: string): string {
  return `<!DOCTYPE html>\n<html><head><title>${status} - ${title}</title></head><body><h1>${status} - ${title}</h1><p>The resource you are looking for has been removed, had its name changed, or is temporarily unavailable.</p></body></html>\n`;
}

function sendHtml(res: ServerResponse, status: number, title: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(htmlPage(status, title));
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

/** A body over the limit: its bytes are read and dropped, and the request gets a 413. */
export class BodyTooLarge extends Error {
  constructor() {
    super(`The request body is larger than ${MAX_BODY / (1024 * 1024)} MiB.`);
  }
}

/** Beyond this much, a body is not even drained: the connection is closed. */
const MAX_DRAINED = 8 * MAX_BODY;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= MAX_BODY) chunks.push(c);
      else if (size > MAX_DRAINED) req.destroy();
    });
    req.on('end', () =>
      size > MAX_BODY ? reject(new BodyTooLarge()) : resolveBody(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new Error('the request was not finished'));
    });
  });
}

function parseJson(text: string): unknown {
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// The web export names every script and asset after a hash of its content (index-<hash>.js,
// Face.<hash>.ttf): such a file never changes under its name, so it may be kept for good, as a real
// web server is set up to do. Everything else (index.html above all) is checked again every time.
const CONTENT_HASHED = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

/** The Cache-Control header for a file of the web build at this path. */
export function staticCacheControl(path: string): string {
  return CONTENT_HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const verbose = options.verbose ?? true;
  const extraOffers = options.extraOffers ?? (Number(process.env.SERVICE_EXTRA_OFFERS) || 0);
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const indexHtml = distDir ? join(distDir, 'index.html') : undefined;

  let cat: Catalogue = buildCatalogue({ password: process.env.SERVICE_SEED_PASSWORD || undefined, extraOffers });
  let faults: FaultTable = { ...(options.faults ?? {}) };
  /** Requests that used up a fault limited by `times`, per operation; emptied with the table. */
  const faultUses = new Map<string, number>();
  const log = new RequestLog<LoggedRequest>();
  let seq = 0;
  const images = new ImageStore(() => cat.uploads);
  let selfOrigin = '';
  const provider = new IdentityProvider(() => selfOrigin);
  const ctx: OperationContext = {
    identities: provider,
    get cat() {
      return cat;
    },
    otpCode: options.otpCode ?? DEFAULT_OTP_CODE,
    popUps: options.popUps ?? true,
    deleteOfferSalt: options.deleteOfferSalt ?? DEFAULT_DELETE_OFFER_SALT,
    notify: (message) => {
      if (verbose) console.log(`[dev-service] ${message}`);
    },
    now: options.now ?? Date.now,
  };
  const byRoute = new Map<string, Operation>(operations.map((o) => [`${o.folder}/${o.name}`, o]));

  function cors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (origin && LOCAL_ORIGIN.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization, X-Apple-Identity-Token');
    }
  }

  async function handleOperation(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    rawQuery: string,
    operation: Operation | undefined,
    pathKeys: Record<string, string> = {},
  ): Promise<void> {
    const arrived = performance.now();
    let text = '';
    let tooLarge = false;
    if (req.method === 'POST') {
      try {
        text = await readBody(req);
      } catch (e) {
        if (!(e instanceof BodyTooLarge)) throw e;
        tooLarge = true;
      }
    }
    const body = parseJson(text);
    const query = new URLSearchParams(rawQuery);
    const entry: LoggedRequest = {
      seq: ++seq,
      time: new Date().toISOString(),
      method: req.method ?? '',
      path,
      op: operation?.name ?? null,
      rawQuery: loggableRawQuery(rawQuery),
      query: loggableQuery(query),
      body: tooLarge ? `[body over the ${MAX_BODY / (1024 * 1024)} MiB limit, not logged]` : loggableBody(body),
    };
    log.push(entry);
    const answered = () => {
      entry.durationMs ??= Math.round((performance.now() - arrived) * 10) / 10;
    };
    res.on('finish', answered);
    res.on('close', answered);
    if (tooLarge) return sendJson(res, 413, { Success: 0, Message: new BodyTooLarge().message });
    if (!operation) return sendHtml(res, 404, 'File or directory not found.');
    if (req.method !== operation.method) return sendHtml(res, 405, 'Method not allowed.');
    const fault = takeFault(faults, operation.name, faultUses);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    if (fault.html) return sendHtml(res, 500, 'Internal server error.');
    if (fault.status) return sendJson(res, fault.status, { Success: 0, Message: 'An error has occurred.' });
    // No request of the app nests deeper than a few levels; a body that does is refused before any
    // operation reads it.
    if (nestedDeeperThan(body, MAX_BODY_DEPTH))
      return sendJson(res, 200, shapeReply({ Success: 0, Message: pickText(MSG.badRequest, 1) }, fault));
    const params = new Params(
      query,
      { ...pathKeys, ...(body && typeof body === 'object' ? body : {}) },
      operation.keys,
      req.headers,
    );
    if (params.ignored.length) {
      entry.ignoredKeys = params.ignored;
      if (verbose)
        console.warn(`[dev-service] ${operation.name} ignored keys it does not know: ${params.ignored.join(', ')}`);
    }
    const bad = badKey(params, operation.requires);
    if (bad !== undefined) {
      if (verbose) console.warn(`[dev-service] ${operation.name} refused: key ${bad} is missing or of the wrong kind`);
      return sendJson(res, 200, shapeReply({ Success: 0, Message: pickText(MSG.badRequest, langOf(params)) }, fault));
    }
    let reply: unknown;
    try {
      reply = operation.handle(params, ctx);
    } catch (e) {
      if (e instanceof CountryInfoNotFound) return sendJson(res, 404, { status: 404, message: 'Not Found' });
      console.error(`[dev-service] ${operation.name} failed:`, e);
      return sendHtml(res, 500, 'Internal server error.');
    }
    sendJson(res, 200, shapeReply(reply, fault));
  }

  /**
   * The control side answers the tests (which send no `Origin`) and pages of the service itself,
   * never a page of another origin: such a page could read the log or switch faults.
   */
  function foreignRequest(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    const site = req.headers['sec-fetch-site'];
    return (origin !== undefined && origin !== selfOrigin) || site === 'cross-site' || site === 'same-site';
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (foreignRequest(req)) return sendJson(res, 403, { error: 'The control endpoint answers no other origin.' });
    const what = path.slice('/__control/'.length);
    if (what === 'faults') {
      if (req.method === 'GET') return sendJson(res, 200, faults);
      if (req.method === 'DELETE') {
        faults = {};
        faultUses.clear();
        return sendJson(res, 200, faults);
      }
      if (req.method === 'POST') {
        try {
          faults = parseFaultTable(JSON.parse(await readBody(req)) as unknown);
          faultUses.clear();
        } catch (e) {
          return sendJson(res, 400, { error: (e as Error).message });
        }
        return sendJson(res, 200, faults);
      }
    }
    if (what === 'log') {
      if (req.method === 'GET') return sendJson(res, 200, log.all());
      if (req.method === 'DELETE') {
        log.clear();
        return sendJson(res, 200, []);
      }
    }
    if (what === 'reset' && req.method === 'POST') {
      cat = buildCatalogue({ password: process.env.SERVICE_SEED_PASSWORD || undefined, extraOffers });
      faults = { ...(options.faults ?? {}) };
      faultUses.clear();
      log.clear();
      // Generated pictures depend on their path alone and stay valid; uploads went with the old
      // catalogue (they are looked up before the cache), so the cache is kept: a reset between tests
      // does not make every picture to be drawn again.
      provider.clear();
      return sendJson(res, 200, { ok: true });
    }
    return sendHtml(res, 404, 'Not found.');
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, path: string): void {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return sendHtml(res, 400, 'Bad request.');
    }
    if (distDir) {
      const file = normalize(join(distDir, decoded));
      if ((file === distDir || file.startsWith(distDir + sep)) && existsSync(file) && statSync(file).isFile()) {
        res.writeHead(200, {
          'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
          'Cache-Control': staticCacheControl(file),
        });
        res.end(req.method === 'HEAD' ? undefined : readFileSync(file));
        return;
      }
    }
    // Pictures under content/missing/ are the ones the web server lacks.
    if (decoded.replace(/^\/+/, '').startsWith('content/missing/')) return sendHtml(res, 404, 'Not found.');
    const image = parseImagePath(decoded);
    if (image) {
      const img = images.get(image);
      res.writeHead(200, { 'Content-Type': img.type, 'Cache-Control': 'public, max-age=3600' });
      res.end(req.method === 'HEAD' ? undefined : img.data);
      return;
    }
    if (indexHtml && existsSync(indexHtml)) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : readFileSync(indexHtml));
      return;
    }
    sendHtml(res, 404, 'Not found.');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    if (path.startsWith('/__control/')) return handleControl(req, res, path);
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const api = API_PATH.exec(path);
    if (api) return handleOperation(req, res, path, rawQuery, byRoute.get(`${api[1]}/${api[2]}`));
    const second = SECOND_PATH.exec(path);
    if (second) return handleOperation(req, res, path, rawQuery, byRoute.get(`second/${second[1]}`));
    if (path.startsWith('/v2/')) return handleOperation(req, res, path, rawQuery, undefined);
    const countryInfo = COUNTRY_INFO_PATH.exec(path);
    if (countryInfo) {
      return handleOperation(req, res, path, rawQuery, byRoute.get('countryinfo/CountryInfo'), {
        alpha: decodeURIComponent(countryInfo[1] ?? ''),
      });
    }
    if (await provider.handle(req, res, path, rawQuery, () => readBody(req))) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendHtml(res, 405, 'Method not allowed.');
    if (path === ARTICLE_FONT_SHEET_PATH) {
      // The style sheet that article bodies link (the app's setting ArticleFontSheet).
      res.writeHead(200, { 'Content-Type': 'text/css; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
      res.end(req.method === 'HEAD' ? undefined : ARTICLE_FONT_SHEET);
      return;
    }
    const legalPage = legalPageHtml(path);
    if (legalPage !== undefined) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : legalPage);
      return;
    }
    serveStatic(req, res, path);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('[dev-service] request failed:', e);
      if (!res.headersSent) sendHtml(res, 500, 'Internal server error.');
      else res.end();
    });
  });

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, host, () => resolveListen());
  });
  const port = (server.address() as AddressInfo).port;
  selfOrigin = `http://${host}:${port}`;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}

/** Options from the environment, for the command line and `npm start`. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceOptions {
  return {
    port: env.SERVICE_PORT ? Number(env.SERVICE_PORT) : 4010,
    distDir: env.DIST_DIR || undefined,
    faults: faultsFromEnv(env),
    otpCode: env.SERVICE_OTP_CODE || DEFAULT_OTP_CODE,
    deleteOfferSalt: env.EXPO_PUBLIC_DELETE_OFFER_SALT || DEFAULT_DELETE_OFFER_SALT,
  };
}
