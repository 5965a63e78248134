// After `expo export -p web`: rewrites index.html so that the first screen's files are fetched
// while the first script runs, and the code shared by the later parts of the app does not hold
// up the first screen.
//
// The bundler writes the modules that several split-off parts share into one "__common" file and
// loads it up front. The splash screen needs none of it (it lives in the first script), so the
// page names it, with the app's own part, in a meta tag instead; the web root runs both once the
// splash screen is drawn (src/app/Root.web.tsx). They are not preloaded: on a slow line they would
// share it with the first script, and on a fast one their parsing holds up the first paint.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { writeServiceWorker } from './service-worker';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export const LATER_SCRIPTS_META = 'brivan-later-scripts';

const JS_DIR = '_expo/static/js/web';

async function findFile(dir: string, test: RegExp): Promise<string | undefined> {
  const entries = await fs.readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  const hit = entries.find((e) => e.isFile() && test.test(path.join(e.parentPath, e.name)));
  return hit && path.join(hit.parentPath, hit.name);
}

/** Rewrites `outDir`/index.html in place and compresses the build; a second run does nothing. */
export async function finishWebBuild(outDir: string): Promise<void> {
  const indexFile = path.join(outDir, 'index.html');
  let html = await fs.readFile(indexFile, 'utf8');
  if (html.includes(LATER_SCRIPTS_META)) return;
  const address = (file: string) => '/' + path.relative(outDir, file).split(path.sep).join('/');

  const later: string[] = [];
  html = html.replace(
    /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g,
    (_, src) => {
      later.push(src);
      return '';
    },
  );
  const app = await findFile(path.join(outDir, JS_DIR), /\/App-[0-9a-f]+\.js$/);
  if (app) later.push(address(app));

  const head: string[] = [];
  // What the splash screen draws: its glyph font and the logo (the SVG source on the web).
  const font = await findFile(
    path.join(outDir, 'assets'),
    /\/src\/assets\/fonts\/Feather\.[0-9a-f]+\.ttf$/,
  );
  if (font) {
    head.push(`<link rel="preload" href="${address(font)}" as="font" type="font/ttf" crossorigin>`);
  }
  const logo = await findFile(
    path.join(outDir, 'assets'),
    /\/src\/assets\/img\/(src\/)?logo\.[0-9a-f]+\.(png|svg|webp|jpe?g)$/,
  );
  if (logo) head.push(`<link rel="preload" href="${address(logo)}" as="image">`);
  head.push(`<meta name="${LATER_SCRIPTS_META}" content="${later.join(' ')}">`);

  html = html.replace('</head>', `${head.join('')}</head>`);
  await fs.writeFile(indexFile, html);
  await writeServiceWorker(outDir);
  await precompressWebBuild(outDir);
}

// Text files of the build, which a host sends compressed.
const COMPRESSIBLE = /\.(html|js|css|json|map|svg|ico|ttf|otf|txt)$/;

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the build, at the highest
 * levels, as a static host keeps them; the demo server sends them to browsers that accept them.
 */
export async function precompressWebBuild(outDir: string): Promise<void> {
  const entries = await fs.readdir(outDir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((e) => e.isFile() && COMPRESSIBLE.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
  await Promise.all(
    files.map(async (file) => {
      const data = await fs.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: 9 }),
      ]);
      await Promise.all([fs.writeFile(`${file}.br`, br), fs.writeFile(`${file}.gz`, gz)]);
    }),
  );
}

// `npx tsx scripts/finish-web-build.ts DIR` finishes a build made with `expo export -p web`.
if (require.main === module) {
  finishWebBuild(path.resolve(process.argv[2] ?? 'dist')).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
