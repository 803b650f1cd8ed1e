/*
 * Runs a table of inputs through encodeRfc3986 and compares each result with its exact upper-case
 * hex bytes, so a change in escaping, UTF-8 handling or surrogate replacement fails under the name
 * of its own row.
 */
import { encodeRfc3986 } from './rfc3986';

describe('encodeRfc3986', () => {
  it.each([
    ['unreserved characters stay', 'AZaz09-._~', 'AZaz09-._~'],
    ['blank', 'a b', 'a%20b'],
    ["!'()* that encodeURIComponent leaves", "!'()*", '%21%27%28%29%2A'],
    ['reserved characters', '+&=/?#,:;@$', '%2B%26%3D%2F%3F%23%2C%3A%3B%40%24'],
    ['percent sign', '100%', '100%25'],
    ['Latin letter with accent', 'é', '%C3%A9'],
    ['Arabic', 'سيارة', '%D8%B3%D9%8A%D8%A7%D8%B1%D8%A9'],
    ['emoji (surrogate pair)', '😀', '%F0%9F%98%80'],
    ['lone surrogate becomes U+FFFD instead of throwing', 'a\ud800b', 'a%EF%BF%BDb'],
    ['empty text', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(encodeRfc3986(input)).toBe(expected);
  });
});
