/** A record the option picker lists. */
export type PickerOption = { ID?: unknown; Name?: unknown };

/** Same option: the IDs are equal, a number and its text form counting as equal. */
export function sameOption(a: PickerOption, b: PickerOption): boolean {
  if (a.ID === undefined || a.ID === null || b.ID === undefined || b.ID === null) return false;
  return String(a.ID) === String(b.ID);
}

/** The options whose name contains the typed text, in any letter case; an empty text lists all. */
export function filterOptions<T extends PickerOption>(options: readonly T[], typed: string): T[] {
  const wanted = typed.toUpperCase();
  if (!wanted) return [...options];
  return options.filter((o) =>
    String(o.Name ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}
