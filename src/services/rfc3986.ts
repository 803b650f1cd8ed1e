/**
 * Percent-encoding of a query value as RFC 3986 asks: every UTF-8 byte except the unreserved
 * characters (letters, digits, "-", ".", "_", "~") becomes "%" and two upper-case hex digits.
 * `encodeURIComponent` alone leaves ! ' ( ) * as they are, and throws on a lone surrogate,
 * which is written here as U+FFFD instead.
 */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * A value as one path segment of an address: percent-encoded as above (so "/", "?", "#" and "%"
 * cannot end or split it), and a value that URL parsers read as "." or ".." (which drop or climb a
 * segment) written as the empty segment.
 */
export function encodePathSegment(text: string): string {
  const encoded = encodeRfc3986(text);
  return encoded === '.' || encoded === '..' ? '' : encoded;
}

function wellFormed(text: string): string {
  if (!/[\ud800-\udfff]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i]!;
    }
  }
  return out;
}
