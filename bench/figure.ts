import type { BenchContext } from './BenchContext';

/** What a figure hands back: lines to print and the same figures as data for the JSON file. */
export interface FigureResult {
  lines: string[];
  data: Record<string, unknown>;
  /** Parts that could not be measured at all, each with the reason; any makes the run fail. */
  unmeasured?: string[];
}

/**
 * One figure of the benchmark. Figures share the builds, services and browser of the run through
 * the context, so a new figure is one module that exports a `Figure` plus one line in run.ts.
 */
export interface Figure {
  /** Short name: the key in the JSON file and the name to pick it on the command line. */
  id: string;
  title: string;
  run(ctx: BenchContext): Promise<FigureResult>;
}
