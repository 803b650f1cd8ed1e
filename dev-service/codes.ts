/**
 * One-time codes the service has "sent": one live code per account and contact (a phone number or
 * an e-mail address). A code is good for one successful check, for at most `MAX_WRONG_TRIES` wrong
 * ones and for `CODE_LIFETIME_MS` after it was sent; after that it is void and a new one must be
 * sent. Every code has the same value in the local service (its `otpCode`): the limits are what a
 * test can rely on.
 */
export const MAX_WRONG_TRIES = 5;
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

export type CodeCheck = 'right' | 'wrong';

interface SentCode {
  sentAt: number;
  wrongTries: number;
}

export class CodeBook {
  private readonly sent = new Map<string, SentCode>();

  constructor(private readonly now: () => number) {}

  private static key(userId: string, contact: string): string {
    return `${userId.toLowerCase()}|${contact}`;
  }

  /** A new code for this account and contact; an older one for the same pair is void. */
  send(userId: string, contact: string): void {
    this.sent.set(CodeBook.key(userId, contact), { sentAt: this.now(), wrongTries: 0 });
  }

  /** Whether a code was ever sent for this account and contact (live, void or expired). */
  known(userId: string, contact: string): boolean {
    return this.sent.has(CodeBook.key(userId, contact));
  }

  /** Whether a live code was sent for this account and contact. */
  has(userId: string, contact: string): boolean {
    const code = this.sent.get(CodeBook.key(userId, contact));
    return !!code && this.live(code);
  }

  /**
   * Checks a typed code against the one sent for this account and contact. A right code is used up;
   * a wrong one counts towards the limit. A code that was never sent, is used up, void or expired is
   * wrong whatever was typed.
   */
  check(userId: string, contact: string, typed: string, expected: string): CodeCheck {
    const key = CodeBook.key(userId, contact);
    const code = this.sent.get(key);
    if (!code || !this.live(code)) return 'wrong';
    if (typed !== expected) {
      code.wrongTries += 1;
      return 'wrong';
    }
    this.sent.delete(key);
    return 'right';
  }

  private live(code: SentCode): boolean {
    return code.wrongTries < MAX_WRONG_TRIES && this.now() - code.sentAt < CODE_LIFETIME_MS;
  }
}

const books = new WeakMap<object, CodeBook>();

/** The code book of one catalogue: a reset of the service forgets every code sent. */
export function codeBookOf(owner: object, now: () => number): CodeBook {
  let book = books.get(owner);
  if (!book) books.set(owner, (book = new CodeBook(now)));
  return book;
}
