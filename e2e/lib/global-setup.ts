// Before any worker starts: the web build (reused while the app's sources are unchanged), and the
// one server every worker's pages load it from. Each worker registers its own demo service there
// (see fixtures.ts); a request carrying its header reaches that service.
import { startServer } from '../../demo/server';
import { BUILD_DIR, E2E_PORT, ensureE2EBuild } from './web-build';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!(await ensureE2EBuild())) console.log(`Reusing the web build in ${BUILD_DIR}.`);
  const server = await startServer({
    port: E2E_PORT,
    faults: true,
    staticDir: BUILD_DIR,
    serviceRouting: true,
  });
  return () => server.close();
}
