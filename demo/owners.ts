// Owner colours pictures for the demo service: the jacket, sleeves and cap of demo/silks.svg
// filled with each owner's colours and rendered to PNG on first request, so no PNGs ship.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

type RGBA = [number, number, number, number];

const PARTS = ['jacket', 'hoop', 'sleeves', 'cap'] as const;
type Part = (typeof PARTS)[number];

let template: string | undefined;

function silksTemplate(): string {
  if (template === undefined) {
    const svg = readFileSync(join(__dirname, 'silks.svg'), 'utf8');
    for (const part of PARTS) {
      if (!new RegExp(`<g id="${part}" fill="#[0-9a-f]{6}"`).test(svg)) {
        throw new Error(`silks.svg lacks a filled group "${part}"`);
      }
    }
    template = svg;
  }
  return template;
}

const hex = (c: RGBA) =>
  '#' +
  c
    .slice(0, 3)
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('');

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

/**
 * The silks picture as SVG: jacket in the first colour, hoop and sleeves in the second, cap in the
 * third. Colours go in as parsed hex values only, so no text from the data reaches the markup.
 */
export function silksSVG(colours: readonly string[]): string {
  const [body, second = body, third = second] = (colours.length ? colours : ['grey']).map(
    parseColour,
  );
  const fills: Record<Part, RGBA> = { jacket: body, hoop: second, sleeves: second, cap: third };
  return silksTemplate().replace(
    /(<g id="(jacket|hoop|sleeves|cap)" fill=")#[0-9a-f]{6}"/g,
    (_, head: string, part: Part) => `${head}${hex(fills[part])}"`,
  );
}

/** The silks picture rendered at its own size (64 by 64). */
export function silksImage(colours: readonly string[]) {
  return new Resvg(silksSVG(colours), {
    font: { loadSystemFonts: false },
    logLevel: 'off',
  }).render();
}

export function silksPicture(colours: readonly string[]): Buffer {
  return silksImage(colours).asPng();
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
