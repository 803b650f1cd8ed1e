/**
 * What a screen reader makes of the screen on show: the accessibility engine (axe-core) run in the
 * page, failing on any serious or critical finding, and checks of our own that the engine does not
 * make:
 * - every tappable thing (a button, link, tab, check box, switch or menu entry, or anything the
 *   browser can focus, as react-native-web marks a Pressable) has a role and a name to say;
 * - that name (and a picture's label) is in the screen's language: no text-table key, and in
 *   Arabic no English text of the table and no label a developer wrote in lowercase English
 *   ("previous picture"); names from the service's data (makes, dealers, offers, messages) may
 *   stay in Latin letters;
 * - a picture of some size is either labelled or hidden from screen readers: the engine counts the
 *   unlabelled web image as decorative by itself, so without this a meaningful picture would go
 *   unsaid and nobody would notice.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import en from '../src/common/texts/en';

export interface AccessibleOptions {
  /** The language the screen is drawn in (the app's code: 'en', 'ar', ...). */
  lang: string;
  /** Names that may stay as they are in Arabic although they look like English words. */
  dataNames?: RegExp[];
  /** Where the findings are printed from (a screen's name), for the failure message. */
  where?: string;
}

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  help: string;
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Every key of the text table: a screen that shows one has used a key where its text belongs. */
const textKeys = Object.keys(en).filter((key) => key.length > 2 && !Object.values(en).includes(key as never));
/** Keys that no sentence holds as a word of its own (`noResults`, `Cancel_Offer`). */
const codeLikeKeys = textKeys.filter((key) => /[a-z][A-Z]|_/.test(key));

/** The contrast that large text and the parts of controls need. */
const largeTextContrast = 3;

/**
 * Greys that screens are specified with (the top bar's search text, chip names, information values,
 * disabled buttons, the e-mail row of the profile, the article date as drawn): they keep the 3:1 of
 * large text. Any other grey of text needs what axe asks, 4.5:1 for small text.
 */
const givenGreys = new Set(['#808080', '#bbbbbb', '#acaead', '#8a8c8b']);

/** A grey, neither black nor white nor a colour: the channels of `hex` lie close together. */
function isGrey(hex: string): boolean {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return false;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h as string, 16)) as [number, number, number];
  return Math.max(r, g, b) - Math.min(r, g, b) <= 12 && Math.max(r, g, b) > 0x40 && Math.min(r, g, b) < 0xe0;
}

/** Pictures at least this wide and tall (CSS pixels) count as content. */
const contentPicture = 48;

/** Runs in the page once axe is there; gives the findings of our own checks. */
const ownChecks = `(() => {
  const axe = window.axe;
  axe.setup(document);
  const findings = [];
  const target = (el) => {
    const id = el.getAttribute('data-testid');
    if (id) return '[data-testid="' + id + '"]';
    const parts = [];
    for (let node = el; node && node.nodeType === 1 && parts.length < 4; node = node.parentElement) {
      const nodeId = node.getAttribute('data-testid');
      parts.unshift(nodeId ? '[data-testid="' + nodeId + '"]' : node.tagName.toLowerCase());
      if (nodeId) break;
    }
    return parts.join(' > ');
  };
  const scrolls = (el) => {
    const style = getComputedStyle(el);
    return (el.scrollHeight > el.clientHeight + 1 && style.overflowY !== 'visible') || (el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible');
  };
  const shown = (el) => axe.commons.dom.isVisibleOnScreen(el) && axe.commons.dom.isVisibleToScreenReaders(el);
  const nameOf = (el) => {
    const node = axe.utils.getNodeFromTree(el);
    return node ? axe.commons.text.accessibleTextVirtual(node).trim() : '';
  };
  try {
    const tappableRoles = ['button', 'link', 'tab', 'checkbox', 'switch', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'radio', 'option'];
    const fields = ['INPUT', 'TEXTAREA', 'SELECT'];
    const seen = new Set();
    const candidates = document.querySelectorAll('[role], button, a[href], [tabindex]');
    for (const el of candidates) {
      if (fields.includes(el.tagName) || seen.has(el) || !shown(el)) continue;
      const role = axe.commons.aria.getRole(el) || '';
      const focusable = el.hasAttribute('tabindex') && Number(el.getAttribute('tabindex')) >= 0;
      if (!tappableRoles.includes(role) && !focusable) continue;
      // A scroll area the browser lets the keyboard reach is not something to tap.
      if (!tappableRoles.includes(role) && !el.hasAttribute('role') && scrolls(el)) continue;
      seen.add(el);
      const name = nameOf(el);
      const said = name.replace(/[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{FFFFD}\\s\\p{P}\\p{S}]/gu, '');
      if (!tappableRoles.includes(role)) {
        findings.push({ rule: 'tappable-role', target: target(el), name, help: 'A tappable thing without a role (give it accessibilityRole / role: button, link, tab, ...)' });
      }
      if (!said) {
        findings.push({ rule: 'tappable-name', target: target(el), name, help: 'A tappable thing without a name a screen reader can say (give it accessibilityLabel)' });
      } else {
        findings.push({ rule: 'name', target: target(el), name, help: '' });
      }
    }
    for (const el of document.querySelectorAll('img, [role="img"], svg')) {
      // react-native-web draws a picture as the background of a box that holds the label, with an
      // invisible image of the same alt in it: the box is what shows.
      const holder = el.tagName === 'IMG' && el.parentElement && getComputedStyle(el).opacity === '0' ? el.parentElement : el;
      if (holder.closest('[aria-hidden="true"]') || !axe.commons.dom.isVisibleOnScreen(holder)) continue;
      const box = holder.getBoundingClientRect();
      if (box.width < ${contentPicture} || box.height < ${contentPicture}) continue;
      const label = nameOf(el) || (holder.getAttribute('aria-label') || '').trim();
      if (label) {
        findings.push({ rule: 'name', target: target(holder), name: label, help: '' });
        continue;
      }
      // Inside something tappable the picture is said through that thing's name.
      if (holder.closest(tappableRoles.map((r) => '[role="' + r + '"]').join(', ') + ', a[href], button')) continue;
      findings.push({ rule: 'picture-label', target: target(holder), name: '', help: 'A picture without a label that is not hidden from screen readers (label it, or mark it aria-hidden if it only decorates)' });
    }
    return JSON.stringify(findings);
  } finally {
    axe.teardown();
  }
})()`;

type PageFinding = { rule: string; target: string; name: string; help: string };

const arabicLetter = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const englishTexts = new Set(
  Object.values(en)
    .flat()
    .filter((v): v is string => typeof v === 'string' && /[A-Za-z]/.test(v))
    .map((v) => v.trim().toLowerCase()),
);

/** Why `name` is not Arabic, if it is English the app wrote (a text of the table, or a developer's label). */
function englishInArabic(name: string): string | undefined {
  if (arabicLetter.test(name)) return undefined;
  if (englishTexts.has(name.trim().toLowerCase())) return 'is an English text of the table';
  if (/^[a-z]+( [a-z]+)*$/.test(name.trim())) return 'is an English label written into the code';
  return undefined;
}

/** The findings on the screen that is on show now, serious ones only. */
export async function accessibilityFindings(page: Page, options: AccessibleOptions): Promise<Finding[]> {
  const hasAxe = await page.evaluate('typeof window.axe === "object"');
  if (!hasAxe) await page.evaluate(axeSource);
  const results =
    (await page.evaluate(`window.axe.run(document, { resultTypes: ['violations'] }).then((r) => JSON.stringify(r.violations.map((v) => ({
      id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({
        impact: n.impact, target: n.target.join(' '), summary: n.failureSummary,
        ratio: (n.any.find((c) => c.data && typeof c.data.contrastRatio === 'number') || { data: {} }).data.contrastRatio,
        fg: (n.any.find((c) => c.data && typeof c.data.contrastRatio === 'number') || { data: {} }).data.fgColor,
      })),
    }))))`)) as string;
  const findings: Finding[] = [];
  type AxeViolation = {
    id: string;
    impact: string;
    help: string;
    nodes: { impact: string | null; target: string; summary: string; ratio?: number; fg?: string }[];
  };
  for (const violation of JSON.parse(results) as AxeViolation[]) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact;
      if (impact !== 'serious' && impact !== 'critical') continue;
      // The app's palette, brand fills and badges are given (white on its orange is 3.3:1): coloured
      // text that reaches the 3:1 of large text is left as drawn, and so are the specified greys;
      // any other grey text needs axe's own ratio, anything fainter is a fault.
      const fg = (node.fg ?? '').toLowerCase();
      const freeGrey = isGrey(fg) && !givenGreys.has(fg);
      if (violation.id === 'color-contrast' && !freeGrey && (node.ratio ?? 0) >= largeTextContrast) continue;
      findings.push({
        rule: violation.id,
        impact,
        target: node.target,
        help: `${violation.help}: ${node.summary.replace(/\s+/g, ' ')}`,
      });
    }
  }
  const lang = await page.evaluate('document.documentElement.lang');
  if (lang !== options.lang)
    findings.push({
      rule: 'page-language',
      impact: 'serious',
      target: 'html',
      help: `The page says its language is "${String(lang)}", the screen is in "${options.lang}"`,
    });
  for (const own of JSON.parse((await page.evaluate(ownChecks)) as string) as PageFinding[]) {
    if (own.rule !== 'name') {
      findings.push({ rule: own.rule, impact: 'serious', target: own.target, help: own.help });
      continue;
    }
    const words = own.name.split(/[\s,.:;!?()]+/);
    const key = textKeys.find((k) => own.name === k) ?? codeLikeKeys.find((k) => words.includes(k));
    if (key) {
      findings.push({
        rule: 'name-language',
        impact: 'serious',
        target: own.target,
        help: `The name "${own.name}" shows the text key "${key}"`,
      });
    } else if (options.lang === 'ar' && !(options.dataNames ?? []).some((re) => re.test(own.name))) {
      const why = englishInArabic(own.name);
      if (why)
        findings.push({
          rule: 'name-language',
          impact: 'serious',
          target: own.target,
          help: `The name "${own.name}" ${why}`,
        });
    }
  }
  return findings;
}

export function describeFindings(findings: Finding[]): string {
  return findings.map((f) => `  ${f.rule} (${f.impact}) at ${f.target}\n    ${f.help}`).join('\n');
}

/** Fails with every serious or critical finding on the screen on show. */
export async function expectAccessible(page: Page, options: AccessibleOptions): Promise<void> {
  const findings = await accessibilityFindings(page, options);
  if (findings.length > 0) {
    throw new Error(
      `${findings.length} accessibility finding(s)${options.where ? ` on ${options.where}` : ''} in "${options.lang}":\n${describeFindings(findings)}`,
    );
  }
}
