/**
 * What a read throws when the service gave nothing usable (the client resolves a failed, timed-out
 * or malformed request with no value); the read layer shows it as the screen's failure.
 */
export class NoReply extends Error {
  constructor(what = 'no usable reply') {
    super(what);
    this.name = 'NoReply';
  }
}

/** The reply itself, or a `NoReply` thrown for a missing one. */
export function replyOrThrow<T>(reply: T | undefined | null, what?: string): T {
  if (reply === undefined || reply === null) throw new NoReply(what);
  return reply;
}
