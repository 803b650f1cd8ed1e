/**
 * Damaged replies: an operation's real reply with fields dropped, set to null or given a value of
 * another type, so a test can show that the app copes with a reply of the wrong shape.
 *
 * Every field of the reply (recursively into records and lists) is one place to damage. A seed
 * shuffles the places and deals them out over `of` cases; case `k` damages the places dealt to it,
 * each in one of the three ways (also drawn from the seed). So the same seed and case always damage
 * the same fields in the same way, and the `of` cases of a seed together damage every field once.
 * The reply's own `Success` is left alone (the success faults cover it).
 */
import { Random } from './random';

export type DamageKind = 'drop' | 'null' | 'retype';

export interface DamageSpec {
  /** Which shuffle of the fields (default 1). */
  seed?: number;
  /** The case, from 0 to `of` - 1 (larger values wrap). */
  case: number;
  /** How many cases share out the fields (default 4). */
  of?: number;
}

type Path = readonly (string | number)[];

export interface Damage {
  path: Path;
  kind: DamageKind;
}

const KINDS: readonly DamageKind[] = ['drop', 'null', 'retype'];

/** Every place of a value: each key of a record and each element of a list, parents before children. */
export function placesOf(value: unknown, prefix: Path = []): Path[] {
  const out: Path[] = [];
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      out.push([...prefix, i]);
      out.push(...placesOf(item, [...prefix, i]));
    });
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      if (prefix.length === 0 && key === 'Success') continue;
      out.push([...prefix, key]);
      out.push(...placesOf(item, [...prefix, key]));
    }
  }
  return out;
}

/** A value of another type than `value`, the same for the same value. */
export function retyped(value: unknown): unknown {
  if (typeof value === 'string') return value.length % 2 === 0 ? 404 : { text: value };
  if (typeof value === 'number') return Number.isInteger(value) ? `${value}x` : [value];
  if (typeof value === 'boolean') return value ? 'yes' : 0;
  if (Array.isArray(value)) return value.length ? { 0: value[0] } : 'none';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'object';
  return 0;
}

/** The damages of one case: the places dealt to it, each with its kind. */
export function damagesFor(reply: unknown, spec: DamageSpec): Damage[] {
  const of = Math.max(1, Math.floor(spec.of ?? 4));
  const which = ((Math.floor(spec.case) % of) + of) % of;
  const random = new Random(((spec.seed ?? 1) * 2654435761) >>> 0);
  const places = placesOf(reply);
  // A seeded shuffle (Fisher-Yates), then every of-th place from the case's own offset.
  const order = places.map((_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  const kinds = places.map(() => random.pick(KINDS));
  const chosen: Damage[] = [];
  order.forEach((placeIndex, position) => {
    if (position % of === which)
      chosen.push({ path: places[placeIndex] as Path, kind: kinds[placeIndex] as DamageKind });
  });
  return chosen;
}

function clone(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

/** Applies one damage in place; a place whose parent is gone or no longer a container is skipped. */
function apply(root: unknown, damage: Damage): void {
  let node: unknown = root;
  for (const step of damage.path.slice(0, -1)) {
    if (!node || typeof node !== 'object') return;
    node = (node as Record<string | number, unknown>)[step];
  }
  const last = damage.path[damage.path.length - 1];
  if (last === undefined || !node || typeof node !== 'object') return;
  const container = node as Record<string | number, unknown>;
  if (Array.isArray(node) ? typeof last !== 'number' || last >= node.length : !(last in container)) return;
  if (damage.kind === 'null') container[last] = null;
  else if (damage.kind === 'retype') container[last] = retyped(container[last]);
  else if (Array.isArray(node)) container[last] = undefined;
  else delete container[last];
}

/**
 * The reply damaged as case `spec.case` of `spec.seed` says. The reply itself is left as it was.
 * A dropped list element becomes a hole (`null` once sent as JSON), so later indexes stay put.
 */
export function damageReply(reply: unknown, spec: DamageSpec): unknown {
  const out = clone(reply);
  if (!out || typeof out !== 'object') return out;
  // Children first, so that damaging a parent does not hide the damages dealt to its fields.
  const damages = damagesFor(reply, spec).sort((a, b) => b.path.length - a.path.length);
  for (const damage of damages) apply(out, damage);
  return out;
}
