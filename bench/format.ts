/** Bytes as kB (1000 bytes), one decimal. */
export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

/** Bytes as MB (10^6 bytes), two decimals. */
export function mb(bytes: number): string {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

/** Milliseconds, whole. */
export function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

/** A ratio such as "2.31x". */
export function times(ours: number, base: number): string {
  return base > 0 ? `${(ours / base).toFixed(2)}x` : 'n/a';
}

/** Rows of cells as a left-aligned text table (numbers-looking cells aligned right), indented. */
export function table(rows: string[][], indent = '  '): string[] {
  const widths: number[] = [];
  for (const row of rows) row.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, cell.length)));
  return rows.map(
    (row) =>
      indent +
      row
        .map((cell, i) =>
          /^[\d.,]+( ?[a-zA-Z%]+)?$|^n\/a$/.test(cell) ? cell.padStart(widths[i]!) : cell.padEnd(widths[i]!),
        )
        .join('  ')
        .trimEnd(),
  );
}
