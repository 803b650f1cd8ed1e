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

/**
 * Elements a browser reads as raw text up to their end tag, or to the end of the document when none
 * follows: they go with all of that, so neither their tag nor their CSS or script shows.
 */
const RAW_TEXT = [
  'script',
  'style',
  'iframe',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'textarea',
  'title',
  'xmp',
];
/** Elements whose content is no article text: they go with their content when they are closed. */
const CONTENT_DROPPED = ['object', 'applet', 'svg', 'math', 'select', 'frameset'];

function dropElements(html: string): string {
  const open = new RegExp(`<(${[...RAW_TEXT, ...CONTENT_DROPPED].join('|')})(?=[\\s/>])[^>]*>`, 'i');
  let rest = html;
  let kept = '';
  for (let match = open.exec(rest); match; match = open.exec(rest)) {
    const tag = (match[1] as string).toLowerCase();
    const after = rest.slice(match.index + match[0].length);
    const end = new RegExp(`</${tag}\\s*>`, 'i').exec(after);
    kept += rest.slice(0, match.index);
    if (end) rest = after.slice(end.index + end[0].length);
    else if (RAW_TEXT.includes(tag)) rest = '';
    else rest = after;
  }
  return kept + rest;
}

/** A protocol-relative address (`//host/...`, also written with backslashes) as the https one it stands for. */
function withScheme(value: string): string {
  const text = value.trim();
  return /^[\\/]{2}/.test(text) ? `https://${text.replace(/^[\\/]+/, '')}` : text;
}

const safeAddress = (value: string): boolean =>
  /^(https?:|mailto:|tel:|#|\/|[a-z0-9_\-./]+$)/i.test(value.trim()) && !/^\s*(javascript|data|vbscript):/i.test(value);

const filter = new FilterXSS({
  whiteList: allowedTags,
  // Any other tag goes without a trace; its text stays.
  stripIgnoreTag: true,
  allowCommentTag: false,
  safeAttrValue: (tag, name, raw, cssFilter) => {
    const value = name === 'href' || name === 'src' ? withScheme(raw) : raw;
    if (name === 'href' || name === 'src') {
      if (!safeAddress(value)) return '';
      // A path of the web server's own (the document's base address completes it).
      if (/^[a-z0-9_\-.][a-z0-9_\-./]*$/i.test(value) || /^\/(?!\/)[a-z0-9_\-./]*$/i.test(value)) {
        return escapeAttrValue(value);
      }
    }
    return safeAttrValue(tag, name, value, cssFilter);
  },
});

/** The article's HTML as it may be shown: no scripts, no event attributes, no script addresses, no frames. */
export function sanitizeArticleHtml(html: unknown): string {
  if (typeof html !== 'string') return '';
  // Dropping an element can join what stood around it into a new tag: drop until nothing changes.
  let text = html;
  for (let before = ''; before !== text; ) {
    before = text;
    text = dropElements(text);
  }
  return filter.process(text);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The width at which an article's sizes (32 px for every element) read right: a web view's default
 * page width. The page is laid out at this width and scaled down to the view's.
 */
export const ARTICLE_PAGE_WIDTH = 980;
const BODY_MARGIN = 8;

/**
 * The whole document of an article body: the font sheet, the direction and font for every element,
 * then the sanitised body. The content rules allow no requests but pictures, fonts and the sheet, and
 * no script but the app's own (`ARTICLE_SCRIPT`, by its hash).
 */
export function articleDocument(description: unknown, rtl: boolean, fontSheet: string, baseUrl: string): string {
  const dir = rtl ? 'rtl' : 'ltr';
  let sheetOrigin = '';
  try {
    sheetOrigin = new URL(fontSheet).origin;
  } catch {
    sheetOrigin = '';
  }
  const policy = `default-src 'none'; img-src * data:; font-src *; style-src 'unsafe-inline' ${sheetOrigin}; script-src '${ARTICLE_SCRIPT_HASH}'; connect-src 'none'; frame-src 'none'; form-action 'none'; base-uri 'self' ${baseUrl}`;
  const bodyWidth = ARTICLE_PAGE_WIDTH - 2 * BODY_MARGIN;
  return (
    `<!DOCTYPE html><html dir="${dir}"><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<base href="${escapeAttribute(baseUrl)}">` +
    `<link rel="stylesheet" href="${escapeAttribute(fontSheet)}">` +
    `<style>* { direction: ${dir}; font-family: cairo; font-size: 32px; } img { max-width: 100%; height: auto; } ` +
    `html { overflow: hidden; } body { margin: ${BODY_MARGIN}px; width: ${bodyWidth}px; transform-origin: top ${rtl ? 'right' : 'left'}; }</style>` +
    `</head><body>${sanitizeArticleHtml(description)}</body></html>`
  );
}

/**
 * The app's own script: scales the page, laid out at `ARTICLE_PAGE_WIDTH`, to the view's width; posts
 * its drawn height 500 ms after loading, and tapped links, to the app.
 */
export const ARTICLE_SCRIPT = `(function () {
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  function scale() {
    return Math.min(1, (window.innerWidth || ${ARTICLE_PAGE_WIDTH}) / ${ARTICLE_PAGE_WIDTH});
  }
  function fit() {
    if (document.body) document.body.style.transform = 'scale(' + scale() + ')';
  }
  function height() {
    fit();
    var body = document.body ? document.body.scrollHeight : 0;
    send('${HEIGHT_PREFIX}' + Math.ceil((body + ${2 * BODY_MARGIN}) * scale()));
  }
  fit();
  window.addEventListener('resize', fit);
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

/** The content rules' source of `ARTICLE_SCRIPT`: the SHA-256 of its text (a test keeps the two together). */
export const ARTICLE_SCRIPT_HASH = 'sha256-ENepjfwYhxR5DuE4S7rSYoCIe//6C9J/Xasdo0FkLPM=';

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
