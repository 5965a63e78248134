// Sizes of what a user downloads: the script the web page loads first, all web scripts (raw and
// gzipped), and the Android (Hermes) bundle.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { BUILD_DIR, ensureE2EBuild } from '../e2e/lib/web-build';
import { ensureAndroidExport } from './lib/builds';
import type { Figure } from './lib/types';

export const name = 'bundles';

async function filesUnder(dir: string, ext: RegExp): Promise<string[]> {
  const entries = await fs.readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile() && ext.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

async function sizes(files: string[]): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const data = await fs.readFile(f);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kib = (bytes: number): Figure => ({ value: bytes / 1024, unit: 'KiB' });

const KIB = 1024;
// What the first screen may cost, and the whole app.
const FIRST_SCRIPT_GZIP_BUDGET = 300 * KIB;
const ALL_SCRIPTS_GZIP_BUDGET = 640 * KIB;
const ANDROID_BUDGET = 4 * KIB * KIB;

const budget = (bytes: number, limit: number): Figure =>
  bytes <= limit ? 'met' : `MISSED by ${((bytes - limit) / KIB).toFixed(0)} KiB`;

/** The script files index.html loads by itself, before any part is asked for. */
async function firstScripts(outDir: string): Promise<string[]> {
  const html = await fs.readFile(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(outDir, m[1].replace(/^\//, '')),
  );
}

export async function run(): Promise<Record<string, Figure>> {
  // The web build the journeys and the browser benchmarks load, made here only when it is stale.
  await ensureE2EBuild();
  const webDir = BUILD_DIR;
  const first = await sizes(await firstScripts(webDir));
  const webFiles = await filesUnder(path.join(webDir, '_expo/static/js/web'), /\.js$/);
  const web = await sizes(webFiles);

  const androidDir = await ensureAndroidExport();
  const android = await sizes(
    await filesUnder(path.join(androidDir, '_expo/static/js/android'), /\.(hbc|js)$/),
  );
  return {
    'first web script': kib(first.raw),
    'first web script gzip': kib(first.gzip),
    'first web script gzip, budget 300 KiB': budget(first.gzip, FIRST_SCRIPT_GZIP_BUDGET),
    'all web scripts': kib(web.raw),
    'all web scripts gzip': kib(web.gzip),
    'all web scripts gzip, budget 640 KiB': budget(web.gzip, ALL_SCRIPTS_GZIP_BUDGET),
    'web script files': webFiles.length,
    'android bundle': kib(android.raw),
    'android bundle, budget 4 MiB': budget(android.raw, ANDROID_BUDGET),
  };
}
