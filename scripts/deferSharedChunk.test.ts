/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deferSharedChunk, deferSharedChunkInPage } from './deferSharedChunk';

/**
 * Runs the deferral on a miniature export whose module ids are small enough to follow by hand.
 * Most tests pass the page and the chunk map straight to deferSharedChunkInPage, which works on
 * text alone; the last one writes the same data to a temporary folder and goes through
 * deferSharedChunk. The page and chunks are shared by all the tests, so none may change them.
 */
const js = '/_expo/static/js/web';

// A build as the web export writes it: the runtime, the entry (modules 0-3; 3 imports shared
// module 21 and the search screen's module 30 on demand), the shared chunk
// (20, 21), two screens that need it (one through a module that imports code on demand), a screen
// that does not, and a language table the start may load.
const chunks = new Map<string, string>([
  ['__expo-metro-runtime-aa.js', '(()=>{var e={};})();'],
  [
    'index-bb.js',
    [
      '__d(function(g,r){r(d[0])},0,[1]);',
      '__d(function(g,r){},1,[]);',
      '__d(function(){},2,[1]);',
      '__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths)},3,{"0":1,"1":21,"2":30,"paths":{"30":"/_expo/static/js/web/Search-dd.js"}});',
      '__r(0);',
    ].join('\n'),
  ],
  ['__common-cc.js', '__d(function(g,r){r(d[0])},20,[1]);\n__d(function(g,r){r(d[0])},21,[20]);'],
  ['Search-dd.js', '__d(function(g,r){r(d[0]);r(d[1])},30,[1,21]);'],
  [
    'Details-ee.js',
    '__d(function(g,r){},40,[2]);\n__d(function(g,r){r(d[0])},41,{"0":20,"1":50,"paths":{"50":"/_expo/static/js/web/Web-ff.js"}});',
  ],
  ['Web-ff.js', '__d(function(g,r){r(d[0])},50,[1]);'],
  ['ar-gg.js', '__d(function(g,r,i,a,m,e){e.table={"Home":"x"}},60,[]);'],
]);

const page = (scripts: string[]) =>
  `<!DOCTYPE html>\n<html>\n  <head>\n    <title>QarVendo</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  ${scripts
    .map((name) => `<script src="${js}/${name}" defer></script>`)
    .join('')}\n</body>\n</html>\n`;

/**
 * The shared chunk stands between the runtime and the entry, so removing it also shows that its
 * neighbours keep their order.
 */
const exported = page(['__expo-metro-runtime-aa.js', '__common-cc.js', 'index-bb.js']);

describe('taking the shared chunk off the page', () => {
  test('drops its script tag, keeps the others in order, and names it with exactly the chunks that need it', () => {
    const { html, result } = deferSharedChunkInPage(exported, chunks);
    // Search-dd.js requires 21 and Details-ee.js requires 20, both defined in the shared chunk.
    // Web-ff.js requires only 1 and ar-gg.js nothing, so they stay out. The entry also refers to
    // 21, but it is on the page and so appears under pointed instead.
    expect(result).toEqual({
      changed: true,
      shared: `${js}/__common-cc.js`,
      neededBy: ['Details-ee.js', 'Search-dd.js'],
      pointed: ['index-bb.js'],
    });
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      `${js}/__expo-metro-runtime-aa.js`,
      `${js}/index-bb.js`,
    ]);
    // Cut at the closing head tag, so a note placed in the body would fail.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      `<meta name="shared-code" content="${js}/__common-cc.js" data-needed-by="Details-ee.js Search-dd.js" />`,
    );
  });

  test("names the shared chunk in the entry's on-demand imports of shared modules, and nothing else", () => {
    const entry = deferSharedChunkInPage(exported, chunks).scripts.get('index-bb.js') ?? '';
    // Module 21 gains a path, 30 keeps the one it had, and 1 gets none because the shared chunk
    // does not define it. The new "21" prints before "30", though added later, because
    // integer-like keys are serialized in ascending order.
    expect(entry).toContain(
      `},3,{"0":1,"1":21,"2":30,"paths":{"21":"${js}/__common-cc.js","30":"/_expo/static/js/web/Search-dd.js"}});`,
    );
    // Drops the ending of module 3 up to its line break, leaving the text that must be identical
    // before and after.
    const rest = (text: string) => text.replace(/\},3,.*$/m, '');
    expect(rest(entry)).toBe(rest(chunks.get('index-bb.js') ?? ''));
  });

  test('leaves a page without the shared chunk, or one already changed, as it is', () => {
    const plain = page(['__expo-metro-runtime-aa.js', 'index-bb.js']);
    expect(deferSharedChunkInPage(plain, chunks)).toEqual(
      expect.objectContaining({ html: plain, result: expect.objectContaining({ changed: false }) }),
    );
    // The note still names the chunk, but only a script tag counts as loading it, so a second pass
    // finds nothing to change.
    const once = deferSharedChunkInPage(exported, chunks).html;
    expect(deferSharedChunkInPage(once, chunks).html).toBe(once);
  });

  test('fails on a page that loads a shared chunk the build does not hold', () => {
    // A copy, so that deleting the chunk does not affect the shared fixture.
    const other = new Map(chunks);
    other.delete('__common-cc.js');
    expect(() => deferSharedChunkInPage(exported, other)).toThrow(/__common-cc\.js/);
  });

  test('rewrites index.html of an export folder', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'shared-chunk-'));
    try {
      mkdirSync(path.join(dir, js), { recursive: true });
      for (const [name, text] of chunks) writeFileSync(path.join(dir, js, name), text);
      writeFileSync(path.join(dir, 'index.html'), exported);
      expect(deferSharedChunk(dir)).toEqual(expect.objectContaining({ changed: true }));
      // The note keeps the chunk's name, so the check includes the defer attribute, which only the
      // removed tag had after it.
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).not.toContain('__common-cc.js" defer');
      // Looks for a fragment, since the folder run also puts the compile mark on the script's
      // first line.
      expect(readFileSync(path.join(dir, js, 'index-bb.js'), 'utf8')).toContain(`"21":"${js}/__common-cc.js"`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
