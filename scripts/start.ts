// `npm start`: builds the web app against the demo service's address and serves both on one
// loopback origin. The service address is fixed in the bundle at build time, so the build is made
// for the port it will be served on, and a marker file in the output records which one that was.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { parseFaultOption } from '../demo/faults';
import { SEED_USERS } from '../demo/routes/accounts';
import { startServer } from '../demo/server';
import { finishWebBuild } from './finish-web-build';
import type { Fault } from '../demo/types';

const ROOT = path.resolve(__dirname, '..');
const MARKER = '.demo-build.json';
// What the web bundle is made from: a change to any of these makes an older build stale.
const SOURCES = [
  'src',
  'App.tsx',
  'index.ts',
  'app.json',
  'assets',
  'package-lock.json',
  'scripts/finish-web-build.ts',
];

export function demoApiURL(port: number): string {
  return `http://127.0.0.1:${port}/api/`;
}

interface Marker {
  apiURL: string;
  sources: number;
  /** Build settings beyond the address, as given in `WebBuildOptions.settings`. */
  settings?: Record<string, string>;
}

const sameSettings = (a: Record<string, string> = {}, b: Record<string, string> = {}) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

async function newestChange(p: string): Promise<number> {
  const stat = await fs.stat(p).catch(() => undefined);
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  const names = await fs.readdir(p);
  const times = await Promise.all(names.map((n) => newestChange(path.join(p, n))));
  return Math.max(stat.mtimeMs, ...times);
}

/** The newest change to what a bundle is made from (and to `extra`, relative to the project). */
export async function sourcesStamp(extra: string[] = []): Promise<number> {
  const all = [...SOURCES, ...extra];
  const times = await Promise.all(all.map((s) => newestChange(path.join(ROOT, s))));
  return Math.max(...times);
}

async function readMarker(outDir: string): Promise<Marker | undefined> {
  try {
    return JSON.parse(await fs.readFile(path.join(outDir, MARKER), 'utf8')) as Marker;
  } catch {
    return undefined;
  }
}

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

async function bundleHas(outDir: string, text: string): Promise<boolean> {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = await fs.readdir(dir).catch(() => [] as string[]);
  for (const f of files) {
    if (f.endsWith('.js') && (await fs.readFile(path.join(dir, f), 'utf8')).includes(text)) {
      return true;
    }
  }
  return false;
}

/**
 * The bundler's cache for one address and set of build settings, inside the project. The bundler
 * keeps its cache in the system's temporary folder, where another checkout or a build for another
 * port could serve transformed files with another address inlined; keyed here, they never meet.
 */
export function bundlerCacheDir(apiURL: string, settings: Record<string, string> = {}): string {
  const key = createHash('sha256')
    .update(JSON.stringify([apiURL, Object.entries(settings).sort()]))
    .digest('hex')
    .slice(0, 16);
  return path.join(ROOT, 'node_modules', '.cache', 'brivan-web', key);
}

export interface WebBuildOptions {
  port: number;
  /** Output folder, relative to the project. */
  outDir?: string;
  /** Reuse only a build made from the current sources (otherwise the port alone decides). */
  fresh?: boolean;
  /** Further EXPO_PUBLIC_* build settings; a build made with others is not reused. */
  settings?: Record<string, string>;
  /** Rebuild whatever the marker says. */
  force?: boolean;
  log?: (line: string) => void;
}

/** Makes sure `outDir` holds a web build for the demo service on `port`; true when it built. */
export async function ensureWebBuild(opts: WebBuildOptions): Promise<boolean> {
  const outDir = path.resolve(ROOT, opts.outDir ?? 'dist');
  const apiURL = demoApiURL(opts.port);
  const log = opts.log ?? console.log;
  const marker = await readMarker(outDir);
  const stamp = await sourcesStamp();
  if (
    !opts.force &&
    marker?.apiURL === apiURL &&
    sameSettings(marker.settings, opts.settings) &&
    (!opts.fresh || marker.sources === stamp) &&
    (await bundleHas(outDir, apiURL))
  ) {
    return false;
  }
  const cacheDir = bundlerCacheDir(apiURL, opts.settings);
  await fs.mkdir(cacheDir, { recursive: true });
  const env = {
    ...process.env,
    ...opts.settings,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_BASE_URL: apiURL,
    CI: '1',
    // The bundler puts its cache in the temporary folder: this build's own.
    TMPDIR: cacheDir,
    TMP: cacheDir,
    TEMP: cacheDir,
  };
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir];
  log(`Building the web app for ${apiURL} into ${path.relative(ROOT, outDir) || '.'} ...`);
  await run('npx', args, env);
  if (!(await bundleHas(outDir, apiURL))) {
    // The bundler's cache can keep an address inlined by an earlier build.
    log('The bundle still holds an older service address; rebuilding with a clear cache ...');
    await run('npx', [...args, '--clear'], env);
    if (!(await bundleHas(outDir, apiURL))) {
      throw new Error(`the web build does not use ${apiURL}`);
    }
  }
  await finishWebBuild(outDir);
  await fs.writeFile(
    path.join(outDir, MARKER),
    JSON.stringify({ apiURL, sources: stamp, settings: opts.settings } satisfies Marker),
  );
  return true;
}

/** Whether dist/ already holds a build for this port (what `--no-build` would serve). */
async function hasWebBuild(port: number): Promise<boolean> {
  const outDir = path.join(ROOT, 'dist');
  const marker = await readMarker(outDir);
  return marker?.apiURL === demoApiURL(port) && (await bundleHas(outDir, demoApiURL(port)));
}

/** Shown in place of the app while it is being built; it reloads itself every two seconds. */
export const BUILDING_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="2">
<title>Brivan: building the app</title></head>
<body style="font-family: sans-serif; text-align: center; padding-top: 30vh; color: #171756">
<p>Building the app…</p>
<p style="color: #666666">This page reloads itself until the app is ready.</p>
</body></html>
`;

interface StartOptions {
  port: number;
  build: boolean;
  faults: boolean;
  large: boolean;
  seed?: number;
  today?: string;
  initialFaults: { family: string; fault: Fault }[];
}

const USAGE = `Usage: npm start -- [--port N] [--no-build] [--faults] [--fault family:kind[:ms]]...
                      [--large] [--seed N] [--today YYYY-MM-DD]`;

export function parseStartArgs(argv: string[]): StartOptions {
  const opts: StartOptions = {
    port: 8080,
    build: true,
    faults: false,
    large: false,
    initialFaults: [],
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') {
      opts.port = Number(value());
      if (!Number.isInteger(opts.port) || opts.port < 1 || opts.port > 65535) {
        throw new Error('--port needs a port number');
      }
    } else if (arg === '--no-build') opts.build = false;
    else if (arg === '--faults') opts.faults = true;
    else if (arg === '--fault') opts.initialFaults.push(parseFaultOption(value()));
    else if (arg === '--large') opts.large = true;
    else if (arg === '--seed') opts.seed = Number(value());
    else if (arg === '--today') opts.today = value();
    else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  return opts;
}

async function main(): Promise<void> {
  let opts: StartOptions;
  try {
    opts = parseStartArgs(process.argv.slice(2));
  } catch (e) {
    console.error((e as Error).message);
    process.exit(2);
  }
  // Listen first, so a port already taken fails at once rather than after the build; until the new
  // build is in place every page address gets a notice that reloads itself, never an older build.
  let building = opts.build || !(await hasWebBuild(opts.port));
  const server = await startServer({
    port: opts.port,
    holdPage: () => (building ? BUILDING_PAGE : undefined),
    staticDir: path.join(ROOT, 'dist'),
    faults: opts.faults,
    initialFaults: opts.initialFaults,
    large: opts.large,
    seed: opts.seed,
    today: opts.today,
    log: process.env.DEMO_LOG ? (line) => console.log(line) : undefined,
  });
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  if (building) {
    console.log(`Building the app; until it is ready ${server.url}/ shows a page saying so.`);
  }
  try {
    if (opts.build) {
      await ensureWebBuild({ port: opts.port, force: true });
    } else if (!(await ensureWebBuild({ port: opts.port }))) {
      console.log('Using the existing web build in dist/.');
    }
  } catch (e) {
    await server.close();
    throw e;
  }
  building = false;

  const faults = Object.entries(server.service.faults.list())
    .map(([family, f]) => `${family}:${f.kind}${f.ms !== undefined ? `:${f.ms}` : ''}`)
    .join(', ');
  const lines = [
    '',
    'Brivan demo',
    `  App:                ${server.url}/`,
    `  Racing service:     ${server.apiURL}`,
    `  Demo one-time code: ${server.service.otp}`,
    `  Registered numbers: ${SEED_USERS.map((u) => u.mobile_no).join(', ')} (see demo/ACCOUNTS.md)`,
    opts.faults ? `  Fault control:      ${server.url}/__demo/faults` : null,
    faults ? `  Faults on:          ${faults}` : null,
    opts.large ? '  Data set:           large' : null,
    '',
    'Press Ctrl+C to stop.',
  ];
  console.log(lines.filter((l) => l !== null).join('\n'));
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
