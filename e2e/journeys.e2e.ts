// Every e2e/journeys/*.journey.ts as a test (or, for a journey in parts, a test per part), in file
// order, each inside a describe named after its file so that `--grep sweep-sections` picks it.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { test } from './lib/fixtures';
import type { JourneyModule } from './lib/journey';

const DIR = path.join(__dirname, 'journeys');
const DEFAULT_TIMEOUT_MS = 60_000;

for (const file of readdirSync(DIR)
  .filter((f) => f.endsWith('.journey.ts'))
  .sort()) {
  const slug = file.replace(/\.journey\.ts$/, '');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require(path.join(DIR, file)) as JourneyModule;
  if (typeof mod.name !== 'string' || (typeof mod.run !== 'function' && !mod.parts?.length)) {
    throw new Error(`${file} must export a name and an async run(ctx), or parts`);
  }
  test.describe(slug, () => {
    test.describe.configure({ timeout: mod.timeoutMs ?? DEFAULT_TIMEOUT_MS });
    const journey = { file: slug, allowConsoleErrors: mod.allowConsoleErrors ?? [] };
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
