// The fixtures every journey runs with: a phone-sized page whose requests reach a demo service of
// the test's own, that service's request log and fault switches, and a watch on the page that
// fails the test on an uncaught error or a console error it did not expect.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { test as base } from '@playwright/test';

import type { DemoService, LoggedRequest } from '../../demo/router';
import { DEMO_SERVICE_HEADER, startServer, type RunningServer } from '../../demo/server';
import type { JourneyContext } from './journey';
import { BUILD_DIR, E2E_ORIGIN } from './web-build';

export const SHOTS = path.resolve(__dirname, '..', 'screenshots');

// Network noise the browser reports for replies the journey asked for (HTTP 500, dropped
// connections): these are not the app's own errors.
const BROWSER_NOISE = [/^Failed to load resource/];

/** A worker's own demo server, and the name the shared server knows it by. */
interface WorkerDemo {
  server: RunningServer;
  name: string;
}

/**
 * Node's own requests to the app's address (a journey asking the demo server for something) carry
 * the worker's header too, so they reach the same service as the page's.
 */
function routeNodeFetch(name: string): void {
  const plain = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.startsWith(`${E2E_ORIGIN}/`)) return plain(input, init);
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : {}));
    headers.set(DEMO_SERVICE_HEADER, name);
    return plain(input, { ...init, headers });
  };
}

/** What the loader tells the fixtures about the journey a test runs. */
export interface JourneyInfo {
  /** The journey's file name without ".journey.ts", for screenshot names. */
  file: string;
  /** The part's name, for a journey in parts. */
  part?: string;
  /** Console errors the journey expects (a fault it switched on, for instance). */
  allowConsoleErrors: RegExp[];
  /** Served with the demo service's large data set. */
  large?: boolean;
}

interface JourneyFixtures {
  /** The demo service of this test: fresh for every test, and the one the page's requests reach. */
  service: DemoService;
  faults: JourneyContext['faults'];
  requests: JourneyContext['requests'];
  clearRequests: JourneyContext['clearRequests'];
  waitForRequest: JourneyContext['waitForRequest'];
  /** Saves a full-page picture under e2e/screenshots/<journey>-<name>.png; returns its path. */
  saveScreenshot: JourneyContext['screenshot'];
  /** E2E_CPU_THROTTLE=4 runs the page four times slower, as a loaded machine would (automatic). */
  cpuThrottle: void;
  /**
   * Fails the test on the page's uncaught errors and unexpected console errors, and keeps a picture
   * of a failing test's page (automatic).
   */
  appErrors: void;
  /** Everything above, as a journey's `run(ctx)` takes it. */
  ctx: JourneyContext;
}

export const test = base.extend<
  JourneyFixtures & { journey: JourneyInfo },
  { workerDemo: WorkerDemo }
>({
  // An object, not a bare list: a list given to test.use() would be read as [value, options].
  journey: [{ file: 'journey', allowConsoleErrors: [] }, { option: true }],

  workerDemo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await startServer({ port: 0, faults: true, staticDir: BUILD_DIR });
      const name = `worker-${workerInfo.workerIndex}`;
      const res = await fetch(`${E2E_ORIGIN}/__demo/services/${name}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ port: new URL(server.url).port }),
      });
      if (!res.ok) throw new Error(`the e2e server at ${E2E_ORIGIN} refused ${name}`);
      routeNodeFetch(name);
      await use({ server, name });
      await server.close();
    },
    { scope: 'worker' },
  ],

  // Every context of the worker reaches its service, also one a journey opens itself (a second
  // phone) with browser.newContext().
  browser: [
    async ({ browser, workerDemo }, use) => {
      const newContext = browser.newContext.bind(browser);
      browser.newContext = (options = {}) =>
        newContext({
          ...options,
          extraHTTPHeaders: { ...options.extraHTTPHeaders, [DEMO_SERVICE_HEADER]: workerDemo.name },
        });
      await use(browser);
    },
    { scope: 'worker' },
  ],

  extraHTTPHeaders: async ({ workerDemo }, use) => {
    await use({ [DEMO_SERVICE_HEADER]: workerDemo.name });
  },

  service: async ({ workerDemo, journey }, use) => {
    // A fresh service per test: accounts and tokens from one test never leak into the next.
    await use(workerDemo.server.renew({ large: journey.large === true }));
  },

  faults: async ({ service }, use) => {
    await use({
      set: (family, kind, ms) => service.faults.set(family, { kind, ms }),
      clear: (family) => service.faults.clear(family),
    });
  },

  requests: async ({ service }, use) => {
    await use(() => [...service.requests]);
  },

  clearRequests: async ({ service }, use) => {
    await use(() => service.clearRequests());
  },

  waitForRequest: async ({ service }, use) => {
    await use(async (test: (r: LoggedRequest) => boolean, timeoutMs = 10_000) => {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const found = service.requests.find(test);
        if (found) return found;
        if (Date.now() > until) throw new Error('the expected request never reached the service');
        await new Promise((r) => setTimeout(r, 50));
      }
    });
  },

  saveScreenshot: async ({ page, journey }, use) => {
    await use(async (name: string) => {
      const file = path.join(SHOTS, `${journey.file}-${name}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    });
  },

  cpuThrottle: [
    async ({ page }, use) => {
      const rate = Number(process.env.E2E_CPU_THROTTLE || 0);
      if (rate > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      }
      await use();
    },
    { auto: true },
  ],

  appErrors: [
    async ({ page, journey }, use, testInfo) => {
      const seen: string[] = [];
      const allowed = [...BROWSER_NOISE, ...journey.allowConsoleErrors];
      page.on('pageerror', (e) => seen.push(`uncaught: ${e.message}`));
      page.on('console', (msg) => {
        if (msg.type() === 'error' && !allowed.some((re) => re.test(msg.text()))) {
          seen.push(`console error: ${msg.text()}`);
        }
      });
      await use();
      if (seen.length || testInfo.status !== testInfo.expectedStatus) {
        const repeat = testInfo.repeatEachIndex ? `-${testInfo.repeatEachIndex}` : '';
        const part = journey.part ? `-${journey.part}` : '';
        const file = path.join(SHOTS, `${journey.file}${part}${repeat}-failure.png`);
        await fs.mkdir(SHOTS, { recursive: true });
        await page.screenshot({ path: file }).catch(() => undefined);
        await testInfo.attach('failure', { path: file, contentType: 'image/png' }).catch(() => {});
      }
      if (seen.length) throw new Error(seen.join('\n'));
    },
    { auto: true },
  ],

  ctx: async (
    { page, service, faults, requests, clearRequests, waitForRequest, saveScreenshot },
    use,
  ) => {
    await use({
      page,
      baseURL: E2E_ORIGIN,
      apiURL: `${E2E_ORIGIN}/api/`,
      otp: service.otp,
      service,
      faults,
      requests,
      clearRequests,
      waitForRequest,
      screenshot: saveScreenshot,
    });
  },
});
