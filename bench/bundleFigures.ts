import { decode } from '@jridgewell/sourcemap-codec';
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { findFiles } from './exportBuild';

export type BundleSize = { files: number; raw: number; gzip: number };

/** The initial JavaScript of a web export: the scripts that index.html loads. */
export function webInitialJs(distDir: string): BundleSize {
  const html = readFileSync(`${distDir}/index.html`, 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
  let raw = 0;
  let gzip = 0;
  for (const src of srcs) {
    const body = readFileSync(`${distDir}/${src.replace(/^\//, '')}`);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: srcs.length, raw, gzip };
}

/** The Hermes bytecode bundle(s) of an android export. */
export function hermesBundle(distDir: string): BundleSize {
  const files = findFiles(distDir, ['.hbc']);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    raw += statSync(f).size;
    gzip += gzipSync(readFileSync(f), { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** Which package a bundled source belongs to ("(app)" for our own code). */
export function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length < 2) return '(app)';
  const rest = (parts[parts.length - 1] ?? '').split('/');
  return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1] ?? ''}` : (rest[0] ?? '(unknown)');
}

/**
 * Bytes of minified output per package, from the source map: every mapped segment owns the
 * generated columns up to the next segment on its line.
 */
export function largestPackages(mapFile: string, top = 10): { name: string; bytes: number }[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = decode(map.mappings);
  const bytes = new Map<string, number>();
  const js = readFileSync(mapFile.replace(/\.map$/, ''), 'utf8').split('\n');
  lines.forEach((segments, lineNo) => {
    const lineLength = js[lineNo]?.length ?? 0;
    segments.forEach((seg, i) => {
      if (seg.length < 2) return;
      const end = segments[i + 1]?.[0] ?? lineLength;
      const name = packageOf(map.sources[seg[1] as number] ?? '');
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - seg[0]));
    });
  });
  return [...bytes.entries()]
    .map(([name, b]) => ({ name, bytes: b }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
}
