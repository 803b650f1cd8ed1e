import type { Id } from '../records';

/**
 * How an operation travels:
 * - G: GET, params in the query, the viewing currency added as `cur`;
 * - G0: GET, params in the query, no `cur` added (the caller sends its own);
 * - P: POST, params as JSON body, nothing after "?";
 * - PQ: POST, params as JSON body and also in the query, `cur` in the query only;
 * - PC: POST, params as JSON body, only "cur=" and the viewing currency in the query;
 * - S: POST to the second service host, params as JSON body.
 */
export type RequestForm = 'G' | 'G0' | 'P' | 'PQ' | 'PC' | 'S';

/** The service receives the path segment in the case each operation writes it. */
export type PathCase = 'services' | 'Services';

/** What a usable reply looks like: a JSON record, or a bare JSON list. */
export type ReplyShape = 'record' | 'list';

/** A value that a caller may put into a query or a body. */
export type WireScalar = string | number | boolean | null | undefined;
export type WireValue = WireScalar | readonly WireScalar[] | { readonly [key: string]: WireValue };

/** A list of IDs: sent as given, or joined by "," in a query. */
export type IdList = Id | readonly Id[];

export type OperationEntry<Params, Reply> = {
  readonly form: RequestForm;
  /** Path segment before the operation's name; none for the second host. */
  readonly path?: PathCase;
  readonly shape: ReplyShape;
  /** `UserListings`: the client also puts the viewing currency as the last key of the body. */
  readonly curInBody?: boolean;
  /** Carries the params and reply types; never set at run time. */
  readonly types?: { readonly params: Params; readonly reply: Reply };
};

type Options = { shape?: ReplyShape; curInBody?: boolean };

/** One entry of the operation map, typed by its params record and its reply. */
export function operation<Params extends object, Reply>(
  form: Exclude<RequestForm, 'S'>,
  path: PathCase,
  options: Options = {},
): OperationEntry<Params, Reply> {
  return { form, path, shape: options.shape ?? 'record', curInBody: options.curInBody };
}

/** An operation of the second service host. */
export function secondHostOperation<Params extends object, Reply>(): OperationEntry<Params, Reply> {
  return { form: 'S', shape: 'record' };
}
