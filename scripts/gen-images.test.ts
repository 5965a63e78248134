/*
 * Checks that committed PNGs, their SVG sources and the two index modules agree, then exercises
 * the listing, staleness and size-reading functions on small inputs. The first three tests read
 * the real project tree through one shared picture list. The staleness test builds a miniature
 * tree in a temporary folder and passes that folder as root, so its writes stay out of the
 * project.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { listPictures, renderPicture, stalePictures, svgSize } from './gen-images';

const root = join(__dirname, '..');

describe('gen-images', () => {
  const pictures = listPictures();

  it('every committed PNG equals a fresh rendering of its source', () => {
    expect(pictures.length).toBeGreaterThan(40);
    expect(stalePictures(pictures)).toEqual([]);
  });

  it('the phone gets every rendered PNG of src/assets/img, the browser every source', () => {
    const required = (file: string) =>
      [
        ...readFileSync(join(root, 'src/assets/img', file), 'utf8').matchAll(
          /require\('\.\/([^']+)'\)/g,
        ),
      ]
        .map((m) => `src/assets/img/${m[1]}`)
        .sort();
    // Pictures under assets, such as the icon and favicon, are left out because this comparison
    // covers src/assets/img alone. Sorted arrays are compared, so a path required twice fails as
    // well as a missing one.
    const ours = pictures.filter((p) => p.file.startsWith('src/assets/img/'));
    expect(required('index.ts')).toEqual(ours.map((p) => p.file).sort());
    expect(required('index.web.ts')).toEqual(ours.map((p) => p.source).sort());
  });

  it('sources hold no bitmaps, no text to set and no outside references', () => {
    // One source can back several pictures, as icon.svg does for icon.png and favicon.png, so
    // repeats are dropped before reading.
    const bad = pictures
      .map((p) => p.source)
      .filter((source, i, all) => all.indexOf(source) === i)
      .filter((source) => {
        const svg = readFileSync(join(root, source), 'utf8');
        // The lookaheads let references within the same file pass: url(#a) is accepted, url(a.png)
        // is not.
        return /<image\b|<text\b|<style\b|href="(?!#)|url\((?!#)/.test(svg);
      });
    expect(bad).toEqual([]);
  });

  it('reports a PNG that is missing or no longer matches its source', () => {
    const dir = mkdtempSync(join(tmpdir(), 'brivan-pictures-'));
    const write = (file: string, body: string | Buffer) => {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), body);
    };
    // The viewBox is half the pixel size, so height 8 gives "0 0 6 4" and height 12 a square "0 0
    // 6 6".
    const dot = (fill: string, height = 8) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="${height}" viewBox="0 0 6 ${height / 2}">` +
      `<circle cx="3" cy="2" r="2" fill="${fill}"/></svg>`;
    write('src/assets/img/src/clubs/dot.svg', dot('#830c28'));
    // Must be square, since the favicon renders this source at 48x48.
    write('assets/src/icon.svg', dot('#171756', 12));
    const found = listPictures(dir);
    expect(found).toContainEqual({
      source: 'src/assets/img/src/clubs/dot.svg',
      file: 'src/assets/img/clubs/dot.png',
      width: 12,
      height: 8,
    });
    expect(stalePictures(found, dir).sort()).toEqual(
      ['assets/favicon.png', 'assets/icon.png', 'src/assets/img/clubs/dot.png'].sort(),
    );

    for (const p of found) write(p.file, renderPicture(p, dir));
    expect(stalePictures(found, dir)).toEqual([]);
    expect(readdirSync(join(dir, 'assets')).sort()).toEqual(['favicon.png', 'icon.png', 'src']);

    write('src/assets/img/src/clubs/dot.svg', dot('#171756'));
    expect(stalePictures(found, dir)).toEqual(['src/assets/img/clubs/dot.png']);

    // A source whose shape does not fit its PNG's size is an error, not a squashed picture.
    write('assets/src/icon.svg', dot('#171756'));
    // The list still holds the old 12x12 size, while the new source renders 12x8. The PNG written
    // earlier matters too: a missing file counts as stale without being rendered, so nothing would
    // throw.
    expect(() => stalePictures(found, dir)).toThrow(/icon\.svg: rendered 12x8, wanted 12x12/);
  });

  it.each([
    ['<svg xmlns="x" width="144" height="96" viewBox="0 0 48 32">', { width: 144, height: 96 }],
    ['<svg height="5" width="7">', { width: 7, height: 5 }],
  ])('reads the size of %s', (svg, size) => {
    expect(svgSize(svg)).toEqual(size);
  });

  it('refuses a source without a whole size', () => {
    expect(() => svgSize('<svg viewBox="0 0 48 48">')).toThrow(/width and height/);
    expect(() => svgSize('<svg width="100%" height="10">')).toThrow(/width and height/);
  });
});
