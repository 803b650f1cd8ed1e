import { useScreenQuery, type ScreenQuery } from '../../../hooks/query/useScreenQuery';
import { listOf, type ChoiceEntry } from './allEntries';

/**
 * One catalogue list of a drill-down screen, asked once at mount through the read layer: the entries
 * of a bare-list reply, a failure for anything else.
 */
export function useCatalogueList(
  key: readonly unknown[],
  ask: () => Promise<unknown>,
  options: { enabled?: boolean } = {},
): ScreenQuery<ChoiceEntry[]> {
  return useScreenQuery<ChoiceEntry[]>({ key, fetch: async () => listOf<ChoiceEntry>(await ask()), ...options });
}
