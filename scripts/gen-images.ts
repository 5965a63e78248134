// Renders every picture of the app from its SVG source to the PNG the app ships. A source sits in
// a `src` folder beside its PNG and gives the PNG's size in its width and height. The same
// renderer version gives the same bytes, so the committed PNGs can be checked against the sources.
//
//   npx tsx scripts/gen-images.ts           render every picture
//   npx tsx scripts/gen-images.ts --check   compare the committed PNGs with fresh renderings
//   npx tsx scripts/gen-images.ts clubs/    only the pictures whose path contains a given text
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const ROOT = join(__dirname, '..');

/** Folders that ship PNGs; each keeps its sources in `src/`, subfolders mirrored. */
const FOLDERS = ['src/assets/img', 'assets'];

/** PNGs rendered from another picture's source at another size. */
const EXTRA: Picture[] = [
  { source: 'assets/src/icon.svg', file: 'assets/favicon.png', width: 48, height: 48 },
];

export interface Picture {
  /** SVG source, from the project root. */
  source: string;
  /** PNG output, from the project root. */
  file: string;
  width: number;
  height: number;
}

function svgFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory()
        ? svgFiles(join(dir, e.name))
        : e.name.endsWith('.svg')
          ? [join(dir, e.name)]
          : [],
    )
    .sort();
}

/** The size an SVG asks for in its root element's width and height. */
export function svgSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="(\d+)"/.exec(root)?.[1]);
  const height = Number(/\sheight="(\d+)"/.exec(root)?.[1]);
  if (!width || !height) throw new Error('the svg element needs a whole width and height');
  return { width, height };
}

export function listPictures(root = ROOT): Picture[] {
  const found = FOLDERS.flatMap((folder) =>
    svgFiles(join(root, folder, 'src')).map((path) => {
      const source = relative(root, path);
      const inner = relative(join(root, folder, 'src'), path);
      return {
        source,
        file: join(folder, inner.replace(/\.svg$/, '.png')),
        ...svgSize(readFileSync(path, 'utf8')),
      };
    }),
  );
  return [...found, ...EXTRA];
}

/** Renders a source to PNG bytes at the picture's size; the machine's fonts play no part. */
export function renderPicture(p: Picture, root = ROOT): Buffer {
  const svg = readFileSync(join(root, p.source));
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: p.width },
    font: { loadSystemFonts: false },
    logLevel: 'off',
  }).render();
  if (image.width !== p.width || image.height !== p.height) {
    throw new Error(
      `${p.source}: rendered ${image.width}x${image.height}, wanted ${p.width}x${p.height}`,
    );
  }
  return image.asPng();
}

/** Pictures whose committed PNG is missing or differs from a fresh rendering. */
export function stalePictures(pictures: Picture[], root = ROOT): string[] {
  return pictures
    .filter((p) => {
      const path = join(root, p.file);
      return !existsSync(path) || !readFileSync(path).equals(renderPicture(p, root));
    })
    .map((p) => p.file);
}

function main(argv: string[]): number {
  const check = argv.includes('--check');
  const only = argv.filter((a) => !a.startsWith('--'));
  const pictures = listPictures().filter(
    (p) => !only.length || only.some((o) => p.file.includes(o)),
  );
  if (check) {
    const stale = stalePictures(pictures);
    for (const file of stale) console.error(`differs: ${file}`);
    console.log(
      stale.length ? `${stale.length} picture(s) differ` : 'all pictures match their sources',
    );
    return stale.length ? 1 : 0;
  }
  for (const p of pictures) {
    const png = renderPicture(p);
    const path = join(ROOT, p.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, png);
    console.log(`${p.file}  ${p.width}x${p.height}  ${(png.length / 1024).toFixed(1)} kB`);
  }
  return 0;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
