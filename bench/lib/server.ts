// The demo service with the large data set, over HTTP, for benchmarks; and the web app on top of it
// for benchmarks that measure the app in a browser.
import path from 'node:path';

import { startServer, type RunningServer } from '../../demo/server';
import { ensureWebBuild } from '../../scripts/start';

/** The service alone, on a free port. */
export function startLargeServer(seed = 1): Promise<RunningServer> {
  return startServer({ port: 0, large: true, seed });
}

const APP_PORT = Number(process.env.BENCH_PORT || 18090);
const APP_DIR = 'dist/bench';

/**
 * The web app built for a fixed bench port (rebuilt only when the sources change) and served with
 * the large data set, or with the data set `npm start` serves. Fault injection is on, so a
 * benchmark can add delays.
 */
export async function startApp(opts: { seed?: number; large?: boolean } = {}) {
  await ensureWebBuild({ port: APP_PORT, outDir: APP_DIR, fresh: true });
  return startServer({
    port: APP_PORT,
    large: opts.large ?? true,
    seed: opts.seed ?? 1,
    faults: true,
    staticDir: path.resolve(__dirname, '..', '..', APP_DIR),
  });
}

export function startLargeApp(seed = 1): Promise<RunningServer> {
  return startApp({ seed });
}

/** GET on the service, returning the status and the body's length, for timing whole replies. */
export async function fetchReply(url: string): Promise<{ status: number; bytes: number }> {
  const res = await fetch(url, { headers: { Accept: 'application/json' } });
  const body = await res.text();
  return { status: res.status, bytes: Buffer.byteLength(body) };
}

/** GET on the service, read as JSON. */
export async function getJSON<T>(apiURL: string, path: string): Promise<T> {
  return (await (await fetch(`${apiURL}${path}`)).json()) as T;
}
