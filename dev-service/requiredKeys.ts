/**
 * What a write operation needs of its request: the keys every request of it carries, and the kind
 * of value each key may hold. A request that lacks one, or sends a key of another kind (a name of
 * `true`, a list where a number belongs), is refused before the operation runs, as the real service
 * refuses it, so that a client's mistake shows in tests against this service.
 *
 * A rule is written `key:kind` (required) or `key?:kind` (optional: absent or null is fine).
 */
import type { Params } from './params';

export type Kind = 'id' | 'text' | 'num' | 'numOrEmpty' | 'flag' | 'record';

export interface KeyRule {
  key: string;
  kind: Kind;
  required: boolean;
}

const KINDS = new Set<Kind>(['id', 'text', 'num', 'numOrEmpty', 'flag', 'record']);

export function parseKeyRules(spec: string): KeyRule[] {
  return spec
    .split(/\s+/)
    .filter(Boolean)
    .map((rule) => {
      const m = /^([A-Za-z0-9]+)(\??):([A-Za-z]+)$/.exec(rule);
      if (!m || !KINDS.has(m[3] as Kind)) throw new Error(`bad key rule: ${rule}`);
      return { key: m[1] as string, required: m[2] !== '?', kind: m[3] as Kind };
    });
}

const numeric = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

function fits(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case 'id':
      return (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));
    case 'text':
      return typeof v === 'string';
    case 'num':
      return numeric(v);
    case 'numOrEmpty':
      return v === '' || numeric(v);
    case 'flag':
      return (
        typeof v === 'boolean' ||
        v === 0 ||
        v === 1 ||
        ['0', '1', 'true', 'false', 'True', 'False'].includes(v as string)
      );
    case 'record':
      return !!v && typeof v === 'object' && !Array.isArray(v);
  }
}

/** The first key that breaks a rule, or undefined when the request keeps them all. */
export function badKey(p: Params, rules: readonly KeyRule[]): string | undefined {
  for (const rule of rules) {
    const v = p.raw(rule.key);
    if (v === undefined || v === null) {
      if (rule.required) return rule.key;
    } else if (!fits(rule.kind, v)) return rule.key;
  }
  return undefined;
}

/** Whether a value is nested deeper than `limit` levels (checked without recursion). */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  let level: unknown[] = [value];
  for (let depth = 0; level.length; depth++) {
    if (depth > limit) return true;
    const next: unknown[] = [];
    for (const v of level) if (v && typeof v === 'object') next.push(...Object.values(v as object));
    level = next;
  }
  return false;
}
