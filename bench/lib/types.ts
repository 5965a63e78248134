// What a benchmark file exports: bench/<name>.bench.ts with a name and a run returning figures.

/** One reported figure: a number with its unit, or a text. */
export type Figure = number | string | { value: number; unit: string };

export interface BenchModule {
  name: string;
  run(): Promise<Record<string, Figure>>;
}
