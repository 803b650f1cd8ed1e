const ARABIC_INDIC_ZERO = 0x0660;

/**
 * Normalises what the user typed into a number-like field (codes, phone numbers, mileages,
 * VAT numbers, the search text): Arabic-Indic digits become ASCII digits, and the Arabic comma,
 * the Arabic decimal separator and the comma become a full stop. Missing, empty, zero and false
 * values give the empty text; everything else is turned into text first.
 */
export function convertToNumber(value: unknown): string {
  if (!value) return '';
  return String(value)
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO))
    .replace(/[\u060C\u066B,]/g, '.');
}
