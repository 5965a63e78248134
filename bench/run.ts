// `npm run bench`: runs every bench/*.bench.ts in turn and prints each figure on a line of its own,
// as `name: value unit`.
// `npm run bench -- WORD` runs only the benchmarks whose file or name holds WORD.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { BenchModule, Figure } from './lib/types';

function show(f: Figure): string {
  if (typeof f === 'string') return f;
  if (typeof f === 'number') return Number.isInteger(f) ? String(f) : f.toFixed(2);
  return `${f.value.toFixed(f.value >= 100 ? 0 : 2)} ${f.unit}`;
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  const files = (await fs.readdir(__dirname)).filter((f) => f.endsWith('.bench.ts')).sort();
  const lines: string[] = [];
  let failures = 0;
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(__dirname, file)) as BenchModule;
    if (filter && !file.includes(filter) && !mod.name.includes(filter)) continue;
    process.stdout.write(`running ${mod.name} ...`);
    const start = Date.now();
    try {
      const figures = await mod.run();
      process.stdout.write(` ${((Date.now() - start) / 1000).toFixed(0)} s\n`);
      for (const [figure, value] of Object.entries(figures))
        lines.push(`${mod.name}, ${figure}: ${show(value)}`);
    } catch (e) {
      process.stdout.write(' failed\n');
      failures++;
      lines.push(`${mod.name}, error: ${(e as Error).message ?? String(e)}`);
    }
  }
  console.log(`\n${lines.join('\n')}`);
  return failures ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
