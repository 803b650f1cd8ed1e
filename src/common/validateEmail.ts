// local part: dot-separated runs without specials or blanks, or a quoted run;
// domain: a bracketed IPv4 address, or labels each followed by a dot and a final label of 2+ letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** The one e-mail address check of every form. */
export function validateEmail(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}
