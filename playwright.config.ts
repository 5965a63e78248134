// `npm run test:e2e`: the browser journeys (e2e/README.md) on @playwright/test, in headless
// Debian Chromium on a phone-sized page, several workers side by side.
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, PHONE } from './e2e/lib/browser';
import { E2E_ORIGIN } from './e2e/lib/web-build';

// The cores less two, at most eight; `--workers=1` runs the journeys one after another in order.
const WORKERS = Math.max(1, Math.min(8, os.availableParallelism() - 2));

export default defineConfig({
  testDir: 'e2e',
  testMatch: 'journeys.e2e.ts',
  outputDir: 'e2e/results',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // The web build and the server every worker's pages load it from.
  globalSetup: './e2e/lib/global-setup.ts',
  reporter: [['list'], ['./e2e/lib/summary-reporter.ts']],
  use: {
    ...PHONE,
    baseURL: E2E_ORIGIN,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    // The limits playwright-core has by itself, which the journeys were written against.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'off',
    screenshot: 'off',
  },
});
