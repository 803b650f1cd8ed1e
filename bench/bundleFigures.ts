import { decode } from '@jridgewell/sourcemap-codec';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { findFiles } from './exportBuild';

export type BundleSize = { files: string[]; raw: number; gzip: number };

export type PackageBytes = { name: string; bytes: number };

// A build made with source maps ends its scripts with these comments; a build without has none.
const MAP_COMMENTS = /^\/\/# (sourceMappingURL|debugId)=.*$\n?/gm;

/** The scripts that index.html loads, as paths inside `distDir`. */
export function initialScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/g)].map((m) => m[1] ?? '');
  if (srcs.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  return srcs.map((src) => {
    const local = src
      .replace(/^https?:\/\/[^/]+/, '')
      .replace(/[?#].*$/, '')
      .replace(/^\//, '');
    const file = path.join(distDir, local);
    if (!existsSync(file)) throw new Error(`index.html loads ${src}, which is not in ${distDir}`);
    return file;
  });
}

function sizeOf(files: string[], strip: boolean): BundleSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    let body = readFileSync(file);
    if (strip) body = Buffer.from(body.toString('utf8').replace(MAP_COMMENTS, ''), 'utf8');
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** The initial JavaScript of a web export (what index.html loads before anything is drawn). */
export function webInitialJs(distDir: string): BundleSize {
  return sizeOf(initialScripts(distDir), true);
}

/**
 * What a web build needs before its first screen is drawn, as files of `distDir`: the scripts and
 * fonts among the requests a start made before its text showed (addresses relative to the build's
 * origin; `dist` holds each at its own path). Requests to other places, or for files the build does
 * not hold, are left out.
 */
export function neededFiles(
  distDir: string,
  requests: { url: string; resourceType: string; afterText?: boolean }[],
  /** `afterText`: instead, those the start fetched after its text showed (the idle prefetch). */
  when: 'beforeText' | 'afterText' = 'beforeText',
): { scripts: string[]; fonts: string[] } {
  const files = (type: string) => [
    ...new Set(
      requests
        .filter((r) => r.resourceType === type && !!r.afterText === (when === 'afterText') && r.url.startsWith('/'))
        .map((r) => path.join(distDir, decodeURIComponent(r.url.replace(/[?#].*$/, '').replace(/^\//, ''))))
        .filter((file) => existsSync(file)),
    ),
  ];
  return { scripts: files('script'), fonts: files('font') };
}

/** Scripts (their source-map comments left out) and fonts, added up. */
export function initialSize(needed: { scripts: string[]; fonts: string[] }): BundleSize {
  const scripts = sizeOf(needed.scripts, true);
  const fonts = sizeOf(needed.fonts, false);
  return { files: [...scripts.files, ...fonts.files], raw: scripts.raw + fonts.raw, gzip: scripts.gzip + fonts.gzip };
}

/** The Hermes bytecode bundle(s) of an android export. */
export function hermesBundle(distDir: string): BundleSize {
  const files = findFiles(distDir, ['.hbc']);
  if (files.length === 0) throw new Error(`no Hermes bundle (.hbc) in ${distDir}`);
  return sizeOf(files, false);
}

const RUNTIME = '(bundler runtime)';

/**
 * Which package a bundled source belongs to: the last `node_modules/<name>` (or `@scope/name`) on
 * its path, "(app)" for our own files, "(bundler runtime)" for the module system and polyfills
 * that the bundler writes itself.
 */
export function packageOf(source: string): string {
  let s = source.replace(/\\/g, '/');
  if (s.startsWith('\0')) {
    // Virtual modules: "\0polyfill:name" is the bundler's own, "\0shim:pkg/file.js" stands for a package file.
    const rest = s.slice(s.indexOf(':') + 1);
    if (!s.startsWith('\0shim:') || rest.startsWith('.') || rest.startsWith('/')) return RUNTIME;
    s = `node_modules/${rest}`;
  }
  if (s === '__prelude__' || s === '') return RUNTIME;
  const at = s.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = s.slice(at + 'node_modules/'.length).split('/');
  const first = parts[0] ?? '';
  if (first.startsWith('@') && parts[1]) return `${first}/${parts[1]}`;
  return first || '(unknown)';
}

type RawMap = { sources: string[]; mappings: string };

/**
 * Bytes of minified output per package, added up over the given scripts from their source maps
 * (`<script>.map`). The bundler writes each module as `__d(function(...){...},id,[deps]);` starting
 * on a line of its own, maps it to one source, and lists the sources in the order of the modules.
 * So a line goes to the source its mappings point at; a line without mappings goes with its module
 * (license comments before the code); and a module without any mapping (JSON data such as icon
 * glyph tables, asset references) is the next source in the list after the module before it.
 * Bytes are UTF-8 bytes of the script, line breaks included.
 */
export function packageBytes(scripts: string[]): PackageBytes[] {
  const bytes = new Map<string, number>();
  const add = (name: string, n: number) => bytes.set(name, (bytes.get(name) ?? 0) + n);
  for (const script of scripts) {
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) throw new Error(`no source map beside ${script}`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawMap;
    const lines = readFileSync(script, 'utf8').replace(MAP_COMMENTS, '').split('\n');
    const decoded = decode(map.mappings);
    const sourceOf = (lineNo: number): number | undefined =>
      (decoded[lineNo] ?? []).find((seg) => seg.length >= 2)?.[1];

    const startsModule = (lineNo: number) => /^__[dr]\(/.test(lines[lineNo] ?? '');
    const firstSourceOfModule = (lineNo: number): number | undefined => {
      for (let i = lineNo; i < lines.length && (i === lineNo || !startsModule(i)); i += 1) {
        const source = sourceOf(i);
        if (source !== undefined) return source;
      }
      return undefined;
    };

    let lastSource = -1;
    let owner = RUNTIME;
    lines.forEach((line, lineNo) => {
      if (startsModule(lineNo)) {
        const first = firstSourceOfModule(lineNo);
        if (first !== undefined) owner = packageOf(map.sources[first] ?? '');
        else if (line.startsWith('__d(') && lastSource + 1 < map.sources.length) {
          lastSource += 1;
          owner = packageOf(map.sources[lastSource] ?? '');
        } else owner = RUNTIME;
      }
      const length = Buffer.byteLength(line) + (lineNo < lines.length - 1 ? 1 : 0);
      const source = sourceOf(lineNo);
      if (source === undefined) add(owner, length);
      else {
        lastSource = Math.max(lastSource, source);
        add(packageOf(map.sources[source] ?? ''), length);
      }
    });
  }
  return [...bytes.entries()].map(([name, b]) => ({ name, bytes: b })).sort((a, b) => b.bytes - a.bytes);
}

/** The `top` largest packages of the given scripts (see `packageBytes`). */
export function largestPackages(scripts: string[], top = 10): PackageBytes[] {
  return packageBytes(scripts).slice(0, top);
}
