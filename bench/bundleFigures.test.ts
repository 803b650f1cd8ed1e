/** @jest-environment node */
import { encode } from '@jridgewell/sourcemap-codec';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { initialSize, neededFiles, packageBytes, packageOf, webInitialJs } from './bundleFigures';

describe('packageOf', () => {
  test.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/../../node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['C:\\work\\node_modules\\redux\\dist\\redux.js', 'redux'],
    ['/src/app/AppRoot.tsx', '(app)'],
    ['/index.ts', '(app)'],
    ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
    ['\0polyfill:environment-variables', '(bundler runtime)'],
    ['__prelude__', '(bundler runtime)'],
  ])('%j belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('packageBytes', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'bundle-figures-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('every byte goes to the module it belongs to, also for modules without mappings', () => {
    // Module order as the bundler writes it: a library, a JSON table without mappings (only a
    // mapping-less segment at the end of its line), then our own file led by a license comment.
    const lines = [
      'var __BUNDLE_START_TIME__=0;',
      '__d(function(g,r){r.a=1},0,[]);',
      '__d(function(e,o,t){t.exports={"ab":1,"cd":2,"émoji":3}},1,[]);',
      '__d(function(g,r){',
      '/* @license */',
      'r.c="مرحبا"},2,[]);',
      '__r(2);',
    ];
    const mappings = encode([
      [],
      [
        [0, 1, 0, 0],
        [18, 1, 0, 4],
      ],
      [[60]],
      [],
      [],
      [[0, 3, 3, 0]],
      [],
    ]);
    const script = path.join(dir, 'index.js');
    writeFileSync(path.join(dir, 'index.html'), '<html><body><script src="/index.js" defer></script></body></html>');
    // The line break before the map comment stays when the comment is stripped, so the last code
    // line also ends in a counted break. The empty piece that splitting leaves after it adds 0
    // bytes.
    writeFileSync(script, `${lines.join('\n')}\n//# sourceMappingURL=/index.js.map`);
    // The map has to lie at `<script>.map`, since packageBytes looks there and does not follow the
    // address in the comment.
    writeFileSync(
      `${script}.map`,
      JSON.stringify({
        version: 3,
        sources: ['__prelude__', '/node_modules/a/index.js', '/node_modules/@s/b/glyphs.json', '/src/c.ts'],
        mappings,
      }),
    );

    const bytes = Object.fromEntries(packageBytes([script]).map((p) => [p.name, p.bytes]));
    // Each line with its line break, in UTF-8.
    const lineBytes = (from: number, to: number) =>
      lines.slice(from, to).reduce((sum, l) => sum + Buffer.byteLength(l) + 1, 0);
    // The expected sums use byte lengths because `é` and the Arabic letters take two bytes each in
    // UTF-8; counting characters would come out too small.
    expect(bytes).toEqual({
      '(bundler runtime)': lineBytes(0, 1) + lineBytes(6, 7),
      a: lineBytes(1, 2),
      '@s/b': lineBytes(2, 3),
      '(app)': lineBytes(3, 6),
    });
    // Everything but the source-map comment is counted once, as the size figure counts it.
    const total = Object.values(bytes).reduce((s, n) => s + n, 0);
    expect(total).toBe(webInitialJs(dir).raw);
  });
});

describe('what a start needs before its first screen', () => {
  let dir: string;
  // `missing.ttf` is requested below but not written here, which is what exercises the check that
  // a file exists in the build.
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'needed-files-'));
    writeFileSync(path.join(dir, 'index-abc.js'), 'code();\n//# sourceMappingURL=index-abc.js.map\n');
    writeFileSync(path.join(dir, 'de-123.js'), 'texts();\n');
    writeFileSync(path.join(dir, 'Face One.ttf'), Buffer.alloc(1000, 7));
    writeFileSync(path.join(dir, 'late.js'), 'later();\n');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('takes the scripts and fonts fetched before the text from the build, once each', () => {
    const requests = [
      { url: '/', resourceType: 'document' },
      { url: '/index-abc.js', resourceType: 'script' },
      { url: '/de-123.js?x=1', resourceType: 'script' },
      { url: '/Face%20One.ttf', resourceType: 'font' },
      { url: '/Face%20One.ttf', resourceType: 'font' },
      { url: '/late.js', resourceType: 'script', afterText: true },
      { url: '/missing.ttf', resourceType: 'font' },
      { url: 'http://elsewhere.example/x.js', resourceType: 'script' },
      { url: '/v2//services/HomeScreenGet?x', resourceType: 'fetch' },
    ];
    // Of the nine requests three files remain. The query is cut from `de-123.js?x=1`, `%20` is
    // decoded to find `Face One.ttf`, and its second request collapses into the first. The late
    // script, the absent font, the address with a host and the `document` and `fetch` types drop
    // out.
    const needed = neededFiles(dir, requests);
    expect(needed.scripts.map((f) => path.basename(f))).toEqual(['index-abc.js', 'de-123.js']);
    expect(needed.fonts.map((f) => path.basename(f))).toEqual(['Face One.ttf']);
    // 8 bytes for `code();` and 9 for `texts();`, line breaks included, plus the 1000 of the font
    // make 1017.
    const size = initialSize(needed);
    // The map comment is left out of the script; the font counts whole.
    expect(size.raw).toBe('code();\n'.length + 'texts();\n'.length + 1000);
    expect(size.files).toHaveLength(3);
    // What the start fetched after its text (the idle prefetch of the next screens' code).
    expect(neededFiles(dir, requests, 'afterText').scripts.map((f) => path.basename(f))).toEqual(['late.js']);
  });
});
