/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { addCompileHint, COMPILE_HINT } from './compileHint';

/**
 * Runs addCompileHint on a small web export written to a temporary folder. Each test gets a fresh
 * copy, because the step rewrites files in place, and judges it by the returned names and the
 * files read back from disk.
 */
const js = '_expo/static/js/web';

describe('marking the page scripts for compiling on load', () => {
  let dir: string;
  const read = (name: string) => readFileSync(path.join(dir, js, name), 'utf8');

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'hint-'));
    mkdirSync(path.join(dir, js), { recursive: true });
    // Search-cc.js has no tag here, so it can be found only through the folder of the tagged
    // scripts. The elsewhere.test source does not begin with a slash, so it does not count as a
    // page script.
    writeFileSync(
      path.join(dir, 'index.html'),
      `<html><head></head><body><script src="/${js}/runtime-aa.js" defer></script>` +
        `<script src="/${js}/index-bb.js" defer></script><script src="http://elsewhere.test/x.js"></script></body></html>`,
    );
    writeFileSync(path.join(dir, js, 'runtime-aa.js'), '(()=>{})();');
    writeFileSync(
      path.join(dir, js, 'index-bb.js'),
      '__d(function(){},0,[]);\n__r(0);\n//# sourceMappingURL=index-bb.js.map',
    );
    // Only the entry has a map, so the other two scripts cover marking without one.
    writeFileSync(
      path.join(dir, js, 'index-bb.js.map'),
      JSON.stringify({ version: 3, sources: ['index.ts'], names: [], mappings: 'AAAA,CAAC;AACD' }),
    );
    writeFileSync(path.join(dir, js, 'Search-cc.js'), '__d(function(){},30,[]);');
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'assets', 'notes.js'), 'x');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('marks the scripts of the page and the code files beside them once, and keeps their code', () => {
    // Sorted by character code, so the capital S comes before i and r.
    expect(addCompileHint(dir).sort()).toEqual(['Search-cc.js', 'index-bb.js', 'runtime-aa.js']);
    expect(read('index-bb.js')).toBe(
      `${COMPILE_HINT}\n__d(function(){},0,[]);\n__r(0);\n//# sourceMappingURL=index-bb.js.map`,
    );
    expect(read('runtime-aa.js').startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    expect(read('Search-cc.js')).toBe(`${COMPILE_HINT}\n__d(function(){},30,[]);`);
    // Files that are not code files of the bundle are left alone.
    expect(readFileSync(path.join(dir, 'assets', 'notes.js'), 'utf8')).toBe('x');
    // A second run (an export step run twice) changes nothing.
    expect(addCompileHint(dir)).toEqual([]);
    // Splitting on the mark gives two pieces only when it occurs exactly once.
    expect(read('index-bb.js').split(COMPILE_HINT)).toHaveLength(2);
  });

  it('moves every mapping one line down, so the map still points at the same sources', () => {
    const before = decode('AAAA,CAAC;AACD');
    addCompileHint(dir);
    const after = decode((JSON.parse(read('index-bb.js.map')) as { mappings: string }).mappings);
    // The added semicolon ends an empty first line. Source positions in mappings are relative to
    // the previous segment, and an empty line has none, so the later lines decode to the same
    // values.
    expect(after[0]).toEqual([]);
    expect(after.slice(1)).toEqual(before);
    // The map was rewritten once only.
    addCompileHint(dir);
    expect(decode((JSON.parse(read('index-bb.js.map')) as { mappings: string }).mappings)).toEqual(after);
  });
});
