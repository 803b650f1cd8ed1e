export interface Summary {
  median: number;
  min: number;
  max: number;
  n: number;
  values: number[];
}

const tenth = (v: number) => Math.round(v * 10) / 10;

/**
 * Median (mean of the middle two for an even count), minimum and maximum of the values, all to a
 * tenth: finer digits of a time measured here are noise.
 */
export function summarize(raw: number[]): Summary {
  if (raw.length === 0) throw new Error('nothing to summarize');
  const values = raw.map(tenth);
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : tenth((sorted[mid - 1]! + sorted[mid]!) / 2);
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]!, n: values.length, values };
}
