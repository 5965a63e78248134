// `npm run test:e2e`: builds the web app for a fixed loopback port (once, while the sources are
// unchanged), serves it with the demo service and fault injection on, and runs every journey in
// e2e/journeys/ in its own fresh browser context on a phone-sized page.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startServer, type RunningServer } from '../demo/server';
import { ensureWebBuild } from '../scripts/start';
import { launchBrowser, PHONE } from './lib/browser';
import { E2E_REQUEST_TIMEOUT_MS, type JourneyContext, type JourneyModule } from './lib/journey';

/**
 * An unset or empty E2E_PORT gives 18080. The build and the server must share this port, because
 * the app is built against that address.
 */
const PORT = Number(process.env.E2E_PORT || 18080);
const BUILD_DIR = 'dist/e2e';
const JOURNEYS = path.join(__dirname, 'journeys');
const SHOTS = path.join(__dirname, 'screenshots');

// Network noise the browser reports for replies the journey asked for (HTTP 500, dropped
// connections): these are not the app's own errors.
const BROWSER_NOISE = [/^Failed to load resource/];

/**
 * Requires every journey file in name order, even those the filter then leaves out, so one without
 * a run function or a name stops the whole run before anything is built. The filter is a
 * case-sensitive substring of the file name or the journey's name.
 */
async function loadJourneys(filter?: string): Promise<{ file: string; mod: JourneyModule }[]> {
  const files = (await fs.readdir(JOURNEYS)).filter((f) => f.endsWith('.journey.ts')).sort();
  const out = [];
  for (const f of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(JOURNEYS, f)) as JourneyModule;
    if (typeof mod.run !== 'function' || typeof mod.name !== 'string') {
      throw new Error(`${f} must export a name and an async run(ctx)`);
    }
    if (!filter || f.includes(filter) || mod.name.includes(filter)) out.push({ file: f, mod });
  }
  return out;
}

/**
 * Whichever settles first wins, and the timer is cleared either way so it does not linger. Losing
 * the race does not cancel `p`: a timed-out journey keeps going until runJourney closes its
 * context under it.
 */
function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`journey timed out after ${ms} ms`)), ms);
  });
  return Promise.race([p, limit]).finally(() => clearTimeout(timer));
}

async function runJourney(
  browser: Browser,
  server: RunningServer,
  file: string,
  mod: JourneyModule,
): Promise<void> {
  const slug = file.replace(/\.journey\.ts$/, '');
  const context = await browser.newContext({ ...PHONE, baseURL: server.url });
  const page = await context.newPage();
  // E2E_CPU_THROTTLE=4 runs the page four times slower, as a loaded machine would.
  const throttle = Number(process.env.E2E_CPU_THROTTLE || 0);
  // Unset, 1 or a value that is not a number (NaN > 1 is false) leaves the page at full speed.
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  const appErrors: string[] = [];
  const allowed = [...BROWSER_NOISE, ...(mod.allowConsoleErrors ?? [])];
  // Attached before the journey loads anything, so errors of the first load count too. They are
  // collected here and raised once the journey has ended.
  page.on('pageerror', (e) => appErrors.push(`uncaught: ${e.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !allowed.some((re) => re.test(msg.text()))) {
      appErrors.push(`console error: ${msg.text()}`);
    }
  });
  const { service } = server;
  service.faults.clear();
  service.clearRequests();
  const ctx: JourneyContext = {
    page,
    baseURL: server.url,
    apiURL: server.apiURL,
    otp: service.otp,
    service,
    faults: {
      set: (family, kind, ms) => service.faults.set(family, { kind, ms }),
      clear: (family) => service.faults.clear(family),
    },
    // A copy, so the list a journey holds does not grow as more requests arrive.
    requests: () => [...service.requests],
    clearRequests: () => service.clearRequests(),
    // Searches the whole log, oldest first, so a request seen before the call matches at once;
    // call clearRequests first to wait for a new one. The log is read before the deadline is
    // checked, so even a timeout of 0 looks once.
    async waitForRequest(test, timeoutMs = 10_000) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const found = service.requests.find(test);
        if (found) return found;
        if (Date.now() > until) throw new Error('the expected request never reached the service');
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    async screenshot(name) {
      const file = path.join(SHOTS, `${slug}-${name}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
  };
  try {
    await withTimeout(mod.run(ctx), mod.timeoutMs ?? 60_000);
    // A journey that ran to its end still fails if the page reported errors.
    if (appErrors.length) throw new Error(appErrors.join('\n'));
  } catch (e) {
    // Taken before the finally block closes the page; a failed screenshot is ignored so that it
    // cannot replace the journey's own error.
    await page.screenshot({ path: path.join(SHOTS, `${slug}-failure.png`) }).catch(() => undefined);
    // The error thrown just above already holds these lines; only another failure, such as a
    // timeout, gets them appended.
    if (appErrors.length && !(e as Error).message.includes(appErrors[0])) {
      (e as Error).message += `\n${appErrors.join('\n')}`;
    }
    throw e;
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  const journeys = await loadJourneys(filter);
  // A filter that matches nothing exits with 1, so a mistyped name does not pass as success.
  if (!journeys.length) {
    console.log('no journeys found');
    console.log('0 passed, 0 failed');
    return 1;
  }
  await fs.mkdir(SHOTS, { recursive: true });
  try {
    const built = await ensureWebBuild({
      port: PORT,
      outDir: BUILD_DIR,
      fresh: true,
      settings: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS) },
    });
    if (!built) console.log(`Reusing the web build in ${BUILD_DIR}.`);
  } catch (e) {
    console.error(`web build failed: ${(e as Error).message}`);
    // Without a build no journey can run, so each selected one counts as failed.
    console.log(`0 passed, ${journeys.length} failed`);
    return 1;
  }
  let passed = 0;
  let failed = 0;
  const browser = await launchBrowser();
  try {
    for (const { file, mod } of journeys) {
      // A fresh service per journey: accounts and tokens from one journey never leak into the next.
      const server = await startServer({
        port: PORT,
        faults: true,
        staticDir: path.resolve(__dirname, '..', BUILD_DIR),
      });
      const started = Date.now();
      try {
        await runJourney(browser, server, file, mod);
        passed++;
        console.log(`  ok   ${mod.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(`  FAIL ${mod.name} (${Date.now() - started} ms)`);
        console.log(`       ${String((e as Error).message ?? e).replace(/\n/g, '\n       ')}`);
      } finally {
        // Must finish before the next turn of the loop, which listens on the same port.
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed ? 1 : 0;
}

// Reached by rejection when something outside a single journey fails, such as launching the
// browser or starting a server; the counts so far are dropped for a fixed one failure.
main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
