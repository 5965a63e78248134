// A monoline stroke font with only the letters the pictures use. Glyphs are centre lines on a grid
// whose capitals stand 10 high (y = 0 at the top); the stroke width is chosen when drawing.
import { arcPoints, strokes, type Pt, type Shape } from './gen-images.canvas';

interface Glyph {
  /** Width of the centre lines; the ink reaches half a stroke further on each side. */
  w: number;
  s: Pt[][];
}

// prettier-ignore
const GLYPHS: Record<string, Glyph> = {
  A: { w: 7, s: [[[0, 10], [3.5, 0], [7, 10]], [[1.3, 6.6], [5.7, 6.6]]] },
  B: {
    w: 6,
    s: [
      [[0, 0], [0, 10]],
      [[0, 0], [3.4, 0], ...arcPoints(3.4, 2.5, 2.4, 2.5, -90, 90), [0, 5]],
      [[0, 5], [3.5, 5], ...arcPoints(3.5, 7.5, 2.5, 2.5, -90, 90), [0, 10]],
    ],
  },
  C: { w: 7.6, s: [arcPoints(4.8, 5, 4.8, 5, 40, 320, 32)] },
  D: { w: 7, s: [[[0, 0], [2, 0], ...arcPoints(2, 5, 5, 5, -90, 90), [0, 10], [0, 0]]] },
  E: { w: 5.5, s: [[[5.5, 0], [0, 0], [0, 10], [5.5, 10]], [[0, 5], [4.6, 5]]] },
  F: { w: 5.5, s: [[[5.5, 0], [0, 0], [0, 10]], [[0, 5], [4.6, 5]]] },
  H: { w: 7, s: [[[0, 0], [0, 10]], [[7, 0], [7, 10]], [[0, 5], [7, 5]]] },
  I: { w: 0, s: [[[0, 0], [0, 10]]] },
  K: { w: 6.2, s: [[[0, 0], [0, 10]], [[6, 0], [0, 6.2]], [[2.3, 4.3], [6.2, 10]]] },
  L: { w: 5.4, s: [[[0, 0], [0, 10], [5.4, 10]]] },
  M: { w: 8.4, s: [[[0, 10], [0, 0], [4.2, 7], [8.4, 0], [8.4, 10]]] },
  N: { w: 7, s: [[[0, 10], [0, 0], [7, 10], [7, 0]]] },
  O: { w: 9, s: [arcPoints(4.5, 5, 4.5, 5, 0, 360, 48)] },
  P: { w: 6, s: [[[0, 10], [0, 0], [3.2, 0], ...arcPoints(3.2, 2.8, 2.8, 2.8, -90, 90), [0, 5.6]]] },
  R: {
    w: 6.3,
    s: [
      [[0, 10], [0, 0], [3.3, 0], ...arcPoints(3.3, 2.75, 2.75, 2.75, -90, 90), [0, 5.5]],
      [[3.1, 5.5], [6.3, 10]],
    ],
  },
  S: {
    w: 6,
    s: [[...arcPoints(3, 2.5, 2.9, 2.5, -25, -270), ...arcPoints(3, 7.5, 3.1, 2.5, -90, 155).slice(1)]],
  },
  T: { w: 7, s: [[[0, 0], [7, 0]], [[3.5, 0], [3.5, 10]]] },
  U: { w: 6.6, s: [[[0, 0], [0, 6.5], ...arcPoints(3.3, 6.5, 3.3, 3.5, 180, 0), [6.6, 0]]] },
  V: { w: 7, s: [[[0, 0], [3.5, 10], [7, 0]]] },
  Y: { w: 7, s: [[[0, 0], [3.5, 5], [7, 0]], [[3.5, 5], [3.5, 10]]] },
  '1': { w: 3.2, s: [[[0, 2.2], [3.2, 0], [3.2, 10]]] },
  '·': { w: 0, s: [[[0, 5]]] },
  ' ': { w: 3.5, s: [] },
  // Lower case, for the social glyphs only.
  f: { w: 5, s: [[[1.8, 10], [1.8, 3.2], ...arcPoints(4.4, 3.2, 2.6, 2.7, 180, 290)], [[0, 4.6], [4.4, 4.6]]] },
  t: { w: 4.6, s: [[[1.6, 0.4], [1.6, 7.4], ...arcPoints(4.1, 7.4, 2.5, 2.6, 180, 90)], [[0, 3.6], [4.6, 3.6]]] },
};

export interface TextStyle {
  /** Height of the capitals in design units. */
  size: number;
  /** Stroke width in design units. */
  weight: number;
  /** Extra space between letters in design units. */
  tracking?: number;
  align?: 'left' | 'center' | 'right';
  /** Horizontal shear, positive leans right (0.2 is a light italic). */
  slant?: number;
}

function glyph(ch: string): Glyph {
  const g = GLYPHS[ch];
  if (!g) throw new Error(`the stroke font has no glyph for "${ch}"`);
  return g;
}

/** Width of the ink of a text, stroke ends included. */
export function textWidth(text: string, style: TextStyle): number {
  const k = style.size / 10;
  const gap = style.weight + (style.tracking ?? 0);
  const chars = [...text];
  return (
    chars.reduce((sum, ch) => sum + glyph(ch).w * k, 0) + (chars.length - 1) * gap + style.weight
  );
}

/** A text whose capitals are centred vertically on cy; x is its left, centre or right edge. */
export function text(value: string, x: number, cy: number, style: TextStyle): Shape {
  const k = style.size / 10;
  const gap = style.weight + (style.tracking ?? 0);
  const slant = style.slant ?? 0;
  const width = textWidth(value, style);
  const align = style.align ?? 'left';
  let pen =
    (align === 'center' ? x - width / 2 : align === 'right' ? x - width : x) + style.weight / 2;
  const top = cy - style.size / 2;
  const lines: Pt[][] = [];
  for (const ch of value) {
    const g = glyph(ch);
    for (const s of g.s) {
      lines.push(s.map(([gx, gy]): Pt => [pen + gx * k + (5 - gy) * k * slant, top + gy * k]));
    }
    pen += g.w * k + gap;
  }
  return strokes(lines, style.weight);
}
