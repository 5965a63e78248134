// Small timing helpers: benchmarks report medians, which a single slow run does not move.
import type { Figure } from './types';

export interface Timing {
  median: number;
  p90: number;
  min: number;
  runs: number;
}

function quantile(sorted: number[], q: number): number {
  if (!sorted.length) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

export function summarise(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    p90: quantile(sorted, 0.9),
    min: sorted[0] ?? NaN,
    runs: sorted.length,
  };
}

/** Runs `fn` `warmup` times unmeasured, then `runs` times, timing each in milliseconds. */
export async function timeRuns(
  runs: number,
  fn: () => Promise<unknown>,
  warmup = 3,
): Promise<Timing> {
  for (let i = 0; i < warmup; i++) await fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    samples.push(performance.now() - start);
  }
  return summarise(samples);
}

/** A time in milliseconds, as a reported figure. */
export function ms(value: number): Figure {
  return { value, unit: 'ms' };
}

/** The median and p90 of a timing as two figures, `label, median` and `label, p90`. */
export function medianAndP90(label: string, t: Timing): Record<string, Figure> {
  return { [`${label}, median`]: ms(t.median), [`${label}, p90`]: ms(t.p90) };
}

/** A ratio against its budget, as the figures print it: "1.22 (budget 1.5: met)". */
export function ratioAgainst(ratio: number, budget: number): string {
  return `${ratio.toFixed(2)} (budget ${budget}: ${ratio <= budget ? 'met' : 'MISSED'})`;
}
