// Cuts the fonts the app ships from the full fonts of its packages, keeping only what the app
// draws: of each icon font the glyphs named below, of the text face the Latin letters and the
// punctuation, currency and number signs racing texts use (any other character falls back to the
// system's face, one character at a time). Outlines, spacing and hinting are kept as they are, so
// what is drawn looks the same. The same harfbuzz version gives the same bytes, so the committed
// fonts can be checked against the packages.
//
//   npx tsx scripts/gen-fonts.ts           cut every font (`npm run fonts`)
//   npx tsx scripts/gen-fonts.ts --check   compare the committed fonts with fresh cuts
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const ROOT = join(__dirname, '..');
export const FONT_DIR = 'src/assets/fonts';
const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The glyphs the app draws, by icon font (src/components/icons.ts draws them). */
export const ICONS = {
  Feather: ['arrow-right', 'chevron-down', 'chevron-right', 'chevron-up', 'menu', 'share-2'],
  FontAwesome: [
    'angle-left',
    'angle-right',
    'arrow-down',
    'arrow-up',
    'calendar',
    'home',
    'search',
    'user',
  ],
  Ionicons: ['arrow-back-outline'],
} as const;

// Basic Latin and Latin-1 (letters, ¼ ½ ¾), general punctuation (dashes, quotes, †, …),
// currency signs (₹), ™, the up and down arrows, the minus sign and the replacement character.
const TEXT_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];

const TEXT_FACE = {
  source: 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  file: `${FONT_DIR}/Roboto-Regular.ttf`,
};

export const GLYPH_MAP = `${FONT_DIR}/glyphs.json`;

export interface Cut {
  file: string;
  data: Buffer;
}

const characters = (ranges: [number, number][]) =>
  ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
    .map((c) => String.fromCodePoint(c))
    .join('');

/** Every font file and the glyph map, freshly cut from the packages in `root`. */
export async function cutFonts(root = ROOT): Promise<Cut[]> {
  const cuts: Cut[] = [];
  const glyphs: Record<string, Record<string, number>> = {};
  for (const [font, names] of Object.entries(ICONS)) {
    const full = JSON.parse(
      readFileSync(join(root, ICON_FONTS, 'glyphmaps', `${font}.json`), 'utf8'),
    ) as Record<string, number>;
    glyphs[font] = {};
    for (const name of names) {
      if (full[name] === undefined) throw new Error(`${font} has no glyph "${name}"`);
      glyphs[font][name] = full[name];
    }
    const text = Object.values(glyphs[font])
      .map((c) => String.fromCodePoint(c))
      .join('');
    const data = await subsetFont(
      readFileSync(join(root, ICON_FONTS, 'Fonts', `${font}.ttf`)),
      text,
      {
        targetFormat: 'truetype',
      },
    );
    cuts.push({ file: `${FONT_DIR}/${font}.ttf`, data });
  }
  const face = await subsetFont(
    readFileSync(join(root, TEXT_FACE.source)),
    characters(TEXT_RANGES),
    {
      targetFormat: 'truetype',
    },
  );
  cuts.push({ file: TEXT_FACE.file, data: face });
  cuts.push({ file: GLYPH_MAP, data: Buffer.from(`${JSON.stringify(glyphs, null, 2)}\n`) });
  return cuts;
}

/** Files whose committed copy is missing or differs from a fresh cut. */
export function staleFonts(cuts: Cut[], root = ROOT): string[] {
  return cuts
    .filter((c) => {
      const path = join(root, c.file);
      return !existsSync(path) || !readFileSync(path).equals(c.data);
    })
    .map((c) => c.file);
}

async function main(argv: string[]): Promise<number> {
  const cuts = await cutFonts();
  if (argv.includes('--check')) {
    const stale = staleFonts(cuts);
    for (const file of stale) console.error(`differs: ${file}`);
    console.log(
      stale.length ? `${stale.length} font file(s) differ` : 'all fonts match their cuts',
    );
    return stale.length ? 1 : 0;
  }
  mkdirSync(join(ROOT, FONT_DIR), { recursive: true });
  for (const c of cuts) {
    writeFileSync(join(ROOT, c.file), c.data);
    console.log(`${c.file}  ${(c.data.length / 1024).toFixed(1)} kB`);
  }
  return 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => (process.exitCode = code),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exitCode = 1;
    },
  );
}
