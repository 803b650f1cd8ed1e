/** The phone field of the account forms takes at most this many characters. */
export const PHONE_MAX_LENGTH = 16;
