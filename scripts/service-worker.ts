// The web build's service worker, so that after one visit the app starts with no network: Workbox
// precaches the build's files and index.html, each under its content hash, and answers page loads
// with the kept index.html. Requests to the racing service and the owner pictures are never
// answered by it: they go to the network as the page sent them.
import path from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/** Writes `outDir`/sw.js for the build in `outDir`; returns how many files it precaches. */
export async function writeServiceWorker(outDir: string): Promise<number> {
  const { count, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['index.html', '**/*.{js,css,ttf,otf,woff,woff2,png,jpg,jpeg,webp,svg,ico,json}'],
    // Compressed copies are the host's business; the marker file is the build script's.
    globIgnores: ['**/*.br', '**/*.gz', '.demo-build.json', SERVICE_WORKER, 'e2e/**', 'bench/**'],
    swDest: path.join(outDir, SERVICE_WORKER),
    // Names that carry their hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/owners\//],
    // A new build waits until the app starts again (src/app/serviceWorker.web.ts), so a running
    // page never mixes its files with another build's.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const w of warnings) console.warn(`service worker: ${w}`);
  return count;
}
