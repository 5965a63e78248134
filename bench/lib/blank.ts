// The blank Expo page (bench/blank: one View with one Text) built for the web from the app's own
// node_modules, the yardstick the app's start-up is compared with.
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { precompressWebBuild } from '../../scripts/finish-web-build';

const ROOT = path.resolve(__dirname, '..', '..');
const PROJECT = path.join(ROOT, 'bench', 'blank');
export const BLANK_DIR = path.join(ROOT, 'dist', 'bench-blank');

async function mtime(p: string): Promise<number> {
  return (await fs.stat(p).catch(() => undefined))?.mtimeMs ?? 0;
}

/** Builds the blank page into dist/bench-blank unless a build newer than its inputs is there. */
export async function ensureBlankBuild(): Promise<string> {
  const inputs = ['index.js', 'app.json', 'metro.config.js', 'package.json'].map((f) =>
    path.join(PROJECT, f),
  );
  inputs.push(path.join(ROOT, 'package-lock.json'));
  const built = await mtime(path.join(BLANK_DIR, 'index.html'));
  const newest = Math.max(...(await Promise.all(inputs.map(mtime))));
  if (built > newest) return BLANK_DIR;
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', BLANK_DIR], {
      cwd: PROJECT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`blank page build exited with ${code}`)),
    );
  });
  // Compressed as the app's build is, so both are served alike.
  await precompressWebBuild(BLANK_DIR);
  return BLANK_DIR;
}
