/** The new password: 6 to 26 characters, any characters, blanks included, as typed. */
export const NEW_PASSWORD_MIN_LENGTH = 6;
export const NEW_PASSWORD_MAX_LENGTH = 26;

export function newPasswordAccepted(password: string): boolean {
  return password.length >= NEW_PASSWORD_MIN_LENGTH;
}
