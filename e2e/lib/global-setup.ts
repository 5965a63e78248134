// Before any worker starts: the web build for the e2e address (reused while the app's sources are
// unchanged), and the one server every worker's pages load it from. Each worker registers its own
// demo service there (see fixtures.ts); a request carrying its header reaches that service.
import { startServer } from '../../demo/server';
import { ensureWebBuild } from '../../scripts/start';
import { BUILD_DIR, E2E_PORT } from './fixtures';
import { E2E_REQUEST_TIMEOUT_MS } from './journey';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const built = await ensureWebBuild({
    port: E2E_PORT,
    outDir: BUILD_DIR,
    fresh: true,
    settings: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS) },
  });
  if (!built) console.log(`Reusing the web build in ${BUILD_DIR}.`);
  const server = await startServer({
    port: E2E_PORT,
    faults: true,
    staticDir: BUILD_DIR,
    serviceRouting: true,
  });
  return () => server.close();
}
