import { articleDocument, readContentMessage, sanitizeArticleHtml } from './articleHtml';

describe('article bodies', () => {
  it.each([
    ['<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['<img src="a.jpg" onerror="alert(1)">', '<img src="a.jpg">'],
    ['<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    ['<iframe src="https://example.org"></iframe><b>ok</b>', '<b>ok</b>'],
    ['<div onclick="x()" style="color:red">t</div>', '<div>t</div>'],
    ['<a href="https://example.org/a">out</a>', '<a href="https://example.org/a">out</a>'],
    ['<svg onload="alert(1)"></svg>', ''],
  ])('sanitises %s', (input, output) => expect(sanitizeArticleHtml(input)).toBe(output));

  it('builds the document with direction, font and the font sheet', () => {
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
    expect(articleDocument('', false, 'x', 'y')).toContain('direction: ltr');
  });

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
