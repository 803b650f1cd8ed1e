/**
 * Figures that read left to right whatever the language: phone numbers, dates, times, versions,
 * decimals, "1 / 5" counters and map points. In a right-to-left paragraph the bidirectional
 * algorithm turns "+974 5550" into "5550 974+" and, after an Arabic word, "2024-04-27" into
 * "27-04-2024"; wrapping each figure in a left-to-right isolate (U+2066 ... U+2069) keeps it as
 * written without moving it in the line. The marks draw nothing.
 */
const FIGURE = /\+\d[\d ]*\d|-?\d+\.\d+, -?\d+\.\d+|\d+ \/ \d+|\d+(?:[-./:_,]\d+)+/g;

export const LEFT_TO_RIGHT_ISOLATE = '\u2066';
export const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** Part of a Latin word or code ("ca-app-pub-3940/63", "X5-2020"): left as it is, the word keeps it in order. */
const LATIN = /[A-Za-z\u00C0-\u024F_]/;

export function isolateNumbers(text: string): string {
  return text.replace(FIGURE, (figure: string, at: number) => {
    const before = text.slice(Math.max(0, at - 2), at);
    const after = text.charAt(at + figure.length);
    if (LATIN.test(after) || LATIN.test(before.slice(-1)) || (before.endsWith('-') && LATIN.test(before.charAt(0))))
      return figure;
    return `${LEFT_TO_RIGHT_ISOLATE}${figure}${POP_DIRECTIONAL_ISOLATE}`;
  });
}

/** `text` without the isolates that `isolateNumbers` added. */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2066\u2069]/g, '');
}
