/**
 * After a web export: takes the chunk of code that only lazily loaded screens share (`__common-*.js`)
 * off the page's start, so a start no longer downloads and parses it. The page's script tag gives way
 * to a `<meta name="shared-code">` that names the chunk and the chunks whose modules need it; the app
 * (`src/platform/sharedCode.web.ts`) loads it together with the first of them. Where a module of the
 * page's own scripts imports a shared module on demand, its list of files to load names the shared
 * chunk (the export leaves it out there, as it expects the page to have loaded it).
 *
 *   npx tsx scripts/deferSharedChunk.ts dist
 *
 * A page without that tag (a build that has no shared chunk, or a page this step already changed) is
 * left as it is. Every web export of the app runs this right after `expo export`.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { addCompileHint } from './compileHint';

export type SharedChunkResult =
  | { changed: false; reason: string }
  | {
      changed: true;
      shared: string;
      neededBy: string[];
      /** Scripts of the page whose on-demand imports of shared modules now name the shared chunk. */
      pointed: string[];
    };

// `<script src="…/__common-<hash>.js" defer></script>` as Expo's serializer writes it.
const SHARED_TAG = /<script\b[^>]*\bsrc=["']([^"']*\/__common-[^"'/]*\.js)["'][^>]*>\s*<\/script>/;

// Each module of a chunk ends with its id and the ids it requires, `…},1222,[26,38,708]);`, or, for a
// module that imports code on demand, `…},743,{"0":26,"1":786,"paths":{"786":"/…/Chat-….js"}});`
// (a development build adds the module's name). Only these lists are read.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*?\})(?:,"[^"\n]*")?\);?$/gm;

function requiredIds(list: string): number[] {
  if (list.startsWith('[')) return list.slice(1, -1).split(',').filter(Boolean).map(Number);
  const map = JSON.parse(list) as Record<string, unknown>;
  return Object.entries(map)
    .filter(([key, id]) => key !== 'paths' && typeof id === 'number')
    .map(([, id]) => id as number);
}

type ChunkModules = { defined: Set<number>; required: Set<number> };

/** The modules a chunk defines and those they require. */
export function modulesOf(script: string): ChunkModules {
  const defined = new Set<number>();
  const required = new Set<number>();
  for (const m of script.matchAll(MODULE_END)) {
    defined.add(Number(m[1]));
    for (const id of requiredIds(m[2] ?? '[]')) required.add(id);
  }
  return { defined, required };
}

// A module's dependency map when it imports code on demand: `},742,{"0":813,"1":275,"paths":{…}});`.
const MODULE_END_WITH_PATHS = /(\},\d+,)(\{"[^\n]*?"paths":\{[^\n]*?\}\})((?:,"[^"\n]*")?\);?)$/gm;

/**
 * The serializer leaves the shared chunk out of the entry's on-demand imports (it expects the page
 * to have loaded it), so a module of the entry that imports a shared module on demand finds no file to
 * load for it. This names the shared chunk there, so such an import loads it.
 */
export function pointAtSharedChunk(script: string, shared: ReadonlySet<number>, sharedSrc: string): string {
  return script.replace(MODULE_END_WITH_PATHS, (whole, head: string, list: string, tail: string) => {
    const map = JSON.parse(list) as Record<string, unknown> & { paths: Record<string, string> };
    let added = false;
    for (const [key, id] of Object.entries(map)) {
      if (key === 'paths' || typeof id !== 'number' || !shared.has(id) || map.paths[String(id)]) continue;
      map.paths[String(id)] = sharedSrc;
      added = true;
    }
    return added ? `${head}${JSON.stringify(map)}${tail}` : whole;
  });
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page without the shared chunk's tag and with the note that tells the app where the chunk is.
 * `chunks` maps each script file name of the build to its text.
 */
export function deferSharedChunkInPage(
  html: string,
  chunks: ReadonlyMap<string, string>,
): { html: string; scripts: Map<string, string>; result: SharedChunkResult } {
  const tag = SHARED_TAG.exec(html);
  if (!tag) return { html, scripts: new Map(), result: { changed: false, reason: 'the page loads no shared chunk' } };
  const sharedSrc = tag[1] ?? '';
  const sharedName = path.posix.basename(sharedSrc);
  const sharedText = chunks.get(sharedName);
  if (sharedText === undefined) throw new Error(`the page loads ${sharedSrc}, which the build does not hold`);
  const shared = modulesOf(sharedText).defined;

  // The scripts the page itself loads (the entry, the runtime) are there before any chunk.
  const onPage = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/g)].map((m) => path.posix.basename(m[1] ?? '')),
  );
  const neededBy = [...chunks.keys()]
    .filter((name) => !onPage.has(name))
    .filter((name) => {
      const { defined, required } = modulesOf(chunks.get(name) ?? '');
      for (const id of required) if (shared.has(id) && !defined.has(id)) return true;
      return false;
    })
    .sort();

  // The page's own scripts: their on-demand imports of shared modules name the shared chunk.
  const scripts = new Map<string, string>();
  for (const name of onPage) {
    const text = chunks.get(name);
    if (text === undefined || name === sharedName) continue;
    const pointed = pointAtSharedChunk(text, shared, sharedSrc);
    if (pointed !== text) scripts.set(name, pointed);
  }

  const meta = `<meta name="shared-code" content="${escapeAttribute(sharedSrc)}" data-needed-by="${escapeAttribute(neededBy.join(' '))}" />`;
  let page = html.replace(tag[0], '');
  page = page.includes('</head>') ? page.replace('</head>', `  ${meta}\n  </head>`) : `${meta}\n${page}`;
  return { html: page, scripts, result: { changed: true, shared: sharedSrc, neededBy, pointed: [...scripts.keys()] } };
}

/**
 * Runs the step on an exported web build in `distDir` (its `index.html` and its scripts); the page's
 * own scripts are marked for compiling on load too (`compileHint.ts`).
 */
export function deferSharedChunk(distDir: string): SharedChunkResult {
  const pageFile = path.join(distDir, 'index.html');
  if (!existsSync(pageFile)) throw new Error(`no index.html in ${distDir}`);
  addCompileHint(distDir);
  const html = readFileSync(pageFile, 'utf8');
  const tag = SHARED_TAG.exec(html);
  if (!tag) return { changed: false, reason: 'the page loads no shared chunk' };
  const scriptDir = path.join(distDir, path.posix.dirname(tag[1] ?? '').replace(/^\/+/, ''));
  const chunks = new Map<string, string>();
  for (const name of readdirSync(scriptDir)) {
    if (name.endsWith('.js')) chunks.set(name, readFileSync(path.join(scriptDir, name), 'utf8'));
  }
  const done = deferSharedChunkInPage(html, chunks);
  if (done.result.changed) {
    for (const [name, text] of done.scripts) writeFileSync(path.join(scriptDir, name), text);
    writeFileSync(pageFile, done.html);
  }
  return done.result;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/deferSharedChunk.ts <web export folder>');
    process.exit(2);
  }
  try {
    const result = deferSharedChunk(path.resolve(dir));
    if (result.changed) {
      console.log(
        `shared chunk ${path.posix.basename(result.shared)} loads with ${result.neededBy.length} chunks` +
          (result.pointed.length ? `; on-demand imports of it named in ${result.pointed.join(', ')}` : ''),
      );
    } else console.log(`page left as it is: ${result.reason}`);
  } catch (e) {
    console.error(`deferSharedChunk: ${(e as Error).message}`);
    process.exit(1);
  }
}
