// The text side of a phone number, which needs no numbering plan: its digits and its international form.

const ARABIC_INDIC = /[\u0660-\u0669]/g;

/** Arabic-Indic digits as ASCII ones, everything else as typed. */
export function asciiDigits(text: string): string {
  return text.replace(ARABIC_INDIC, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** Digits only, Arabic-Indic digits read as ASCII ones. */
export function digitsOf(text: string): string {
  return asciiDigits(text).replace(/\D/g, '');
}

/** The number as "+" and its digits: the international form the service receives. */
export function internationalForm(text: string): string {
  const digits = digitsOf(text);
  return digits ? `+${digits}` : '';
}
