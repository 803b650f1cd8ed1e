/**
 * The keys of one request: the JSON body over the query. Only the spellings that the operation
 * understands are taken, letter for letter; every other key is ignored (and listed in `ignored`),
 * so a key sent as `userid` where the operation reads `userID` is simply missing. Handlers look a
 * key up by its name in any case: where an operation understands two spellings of one key
 * (`userID` and `userid`), either one answers.
 */
export class Params {
  private readonly values = new Map<string, unknown>();
  /** Keys of the request that the operation does not understand, in arrival order. */
  readonly ignored: string[] = [];

  private readonly headers: Record<string, string | string[] | undefined>;

  constructor(
    query: URLSearchParams,
    body: unknown,
    understood: readonly string[],
    headers: Record<string, string | string[] | undefined> = {},
  ) {
    this.headers = headers;
    const known = new Set(understood);
    const take = (k: string, v: unknown) => {
      if (known.has(k)) this.values.set(k.toLowerCase(), v);
      else if (!this.ignored.includes(k)) this.ignored.push(k);
    };
    for (const [k, v] of query) take(k, v);
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
        if (v !== undefined) take(k, v);
      }
    }
  }

  /** A request header (names without regard to case); the empty text when absent. */
  header(name: string): string {
    const v = this.headers[name.toLowerCase()];
    return (Array.isArray(v) ? v[0] : v)?.trim() ?? '';
  }

  raw(key: string): unknown {
    return this.values.get(key.toLowerCase());
  }

  /** The value as text; missing and null give the empty text. */
  str(key: string): string {
    const v = this.raw(key);
    if (v === undefined || v === null) return '';
    if (typeof v === 'object') return JSON.stringify(v);
    return String(v).trim();
  }

  /** A number, or undefined when the value is empty or not a number. */
  num(key: string): number | undefined {
    const s = this.str(key);
    if (s === '' || s === 'null' || s === 'undefined') return undefined;
    const n = Number(s);
    return Number.isFinite(n) ? n : undefined;
  }

  /** A comma-separated list of numbers; empty entries are dropped. */
  nums(key: string): number[] {
    return this.str(key)
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '' && s !== 'NaN')
      .map(Number)
      .filter((n) => Number.isFinite(n));
  }

  flag(key: string): boolean {
    const v = this.raw(key);
    return v === true || v === 1 || v === '1' || v === 'true' || v === 'True';
  }
}
