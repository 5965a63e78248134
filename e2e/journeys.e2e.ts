// Every e2e/journeys/*.journey.ts as a test (or, for a journey in parts, a test per part), each
// inside a describe named after its file so that `--grep sweep-sections` picks it. The longest come
// first (a journey's time limit is set by how long it runs: the sweeps, the axe pass), then the rest
// in file order: workers take tests in the order they are declared, so a long one started last would
// keep a worker busy long after the others ran dry.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { test } from './lib/fixtures';
import type { JourneyModule } from './lib/journey';

const DIR = path.join(__dirname, 'journeys');
const DEFAULT_TIMEOUT_MS = 60_000;

const journeys = readdirSync(DIR)
  .filter((f) => f.endsWith('.journey.ts'))
  .sort()
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  .map((file) => ({ file, mod: require(path.join(DIR, file)) as JourneyModule }));
const limit = (m: JourneyModule) => m.timeoutMs ?? DEFAULT_TIMEOUT_MS;
// Array sort is stable: file order holds among equal limits.
journeys.sort((a, b) => limit(b.mod) - limit(a.mod));

for (const { file, mod } of journeys) {
  const slug = file.replace(/\.journey\.ts$/, '');
  if (typeof mod.name !== 'string' || (typeof mod.run !== 'function' && !mod.parts?.length)) {
    throw new Error(`${file} must export a name and an async run(ctx), or parts`);
  }
  test.describe(slug, () => {
    test.describe.configure({ timeout: mod.timeoutMs ?? DEFAULT_TIMEOUT_MS });
    const journey = {
      file: slug,
      allowConsoleErrors: mod.allowConsoleErrors ?? [],
      large: mod.large,
    };
    test.use({ journey });
    if (mod.run) {
      const run = mod.run;
      test(mod.name, ({ ctx }) => run(ctx));
    }
    for (const part of mod.parts ?? []) {
      test.describe(() => {
        test.use({ journey: { ...journey, part: part.name } });
        test(`${mod.name}: ${part.name}`, ({ ctx }) => part.run(ctx));
      });
    }
  });
}
