// The demo service with the large data set, over HTTP, for benchmarks; and the web app on top of it
// for benchmarks that measure the app in a browser.
import { startServer, type RunningServer } from '../../demo/server';
import { BUILD_DIR, E2E_PORT, ensureE2EBuild } from '../../e2e/lib/web-build';

/** The service alone, on a free port. */
export function startLargeServer(seed = 1): Promise<RunningServer> {
  return startServer({ port: 0, large: true, seed });
}

/**
 * The web app the journeys load (one build for both, made here only when the sources changed since),
 * served on the address it was built for with the large data set, or with the data set `npm start`
 * serves. Fault injection is on, so a benchmark can add delays.
 */
export async function startApp(opts: { seed?: number; large?: boolean } = {}) {
  await ensureE2EBuild();
  return startServer({
    port: E2E_PORT,
    large: opts.large ?? true,
    seed: opts.seed ?? 1,
    faults: true,
    staticDir: BUILD_DIR,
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
