/**
 * After a web export: marks the scripts of the bundle (the entry and the bundler's runtime, which
 * the page loads before anything is drawn, and the code files fetched on demand beside them) for V8
 * to compile whole while it streams them in, off the main thread, rather than each function on the
 * main thread when it is first called. Nearly every function of the entry runs in the first second
 * (the modules of the start, React, the web renderer, the navigators), and their one-by-one
 * compiling was a good part of what the start spent on the main thread; a code file fetched ahead
 * by the idle prefetch is so compiled before the screen that needs it opens, not during its first
 * open or its list's first scroll. The mark is V8's magic comment on the script's first line; a
 * browser that does not know it reads a comment.
 * Each script's source map gets one more (empty) first line, so it stays true.
 *
 *   npx tsx scripts/compileHint.ts dist
 *
 * A script that carries the mark already is left as it is. `scripts/deferSharedChunk.ts` runs this
 * on every web export of the app.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the mark on its first line (once). */
export function withCompileHint(script: string): string {
  return script.startsWith(COMPILE_HINT) ? script : `${COMPILE_HINT}\n${script}`;
}

/** The source map of a script that got the mark: every mapping one line further down. */
export function withCompileHintMap(map: string): string {
  const parsed = JSON.parse(map) as { mappings?: string };
  if (typeof parsed.mappings !== 'string') return map;
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** The same-origin scripts a page loads by its own script tags, as paths on the site. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc=["'](\/[^"']+\.js)["']/g)].map((m) => m[1] ?? '');
}

/**
 * Marks the page's own scripts of an exported web build in `distDir` and the code files in their
 * folders; returns the files marked now.
 */
export function addCompileHint(distDir: string): string[] {
  const pageFile = path.join(distDir, 'index.html');
  if (!existsSync(pageFile)) throw new Error(`no index.html in ${distDir}`);
  const marked: string[] = [];
  const own = pageScripts(readFileSync(pageFile, 'utf8'));
  const folders = new Set(own.map((src) => path.posix.dirname(src)));
  const chunks = [...folders].flatMap((folder) => {
    const dir = path.join(distDir, folder.replace(/^\/+/, ''));
    return existsSync(dir)
      ? readdirSync(dir)
          .filter((f) => f.endsWith('.js'))
          .map((f) => `${folder}/${f}`)
      : [];
  });
  for (const src of new Set([...own, ...chunks])) {
    const file = path.join(distDir, src.replace(/^\/+/, ''));
    if (!existsSync(file)) continue;
    const script = readFileSync(file, 'utf8');
    const hinted = withCompileHint(script);
    if (hinted === script) continue;
    writeFileSync(file, hinted);
    if (existsSync(`${file}.map`))
      writeFileSync(`${file}.map`, withCompileHintMap(readFileSync(`${file}.map`, 'utf8')));
    marked.push(path.posix.basename(src));
  }
  return marked;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/compileHint.ts <web export folder>');
    process.exit(2);
  }
  const marked = addCompileHint(path.resolve(dir));
  console.log(marked.length ? `compiled whole on load: ${marked.join(', ')}` : 'every page script is marked already');
}
