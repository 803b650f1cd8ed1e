import { escapeAttrValue, FilterXSS, getDefaultWhiteList, safeAttrValue, type IWhiteList } from 'xss';

/** The body view's height before the document reports its own. */
export const DEFAULT_BODY_HEIGHT = 200;
export const MAX_BODY_HEIGHT = 100_000;

const HEIGHT_PREFIX = 'qarvendo-height:';
const LINK_PREFIX = 'qarvendo-link:';

// Tags of text and pictures; no scripts, frames, forms, objects or style sheets of the article's own.
const allowedTags = (() => {
  const list: IWhiteList = { ...getDefaultWhiteList() };
  for (const tag of ['audio', 'video', 'source', 'track']) delete list[tag as keyof IWhiteList];
  return list;
})();

const safeAddress = (value: string): boolean =>
  /^(https?:|mailto:|tel:|#|\/|[a-z0-9_\-./]+$)/i.test(value.trim()) && !/^\s*(javascript|data|vbscript):/i.test(value);

const filter = new FilterXSS({
  whiteList: allowedTags,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'],
  allowCommentTag: false,
  safeAttrValue: (tag, name, value, cssFilter) => {
    if (name === 'href' || name === 'src') {
      if (!safeAddress(value)) return '';
      // A path of the web server's own (the document's base address completes it).
      if (/^[a-z0-9_\-./]+$/i.test(value.trim())) return escapeAttrValue(value.trim());
    }
    return safeAttrValue(tag, name, value, cssFilter);
  },
});

/** The article's HTML as it may be shown: no scripts, no event attributes, no script addresses, no frames. */
export function sanitizeArticleHtml(html: unknown): string {
  return typeof html === 'string' ? filter.process(html) : '';
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The whole document of an article body: the font sheet, the direction and font for every element,
 * then the sanitised body. The content rules allow no requests but pictures, fonts and the sheet.
 */
export function articleDocument(description: unknown, rtl: boolean, fontSheet: string, baseUrl: string): string {
  const dir = rtl ? 'rtl' : 'ltr';
  let sheetOrigin = '';
  try {
    sheetOrigin = new URL(fontSheet).origin;
  } catch {
    sheetOrigin = '';
  }
  const policy = `default-src 'none'; img-src * data:; font-src *; style-src 'unsafe-inline' ${sheetOrigin}; script-src 'unsafe-inline'; connect-src 'none'; frame-src 'none'; form-action 'none'; base-uri 'self' ${baseUrl}`;
  return (
    `<!DOCTYPE html><html dir="${dir}"><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<base href="${escapeAttribute(baseUrl)}">` +
    `<link rel="stylesheet" href="${escapeAttribute(fontSheet)}">` +
    `<style>* { direction: ${dir}; font-family: cairo; font-size: 32px; } img { max-width: 100%; height: auto; } body { margin: 8px; }</style>` +
    `</head><body>${sanitizeArticleHtml(description)}</body></html>`
  );
}

/** The app's own script: the document's height 500 ms after loading, and tapped links, posted to the app. */
export const ARTICLE_SCRIPT = `(function () {
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  function height() {
    send('${HEIGHT_PREFIX}' + Math.ceil(Math.max(document.documentElement.scrollHeight, document.body ? document.body.scrollHeight : 0)));
  }
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.tagName !== 'A') node = node.parentElement;
    if (!node) return;
    event.preventDefault();
    var href = node.getAttribute('href');
    if (href) send('${LINK_PREFIX}' + node.href);
  }, true);
  if (document.readyState === 'complete') setTimeout(height, 500);
  else window.addEventListener('load', function () { setTimeout(height, 500); });
})()`;

export type ContentMessage = { kind: 'height'; height: number } | { kind: 'link'; url: string } | undefined;

/** A posted text in the app's own form; anything else is no message. */
export function readContentMessage(text: unknown): ContentMessage {
  if (typeof text !== 'string') return undefined;
  if (text.startsWith(HEIGHT_PREFIX)) {
    const digits = text.slice(HEIGHT_PREFIX.length);
    if (!/^\d{1,9}$/.test(digits)) return undefined;
    const n = Number(digits);
    if (!Number.isSafeInteger(n) || n < 1) return undefined;
    return { kind: 'height', height: Math.min(n, MAX_BODY_HEIGHT) };
  }
  if (text.startsWith(LINK_PREFIX)) {
    const url = text.slice(LINK_PREFIX.length);
    return /^https?:\/\//i.test(url) ? { kind: 'link', url } : undefined;
  }
  return undefined;
}
