/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { finishWebBuild } from './finish-web-build';

const JS = '_expo/static/js/web';
/**
 * The leading slash lets each constant serve both as the address in the page and, through
 * path.join, as a file under the root. The hashes are hexadecimal because the patterns in
 * finishWebBuild accept nothing else.
 */
const COMMON = `/${JS}/__common-0123456789abcdef0123456789abcdef.js`;
const APP = `/${JS}/App-fedcba9876543210fedcba9876543210.js`;
const ENTRY = `/${JS}/index-00112233445566778899aabbccddeeff.js`;
const FONT = '/assets/src/assets/fonts/Feather.ca4b48e04dc1ce10bfbddb262c8b835f.ttf';
const LOGO = '/assets/src/assets/img/src/logo.0ab7fc56093c5f7ef55be1d54e18b611.svg';
const BITMAP = '/assets/src/assets/img/owner_default.5d1c9c652c36e3822e680d50b0dc117b.png';

/** A web build as the bundler writes it: shared code loaded up front beside the first script. */
function exportedBuild(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'brivan-build-'));
  for (const file of [COMMON, APP, ENTRY, FONT, LOGO, BITMAP]) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    // Each file holds its own name, so a compressed copy written beside the wrong file would fail
    // the comparison.
    writeFileSync(path.join(root, file), `/* ${path.basename(file)} */`);
  }
  // The page names the shared script and the entry but not the App script, which finishWebBuild
  // has to find on disk. The tags keep the exact `src="..." defer` form that its replacement
  // matches.
  writeFileSync(
    path.join(root, 'index.html'),
    `<html><head><title>Brivan</title></head><body><div id="root"></div>` +
      `<script src="${COMMON}" defer></script><script src="${ENTRY}" defer></script></body></html>`,
  );
  return root;
}

describe('finishing the web build', () => {
  it('keeps only the first script up front, names the later parts, preloads the splash files', async () => {
    const root = exportedBuild();
    await finishWebBuild(root);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([ENTRY]);
    // The shared script comes first: it is collected while its tag is removed, before the App file
    // is looked up.
    expect(html).toContain(`<meta name="brivan-later-scripts" content="${COMMON} ${APP}">`);
    expect(html).toContain(
      `<link rel="preload" href="${FONT}" as="font" type="font/ttf" crossorigin>`,
    );
    expect(html).toContain(`<link rel="preload" href="${LOGO}" as="image">`);
    expect(html).not.toContain(`href="${APP}"`);

    // A second run leaves the page as it is.
    await finishWebBuild(root);
    // The meta tag's name makes the second run return early; otherwise it would add the head tags
    // again, with the shared script no longer listed.
    expect(readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(html);
  });

  it('writes brotli and gzip copies of the text files, SVG pictures among them, not of bitmaps', async () => {
    const root = exportedBuild();
    await finishWebBuild(root);
    // The copy of index.html must match the rewritten page, so compression has to come after the
    // rewrite.
    for (const file of ['index.html', ENTRY, APP, FONT, LOGO]) {
      const original = readFileSync(path.join(root, file));
      expect(brotliDecompressSync(readFileSync(path.join(root, `${file}.br`)))).toEqual(original);
      expect(gunzipSync(readFileSync(path.join(root, `${file}.gz`)))).toEqual(original);
    }
    expect(() => readFileSync(path.join(root, `${BITMAP}.br`))).toThrow();
  });
});
