// Owner colours pictures for the demo service: a jacket, sleeves and cap drawn in each owner's
// colours and written as PNG with Node's zlib, so no picture files need to ship.
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes 8-bit RGBA pixels (row by row, 4 bytes each) as a PNG file. */
export function encodePNG(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel data does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none) leads every row.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      rows,
      y * (width * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  red: '#c8102e',
  maroon: '#800000',
  green: '#00843d',
  emerald: '#009b77',
  blue: '#0033a0',
  'royal blue': '#1d4ed8',
  'light blue': '#7fb2e5',
  navy: '#001f5b',
  yellow: '#ffd100',
  gold: '#c9a227',
  orange: '#ff8200',
  pink: '#f4a6c0',
  purple: '#5f259f',
  grey: '#8a8d8f',
  gray: '#8a8d8f',
  brown: '#6b3e26',
  beige: '#d9c8a9',
};

export function parseColour(value: string): RGBA {
  const v = value.trim().toLowerCase();
  const hex = (NAMED[v] ?? v).replace(/^#/, '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}$/.test(full)) return [138, 141, 143, 255];
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    255,
  ];
}

const SIZE = 64;

/** Draws racing silks: jacket in the first colour with a hoop, sleeves and cap in the next ones. */
export function silksPicture(colours: readonly string[]): Buffer {
  const [body, second = body, third = second] = (colours.length ? colours : ['grey']).map(
    parseColour,
  );
  const px = new Uint8Array(SIZE * SIZE * 4);
  const put = (x: number, y: number, c: RGBA) => px.set(c, (y * SIZE + x) * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const dx = x - 31.5;
      // Cap: a disc at the top.
      if ((x - 31.5) ** 2 + (y - 9) ** 2 <= 49) put(x, y, third);
      // Jacket: shoulders from y 18, body down to y 60.
      else if (y >= 18 && y <= 60 && Math.abs(dx) <= 13)
        put(x, y, y >= 34 && y <= 40 ? second : body);
      // Sleeves: widening down and out from the shoulders.
      else if (y >= 18 && y <= 44 && Math.abs(dx) > 13 && Math.abs(dx) <= 13 + (y - 16) * 0.7) {
        put(x, y, second);
      }
    }
  }
  return encodePNG(SIZE, SIZE, px);
}

/** File name -> colours, from the world's list of owner pictures (array or map form). */
export function ownerColourTable(pictures: unknown): Map<string, string[]> {
  const table = new Map<string, string[]>();
  const add = (name: unknown, colours: unknown) => {
    if (typeof name !== 'string') return;
    const list = Array.isArray(colours)
      ? colours.filter((c): c is string => typeof c === 'string')
      : typeof colours === 'string'
        ? colours.split(/\s*(?:,|and)\s*/)
        : [];
    table.set(name, list);
  };
  if (Array.isArray(pictures)) {
    for (const p of pictures) {
      if (p && typeof p === 'object') {
        const r = p as Record<string, unknown>;
        add(r.filename ?? r.file ?? r.name, r.colours ?? r.colors);
      }
    }
  } else if (pictures instanceof Map) {
    pictures.forEach((colours, name) => add(name, colours));
  } else if (pictures && typeof pictures === 'object') {
    for (const [name, colours] of Object.entries(pictures)) add(name, colours);
  }
  return table;
}

/** Serves owner pictures by file name; pictures are drawn on first request and kept. */
export function createOwnerPictures(pictures: unknown): (filename: string) => Buffer | undefined {
  const table = ownerColourTable(pictures);
  const drawn = new Map<string, Buffer>();
  return (filename) => {
    const colours = table.get(filename);
    if (!colours) return undefined;
    let png = drawn.get(filename);
    if (!png) {
      png = silksPicture(colours);
      drawn.set(filename, png);
    }
    return png;
  };
}
