import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodePNG, encodePNG } from './gen-images.png';
import { pictures } from './gen-images';

const root = join(__dirname, '..');

describe('gen-images', () => {
  it('encodes every filter choice so that the pixels read back unchanged', () => {
    // Flat runs, ramps and noise make the encoder pick different filters row by row.
    const width = 7;
    const height = 9;
    const data = new Uint8Array(width * height * 4);
    let s = 12345;
    for (let i = 0; i < data.length; i++) {
      const row = Math.floor(i / (width * 4));
      s = (Math.imul(s, 1103515245) + 12345) >>> 0;
      data[i] = row % 3 === 0 ? 200 : row % 3 === 1 ? (i * 7) & 0xff : s >>> 24;
    }
    const png = encodePNG({ width, height, data });
    expect(png.readUInt32BE(16)).toBe(width); // IHDR width
    expect(png.readUInt32BE(20)).toBe(height);
    const back = decodePNG(png);
    expect(Buffer.from(back.data).equals(Buffer.from(data))).toBe(true);
  });

  it('every picture is committed as a valid PNG of its listed size', () => {
    const wrong = pictures.filter((p) => {
      const bmp = decodePNG(readFileSync(join(root, p.file)));
      return bmp.width !== p.width || bmp.height !== p.height;
    });
    expect(wrong.map((p) => p.file)).toEqual([]);
  });

  it('index.ts requires exactly the generated pictures of src/assets/img', () => {
    const index = readFileSync(join(root, 'src/assets/img/index.ts'), 'utf8');
    const required = [...index.matchAll(/require\('\.\/([^']+)'\)/g)].map((m) => m[1]).sort();
    const generated = pictures
      .filter((p) => p.file.startsWith('src/assets/img/'))
      .map((p) => p.file.slice('src/assets/img/'.length))
      .sort();
    expect(required).toEqual(generated);
  });
});
