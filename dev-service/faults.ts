import { damageReply, type DamageSpec } from './damage';

/**
 * Misbehaviour on request, per operation name or for all ("*"), so tests can show what the app
 * does when the service is slow, broken or answers in an unusual form.
 */
export interface Fault {
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer an HTML error page (status 500) instead of JSON. */
  html?: boolean;
  /** Answer a JSON error body with this HTTP status. */
  status?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Send a successful reply's `Success` in this form (1, "1" or true), or 0: the reply as a refusal. */
  success?: 0 | 1 | '1' | true;
  /** Empty every list of the reply. */
  empty?: boolean;
  /** Damage the reply's fields: dropped, null or of another type (see damage.ts). */
  damage?: DamageSpec;
  /** Misbehave for this many requests of the operation only (counted from when the table was set), then answer as usual. */
  times?: number;
}

export type FaultTable = Record<string, Fault>;

const KEYS = new Set(['delayMs', 'html', 'status', 'drop', 'success', 'empty', 'damage', 'times']);

function parseDamage(raw: unknown): DamageSpec {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw))
    throw new Error('damage must be an object { seed?, case, of? }');
  const d = raw as Record<string, unknown>;
  for (const k of Object.keys(d))
    if (!['seed', 'case', 'of'].includes(k)) throw new Error(`unknown damage key ${k} (use seed, case, of)`);
  const whole = (v: unknown, name: string, min: number) => {
    const n = Number(v);
    if (!Number.isInteger(n) || n < min) throw new Error(`damage ${name} must be a whole number of at least ${min}`);
    return n;
  };
  const spec: DamageSpec = { case: whole(d.case, 'case', 0) };
  if (d.seed !== undefined) spec.seed = whole(d.seed, 'seed', 0);
  if (d.of !== undefined) spec.of = whole(d.of, 'of', 1);
  return spec;
}

/** Checks a table that came from outside (control endpoint, environment). */
export function parseFaultTable(input: unknown): FaultTable {
  if (!input || typeof input !== 'object' || Array.isArray(input))
    throw new Error('faults must be an object of operation name to fault');
  const out: FaultTable = {};
  for (const [name, raw] of Object.entries(input as Record<string, unknown>)) {
    if (!raw || typeof raw !== 'object') throw new Error(`fault of ${name} must be an object`);
    const f = raw as Record<string, unknown>;
    for (const k of Object.keys(f))
      if (!KEYS.has(k)) throw new Error(`unknown fault key ${k} (use ${[...KEYS].join(', ')})`);
    const fault: Fault = {};
    if (f.delayMs !== undefined) fault.delayMs = Math.max(0, Math.min(Number(f.delayMs) || 0, 120000));
    if (f.html !== undefined) fault.html = !!f.html;
    if (f.status !== undefined) fault.status = Number(f.status) || 500;
    if (f.drop !== undefined) fault.drop = !!f.drop;
    if (f.empty !== undefined) fault.empty = !!f.empty;
    if (f.times !== undefined) fault.times = Math.max(0, Math.floor(Number(f.times) || 0));
    if (f.success !== undefined) {
      if (f.success !== 0 && f.success !== 1 && f.success !== '1' && f.success !== true)
        throw new Error('success must be 0, 1, "1" or true');
      fault.success = f.success;
    }
    if (f.damage !== undefined) fault.damage = parseDamage(f.damage);
    out[name] = fault;
  }
  return out;
}

/** Faults from SERVICE_FAULTS (a JSON table) and SERVICE_DELAY_MS (a delay for every operation). */
export function faultsFromEnv(env: NodeJS.ProcessEnv): FaultTable {
  const table = env.SERVICE_FAULTS ? parseFaultTable(JSON.parse(env.SERVICE_FAULTS)) : {};
  const delay = Number(env.SERVICE_DELAY_MS);
  if (delay > 0) table['*'] = { ...table['*'], delayMs: delay };
  return table;
}

export function faultFor(table: FaultTable, operation: string): Fault {
  return { ...table['*'], ...table[operation] };
}

/**
 * The fault of one request: `faultFor`, except that a fault limited by `times` is used up after
 * that many requests of the operation (`uses` counts them, and is emptied with the table).
 */
export function takeFault(table: FaultTable, operation: string, uses: Map<string, number>): Fault {
  const fault = faultFor(table, operation);
  if (fault.times === undefined) return fault;
  const used = uses.get(operation) ?? 0;
  if (used >= fault.times) return {};
  uses.set(operation, used + 1);
  return fault;
}

/** Applies the reply-shaping faults to a reply. */
export function shapeReply(reply: unknown, fault: Fault): unknown {
  let out = reply;
  if (fault.empty) {
    if (Array.isArray(out)) out = [];
    else if (out && typeof out === 'object') {
      out = Object.fromEntries(
        Object.entries(out as Record<string, unknown>).map(([k, v]) => [k, Array.isArray(v) ? [] : v]),
      );
    }
  }
  if (fault.damage) out = damageReply(out, fault.damage);
  const record = out && typeof out === 'object' && !Array.isArray(out);
  if (fault.success === 0 && record) {
    // A refusal: the reply as it was, but not successful.
    out = { ...(out as Record<string, unknown>), Success: 0 };
  } else if (fault.success !== undefined && record && (out as { Success?: unknown }).Success === 1) {
    out = { ...(out as Record<string, unknown>), Success: fault.success };
  }
  return out;
}
