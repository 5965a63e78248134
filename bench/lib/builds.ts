// The builds the benchmarks measure beyond the web app's: the Android export (sized by `bundles`)
// and the blank page (the yardstick of `first screen`). Each is reused while what it is made from
// is unchanged. `npx tsx bench/lib/builds.ts` makes both ahead, as CI does beside its other steps:
// neither build is timed, only what comes of it.
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { sourcesStamp } from '../../scripts/start';
import { ensureBlankBuild } from './blank';

const ROOT = path.resolve(__dirname, '..', '..');
export const ANDROID_DIR = path.join(ROOT, 'dist', 'bench-android');
const MARKER = path.join(ANDROID_DIR, '.sources.json');
// The phone build also reads these, beside what the web build is made from.
const ANDROID_SOURCES = ['app.config.ts', 'babel.config.js'];

/** Makes sure dist/bench-android holds the Android export of the current sources. */
export async function ensureAndroidExport(): Promise<string> {
  const stamp = await sourcesStamp(ANDROID_SOURCES);
  const marker = await fs.readFile(MARKER, 'utf8').catch(() => '');
  if (marker && (JSON.parse(marker) as { sources: number }).sources === stamp) return ANDROID_DIR;
  await fs.rm(ANDROID_DIR, { recursive: true, force: true });
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'android', '--output-dir', ANDROID_DIR], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the Android export exited with ${code}`)),
    );
  });
  await fs.writeFile(MARKER, JSON.stringify({ sources: stamp }));
  return ANDROID_DIR;
}

if (require.main === module) {
  // One after the other: each bundler takes every core it can.
  (async () => [await ensureAndroidExport(), await ensureBlankBuild()])().then(
    (dirs) =>
      console.log(`Bench builds ready: ${dirs.map((d) => path.relative(ROOT, d)).join(', ')}.`),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
