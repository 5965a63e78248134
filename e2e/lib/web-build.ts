// The one web build the journeys and the benchmarks load: made for the e2e address with a short
// request time limit, and reused while the app's sources are unchanged. Kept free of the test
// runner, so the benchmarks and CI can make it too: `npx tsx e2e/lib/web-build.ts` builds it ahead.
import path from 'node:path';

import { ensureWebBuild } from '../../scripts/start';

/** Where the app is served: one web build, one port. */
export const E2E_PORT = Number(process.env.E2E_PORT || 18080);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const BUILD_DIR = path.resolve(__dirname, '..', '..', 'dist', 'e2e');

/** The e2e build's request time limit: short, so a hanging request fails within a journey. */
export const E2E_REQUEST_TIMEOUT_MS = 3000;

/** Makes sure dist/e2e holds the build for the current sources; true when it built. */
export function ensureE2EBuild(): Promise<boolean> {
  return ensureWebBuild({
    port: E2E_PORT,
    outDir: BUILD_DIR,
    fresh: true,
    settings: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS) },
  });
}

if (require.main === module) {
  ensureE2EBuild().then(
    (built) => console.log(built ? `Built ${BUILD_DIR}.` : `${BUILD_DIR} is up to date.`),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
