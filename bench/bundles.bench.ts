// Sizes of what a user downloads: the web bundle (raw and gzipped) and the Android bundle.
import { execFile } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { startLargeApp } from './lib/server';
import type { Figure } from './lib/types';

export const name = 'bundles';

const ROOT = path.resolve(__dirname, '..');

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

export async function run(): Promise<Record<string, Figure>> {
  // The bench web build, made (or reused) the same way the browser benchmarks use it.
  const server = await startLargeApp();
  await server.close();
  const web = await sizes(
    await filesUnder(path.join(ROOT, 'dist/bench/_expo/static/js/web'), /\.js$/),
  );

  const androidDir = path.join(ROOT, 'dist/bench-android');
  await promisify(execFile)(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', androidDir],
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 64 << 20 },
  );
  const android = await sizes(
    await filesUnder(path.join(androidDir, '_expo/static/js/android'), /\.(hbc|js)$/),
  );
  return {
    'web bundle': kib(web.raw),
    'web bundle gzip': kib(web.gzip),
    'android bundle': kib(android.raw),
  };
}
