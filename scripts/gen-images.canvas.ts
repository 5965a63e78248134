// Drawing primitives for the image generator. Every shape is a signed distance function (negative
// inside) in design units with a bounding box; a fill turns the distance at each pixel centre into
// coverage over a one-pixel ramp, which anti-aliases edges without supersampling.
import type { Bitmap } from './gen-images.png';

export type Pt = readonly [number, number];
export type Box = readonly [number, number, number, number];
export interface Shape {
  d: (x: number, y: number) => number;
  box: Box;
}
/** Red, green, blue 0-255 and alpha 0-1. */
export type RGBA = readonly [number, number, number, number];
export type Paint = RGBA | ((x: number, y: number) => RGBA);

export function hex(value: string, alpha = 1): RGBA {
  const v = value.replace('#', '');
  return [
    parseInt(v.slice(0, 2), 16),
    parseInt(v.slice(2, 4), 16),
    parseInt(v.slice(4, 6), 16),
    alpha,
  ];
}

const rad = (deg: number) => (deg * Math.PI) / 180;

function segDist(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((px - ax) * dx + (py - ay) * dy) / len2 : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

function boxOf(points: readonly Pt[], pad = 0): Box {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return [x0 - pad, y0 - pad, x1 + pad, y1 + pad];
}

/** Distance from a point to a box, 0 inside: a lower bound of the distance to anything in it. */
function boxDist(b: Box, x: number, y: number): number {
  const dx = Math.max(b[0] - x, 0, x - b[2]);
  const dy = Math.max(b[1] - y, 0, y - b[3]);
  return dx === 0 ? dy : dy === 0 ? dx : Math.hypot(dx, dy);
}

// ---- primitives ----

export function circle(cx: number, cy: number, r: number): Shape {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

/** An ellipse (a close approximation of the true distance, exact on the outline). */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    d: (x, y) => {
      const px = (x - cx) / rx;
      const py = (y - cy) / ry;
      const k0 = Math.hypot(px, py);
      const k1 = Math.hypot(px / rx, py / ry);
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

export function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const rr = Math.min(r, w / 2, h / 2);
  const hx = w / 2 - rr;
  const hy = h / 2 - rr;
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    box: [x, y, x + w, y + h],
  };
}

/** Open polylines stroked with round caps and joins, all of width w. */
export function strokes(lines: readonly (readonly Pt[])[], w: number): Shape {
  const segs: number[] = [];
  for (const line of lines) {
    if (line.length === 1) segs.push(line[0][0], line[0][1], line[0][0], line[0][1]);
    for (let i = 1; i < line.length; i++) {
      segs.push(line[i - 1][0], line[i - 1][1], line[i][0], line[i][1]);
    }
  }
  const s = Float64Array.from(segs);
  return {
    d: (x, y) => {
      let best = Infinity;
      for (let i = 0; i < s.length; i += 4) {
        const d = segDist(x, y, s[i], s[i + 1], s[i + 2], s[i + 3]);
        if (d < best) best = d;
      }
      return best - w / 2;
    },
    box: boxOf(lines.flat(), w / 2),
  };
}

export function line(x0: number, y0: number, x1: number, y1: number, w: number): Shape {
  return strokes(
    [
      [
        [x0, y0],
        [x1, y1],
      ],
    ],
    w,
  );
}

/** Filled polygon of one or more contours, by the even-odd rule (an inner contour is a hole). */
export function polygon(...contours: (readonly Pt[])[]): Shape {
  const segs: number[] = [];
  for (const c of contours) {
    for (let i = 0; i < c.length; i++) {
      const a = c[i];
      const b = c[(i + 1) % c.length];
      segs.push(a[0], a[1], b[0], b[1]);
    }
  }
  const s = Float64Array.from(segs);
  return {
    d: (x, y) => {
      let best = Infinity;
      let inside = false;
      for (let i = 0; i < s.length; i += 4) {
        const ax = s[i];
        const ay = s[i + 1];
        const bx = s[i + 2];
        const by = s[i + 3];
        const d = segDist(x, y, ax, ay, bx, by);
        if (d < best) best = d;
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
      }
      return inside ? -best : best;
    },
    box: boxOf(contours.flat()),
  };
}

/** A circular arc stroked with round caps, from angle a0 to a1 in degrees (0 = +x, 90 = down). */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, w: number): Shape {
  const lo = Math.min(a0, a1);
  const span = Math.abs(a1 - a0);
  const e0: Pt = [cx + r * Math.cos(rad(a0)), cy + r * Math.sin(rad(a0))];
  const e1: Pt = [cx + r * Math.cos(rad(a1)), cy + r * Math.sin(rad(a1))];
  return {
    d: (x, y) => {
      let t = (Math.atan2(y - cy, x - cx) * 180) / Math.PI - lo;
      t = ((t % 360) + 360) % 360;
      if (t <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
      return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - w / 2;
    },
    box: [cx - r - w / 2, cy - r - w / 2, cx + r + w / 2, cy + r + w / 2],
  };
}

/** A tapering limb through joints x, y, radius...: round at every joint, straight between. */
export function limb(...xyr: number[]): Shape {
  const joints: [number, number, number][] = [];
  for (let i = 0; i < xyr.length; i += 3) joints.push([xyr[i], xyr[i + 1], xyr[i + 2]]);
  const parts: Shape[] = joints.map(([x, y, r]) => circle(x, y, r));
  for (let i = 1; i < joints.length; i++) {
    const [x0, y0, r0] = joints[i - 1];
    const [x1, y1, r1] = joints[i];
    const len = Math.hypot(x1 - x0, y1 - y0);
    const nx = -(y1 - y0) / len;
    const ny = (x1 - x0) / len;
    parts.push(
      polygon([
        [x0 + nx * r0, y0 + ny * r0],
        [x1 + nx * r1, y1 + ny * r1],
        [x1 - nx * r1, y1 - ny * r1],
        [x0 - nx * r0, y0 - ny * r0],
      ]),
    );
  }
  return union(...parts);
}

export function ring(cx: number, cy: number, r: number, w: number): Shape {
  return outline(circle(cx, cy, r), w);
}

/** A regular star of n points between radii R (points) and r (notches); the first point is up. */
export function star(cx: number, cy: number, R: number, r: number, n = 5): Shape {
  const pts: Pt[] = [];
  for (let i = 0; i < 2 * n; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const rr = i % 2 === 0 ? R : r;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return polygon(pts);
}

// ---- combinators ----

export function union(...shapes: Shape[]): Shape {
  const box: Box = [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ];
  return {
    d: (x, y) => {
      let best = Infinity;
      for (const s of shapes) {
        // Outside a child's box its distance is at least the distance to the box; inside, any.
        const bound = boxDist(s.box, x, y);
        if (bound > 0 && bound >= best) continue;
        const d = s.d(x, y);
        if (d < best) best = d;
      }
      return best;
    },
    box,
  };
}

export function subtract(a: Shape, ...holes: Shape[]): Shape {
  const cut = union(...holes);
  return { d: (x, y) => Math.max(a.d(x, y), -cut.d(x, y)), box: a.box };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}

/** The outline of a shape as a band of width w centred on its edge. */
export function outline(s: Shape, w: number): Shape {
  const [x0, y0, x1, y1] = s.box;
  return {
    d: (x, y) => Math.abs(s.d(x, y)) - w / 2,
    box: [x0 - w / 2, y0 - w / 2, x1 + w / 2, y1 + w / 2],
  };
}

export function grow(s: Shape, r: number): Shape {
  const [x0, y0, x1, y1] = s.box;
  return { d: (x, y) => s.d(x, y) - r, box: [x0 - r, y0 - r, x1 + r, y1 + r] };
}

/**
 * Moves a shape: scales it by k and rotates it by rot degrees about the point (ox, oy), then
 * shifts it by (dx, dy); flipX mirrors it about the vertical through (ox, oy) first.
 */
export function place(
  s: Shape,
  t: {
    dx?: number;
    dy?: number;
    k?: number;
    rot?: number;
    ox?: number;
    oy?: number;
    flipX?: boolean;
  },
): Shape {
  const { dx = 0, dy = 0, k = 1, rot = 0, ox = 0, oy = 0, flipX = false } = t;
  const c = Math.cos(rad(rot));
  const sn = Math.sin(rad(rot));
  const fwd = (x: number, y: number): Pt => {
    const ux = (flipX ? -(x - ox) : x - ox) * k;
    const uy = (y - oy) * k;
    return [ox + ux * c - uy * sn + dx, oy + ux * sn + uy * c + dy];
  };
  const [bx0, by0, bx1, by1] = s.box;
  const corners = [fwd(bx0, by0), fwd(bx1, by0), fwd(bx0, by1), fwd(bx1, by1)];
  return {
    d: (x, y) => {
      const ux = x - dx - ox;
      const uy = y - dy - oy;
      const rx = (ux * c + uy * sn) / k;
      const ry = (-ux * sn + uy * c) / k;
      return s.d(ox + (flipX ? -rx : rx), oy + ry) * k;
    },
    box: boxOf(corners),
  };
}

// ---- paths ----

/** Builds polygon contours from lines and Bézier curves (flattened to short segments). */
export class Path {
  private contours: Pt[][] = [];
  private cur: Pt[] = [];

  moveTo(x: number, y: number): this {
    if (this.cur.length) this.contours.push(this.cur);
    this.cur = [[x, y]];
    return this;
  }

  lineTo(x: number, y: number): this {
    this.cur.push([x, y]);
    return this;
  }

  curveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number, n = 20): this {
    const [x0, y0] = this.cur[this.cur.length - 1];
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      this.cur.push([
        u * u * u * x0 + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * x,
        u * u * u * y0 + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * y,
      ]);
    }
    return this;
  }

  points(): Pt[][] {
    return this.cur.length ? [...this.contours, this.cur] : this.contours;
  }

  shape(): Shape {
    return polygon(...this.points());
  }
}

/** Points along an elliptical arc from a0 to a1 degrees (either direction), both ends included. */
export function arcPoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
  n = 24,
): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const a = rad(a0 + ((a1 - a0) * i) / n);
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

// ---- paints ----

type Stop = readonly [number, RGBA];

function mix(stops: readonly Stop[], t: number): RGBA {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    if (t <= t1) {
      const [t0, c0] = stops[i - 1];
      const f = t1 > t0 ? (t - t0) / (t1 - t0) : 1;
      return [
        c0[0] + (c1[0] - c0[0]) * f,
        c0[1] + (c1[1] - c0[1]) * f,
        c0[2] + (c1[2] - c0[2]) * f,
        c0[3] + (c1[3] - c0[3]) * f,
      ];
    }
  }
  return stops[stops.length - 1][1];
}

export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx: number, cy: number, r: number, stops: readonly Stop[]): Paint {
  return (x, y) => mix(stops, Math.hypot(x - cx, y - cy) / r);
}

/** Colour by angle about a centre, t = 0 at angle a0 degrees rising clockwise to 1 a turn later. */
export function conic(cx: number, cy: number, a0: number, stops: readonly Stop[]): Paint {
  return (x, y) => {
    const a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI - a0;
    return mix(stops, (((a % 360) + 360) % 360) / 360);
  };
}

// ---- canvas ----

// 4x4 ordered dither, offsets strictly inside (-0.5, 0.5): exact colours round back to themselves,
// gradients lose their banding.
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map(
  (v) => (v + 0.5) / 16 - 0.5,
);

export class Canvas {
  readonly width: number;
  readonly height: number;
  /** Pixels per design unit. */
  readonly scale: number;
  private px: Float64Array; // premultiplied RGBA, 0-1

  constructor(width: number, height: number, scale: number) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    this.px = new Float64Array(width * height * 4);
  }

  /** Paints a shape over what is there; with erase, cuts it out of what is there instead. */
  fill(shape: Shape, paint: Paint, opts: { erase?: boolean; opacity?: number } = {}): this {
    const { erase = false, opacity = 1 } = opts;
    const k = this.scale;
    const x0 = Math.max(0, Math.floor(shape.box[0] * k - 1));
    const y0 = Math.max(0, Math.floor(shape.box[1] * k - 1));
    const x1 = Math.min(this.width, Math.ceil(shape.box[2] * k + 1));
    const y1 = Math.min(this.height, Math.ceil(shape.box[3] * k + 1));
    const solid = typeof paint === 'function' ? null : paint;
    for (let py = y0; py < y1; py++) {
      const v = (py + 0.5) / k;
      for (let px = x0; px < x1; px++) {
        const u = (px + 0.5) / k;
        const cov = 0.5 - shape.d(u, v) * k;
        if (cov <= 0) continue;
        const c = solid ?? (paint as (x: number, y: number) => RGBA)(u, v);
        const a = c[3] * (cov > 1 ? 1 : cov) * opacity;
        const i = (py * this.width + px) * 4;
        const p = this.px;
        if (erase) {
          p[i] *= 1 - a;
          p[i + 1] *= 1 - a;
          p[i + 2] *= 1 - a;
          p[i + 3] *= 1 - a;
        } else {
          p[i] = (c[0] / 255) * a + p[i] * (1 - a);
          p[i + 1] = (c[1] / 255) * a + p[i + 1] * (1 - a);
          p[i + 2] = (c[2] / 255) * a + p[i + 2] * (1 - a);
          p[i + 3] = a + p[i + 3] * (1 - a);
        }
      }
    }
    return this;
  }

  /** Paints the whole canvas. */
  flood(paint: Paint): this {
    return this.fill(
      rect(-1, -1, this.width / this.scale + 2, this.height / this.scale + 2),
      paint,
    );
  }

  bitmap(): Bitmap {
    const data = new Uint8Array(this.width * this.height * 4);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        const a = this.px[i + 3];
        const alpha = Math.round(Math.min(1, a) * 255);
        if (alpha === 0) continue;
        const dither = BAYER[(y % 4) * 4 + (x % 4)];
        for (let ch = 0; ch < 3; ch++) {
          const v = (this.px[i + ch] / a) * 255 + dither;
          data[i + ch] = v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
        }
        data[i + 3] = alpha;
      }
    }
    return { width: this.width, height: this.height, data };
  }
}
