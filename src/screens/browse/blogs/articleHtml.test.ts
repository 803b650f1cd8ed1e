/*
 * Checks the three steps an article body goes through: its HTML is sanitised, wrapped in a whole
 * document with content rules, and the messages posted back from that document are read. Inputs
 * and expected outputs are compared as exact strings, so a change in how the filter writes tags
 * shows here too. The script's hash is worked out afresh with Node's crypto.
 */
import { createHash } from 'node:crypto';

import {
  ARTICLE_SCRIPT,
  ARTICLE_SCRIPT_HASH,
  articleDocument,
  readContentMessage,
  sanitizeArticleHtml,
} from './articleHtml';

// Articles come from outside: what may be in them, and what of it may show.
const hostile: [string, string, string][] = [
  ['an embed', '<p>a</p><embed src="x.swf">b', '<p>a</p>b'],
  ['an embed alone', '<embed>', ''],
  ['an unclosed iframe', '<p>a</p><iframe src="https://x">rest <b>b</b>', '<p>a</p>'],
  ['an unclosed style', '<p>a</p><style>body { color: red }', '<p>a</p>'],
  ['an unclosed script', '<p>a</p><script>alert(1)', '<p>a</p>'],
  ['a script in a paragraph', '<p>a<script>x()</script>b</p>', '<p>ab</p>'],
  ['a script written in capitals with attributes', '<SCRIPT type="x" a=">">x()</SCRIPT >ok', 'ok'],
  ['a closed object with fallback', '<object data="x">t</object>ok', 'ok'],
  ['an unclosed object', '<object data="x">text', 'text'],
  ['a stray end tag', 'a</script>b', 'ab'],
  ['a split tag', '<scr<script>x</script>ipt>y', ''],
  ['a template', '<template><img src=x onerror=alert(1)></template>ok', 'ok'],
  ['a protocol-relative picture', '<img src="//pics.example/x.png">', '<img src="https://pics.example/x.png">'],
  [
    'a protocol-relative link with backslashes',
    '<a href="\\\\pics.example/x">l</a>',
    '<a href="https://pics.example/x">l</a>',
  ],
  ['an https picture', '<img src="https://pics.example/x.png">', '<img src="https://pics.example/x.png">'],
  ['a path of the site', '<img src="/images/a.jpg">', '<img src="/images/a.jpg">'],
  [
    'a protocol-relative picture with a handler',
    '<img src="//pics.example/x.png" onerror="x()">',
    '<img src="https://pics.example/x.png">',
  ],
];

describe('article bodies', () => {
  // Forbidden elements go with their content, while allowed ones lose only the offending
  // attribute. A refused address leaves the bare name, hence `<a href>`.
  it.each([
    ['<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['<img src="a.jpg" onerror="alert(1)">', '<img src="a.jpg">'],
    ['<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    ['<iframe src="https://example.org"></iframe><b>ok</b>', '<b>ok</b>'],
    ['<div onclick="x()" style="color:red">t</div>', '<div>t</div>'],
    ['<a href="https://example.org/a">out</a>', '<a href="https://example.org/a">out</a>'],
    ['<svg onload="alert(1)"></svg>', ''],
  ])('sanitises %s', (input, output) => expect(sanitizeArticleHtml(input)).toBe(output));

  // The split tag needs the repeated dropping: the first pass removes `<script>x</script>` and
  // joins the rest into `<script>y`, which the second pass drops to its end.
  it.each(hostile)('leaves nothing visible of %s', (_name, input, output) =>
    expect(sanitizeArticleHtml(input)).toBe(output),
  );

  it("lets the frame run the app's own script by its hash, and no other", () => {
    const digest = createHash('sha256').update(ARTICLE_SCRIPT).digest('base64');
    // Any edit to the script, even a space or a constant written into it, changes the digest. The
    // constant must then be updated, or the document's own rules would block the script.
    expect(ARTICLE_SCRIPT_HASH).toBe(`sha256-${digest}`);
    const doc = articleDocument('<p>x</p>', false, 'http://127.0.0.1:4010/fonts/cairo.css', 'http://127.0.0.1:4010/');
    // Reading up to the next double quote works because the policy is escaped for the attribute,
    // while its single quotes stay as they are.
    const policy = /Content-Security-Policy" content="([^"]*)"/.exec(doc)?.[1] ?? '';
    expect(policy).toContain(`script-src '${ARTICLE_SCRIPT_HASH}';`);
    // Looks for the whole phrase, since `style-src` does carry `'unsafe-inline'`.
    expect(policy).not.toContain(`script-src 'unsafe-inline'`);
  });

  it('builds the document with direction, font and the font sheet', () => {
    // The script in the body shows that `articleDocument` sanitises by itself; callers pass the
    // raw description.
    const doc = articleDocument(
      '<p>x</p><script>bad()</script>',
      true,
      'http://127.0.0.1:4010/fonts/cairo.css',
      'http://127.0.0.1:4010/',
    );
    expect(doc).toContain('<html dir="rtl">');
    expect(doc).toContain('href="http://127.0.0.1:4010/fonts/cairo.css"');
    expect(doc).toContain('direction: rtl; font-family: cairo; font-size: 32px;');
    expect(doc).not.toContain('bad()');
    // `x` is no full address, so `new URL` throws inside; the document is still built, without a
    // sheet origin in its rules.
    expect(articleDocument('', false, 'x', 'y')).toContain('direction: ltr');
  });

  // Nine digits are accepted and then capped at 100000, while 0 passes the digit check but fails
  // the minimum of 1. A fraction, a sign, a missing prefix or a value that is not a string gives
  // no message, and links must be http or https.
  it.each([
    ['qarvendo-height:840', { kind: 'height', height: 840 }],
    ['qarvendo-height:999999999', { kind: 'height', height: 100000 }],
    ['qarvendo-height:0', undefined],
    ['qarvendo-height:12.5', undefined],
    ['qarvendo-height:-4', undefined],
    ['qarvendo-height:NaN', undefined],
    ['840', undefined],
    [840, undefined],
    ['qarvendo-link:https://example.org/x', { kind: 'link', url: 'https://example.org/x' }],
    ['qarvendo-link:javascript:alert(1)', undefined],
  ])('reads %p as %p', (text, message) => expect(readContentMessage(text)).toEqual(message));
});
