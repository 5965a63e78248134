// Draws every picture of the app and writes it as PNG. Deterministic: the same script gives the
// same pixels, so the committed pictures can be checked against it.
//
//   npx tsx scripts/gen-images.ts           regenerate every picture
//   npx tsx scripts/gen-images.ts --check   compare the committed pictures with fresh drawings
//   npx tsx scripts/gen-images.ts clubs/    only the pictures whose path contains a given text
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  Canvas,
  Path,
  arc,
  arcPoints,
  circle,
  conic,
  ellipse,
  grow,
  hex,
  limb,
  intersect,
  line,
  linear,
  outline,
  place,
  polygon,
  radial,
  rect,
  ring,
  star,
  strokes,
  subtract,
  union,
  type Paint,
  type Pt,
  type RGBA,
  type Shape,
} from './gen-images.canvas';
import { text, textWidth } from './gen-images.font';
import { decodePNG, encodePNG, type Bitmap } from './gen-images.png';

// ---- palette (src/app/config.ts) ----
const BLUE = hex('#171756');
const BURGANDY = hex('#830c28');
const WHITE = hex('#ffffff');
const LIGHT_BLUE = hex('#cdd9f2');
const GREY = hex('#d9dbe3');
const GOLD = hex('#e0ac3e');

/** Points from a flat list of coordinates x0, y0, x1, y1... */
function pl(...xy: number[]): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < xy.length; i += 2) pts.push([xy[i], xy[i + 1]]);
  return pts;
}

/** A polygon from a flat list of coordinates x0, y0, x1, y1... */
function poly(...xy: number[]): Shape {
  const pts: Pt[] = [];
  for (let i = 0; i < xy.length; i += 2) pts.push([xy[i], xy[i + 1]]);
  return polygon(pts);
}

// ---- shared motifs ----

/**
 * Horse head in profile facing right in a 100 by 100 box, eye, nostril and mouth cut out; the neck
 * runs on below the box so that a caller can clip it with its frame.
 */
function horseHead(): Shape {
  const head = new Path()
    .moveTo(52, 1)
    .curveTo(56, 5, 58.5, 10, 59, 15)
    .curveTo(68, 26, 80, 42, 88, 56)
    .curveTo(90.5, 60, 93.5, 63, 94, 67)
    .curveTo(94.5, 72, 91, 75.5, 86.5, 75.5)
    .curveTo(83, 75.5, 80.5, 74.5, 78.5, 73)
    .curveTo(76, 76, 71, 77, 67.5, 75)
    .curveTo(63, 72.5, 59, 69.5, 55, 68)
    .curveTo(50, 66, 46, 62, 46.5, 56.5)
    .curveTo(42, 68, 42, 95, 47, 135)
    .lineTo(6, 135)
    .curveTo(3, 95, 14, 48, 44, 16)
    .curveTo(46, 10, 49, 5, 52, 1)
    .shape();
  const eye = place(ellipse(62, 31, 3.4, 2.4), { rot: 30, ox: 62, oy: 31 });
  const nostril = place(ellipse(87.5, 64.5, 2.6, 1.5), { rot: -40, ox: 87.5, oy: 64.5 });
  const mouth = line(78.5, 73, 81.5, 70.5, 1.4);
  const cheek = strokes([pl(48.5, 41, 49.5, 50, 54, 58, 61, 61.5)], 1.8);
  return subtract(head, eye, nostril, mouth, cheek);
}

/** The round emblem: burgundy rim, dark blue field, white horse head. */
function emblem(c: Canvas, cx: number, cy: number, r: number): void {
  c.fill(circle(cx, cy, r), BURGANDY);
  c.fill(
    circle(cx, cy, r * 0.9),
    linear(cx, cy - r, cx, cy + r, [
      [0, hex('#262678')],
      [1, BLUE],
    ]),
  );
  c.fill(ring(cx, cy, r * 0.83, r * 0.025), WHITE, { opacity: 0.85 });
  // The head sits low in the circle so that its neck runs into the inner ring.
  const k = (r * 1.3) / 100;
  const head = intersect(
    place(horseHead(), { k, dx: cx - 50 * k, dy: cy - 54 * k }),
    circle(cx, cy, r * 0.83),
  );
  c.fill(head, WHITE);
}

/** A galloping horse facing right in a box about 100 by 64, hooves at the bottom. */
function gallopingHorse(): Shape {
  const body = new Path()
    .moveTo(28, 22)
    .curveTo(38, 19, 50, 21, 58, 20)
    .curveTo(64, 16, 70, 10, 75.5, 6)
    .lineTo(76.5, 0.5)
    .lineTo(80, 4.5)
    .curveTo(86, 7.5, 92, 12, 96, 17.5)
    .curveTo(98.5, 20, 97.5, 23.5, 94, 23.5)
    .curveTo(90, 23, 86, 21, 82.5, 21)
    .curveTo(78, 25, 74, 30, 72, 36)
    .curveTo(70, 42, 64, 44.5, 56, 44.5)
    .curveTo(48, 45.5, 40, 45.5, 34, 43.5)
    .curveTo(26, 42.5, 19.5, 38, 19, 32)
    .curveTo(18.8, 27, 22, 22.5, 28, 22)
    .shape();
  const legs = [
    limb(68, 37, 4.6, 78, 43.5, 2.5, 90, 45.5, 1.7, 95, 43.8, 2.1),
    limb(63, 39, 4.4, 70, 50, 2.4, 78, 57.5, 1.6, 84, 57.5, 2),
    limb(29, 38, 6, 18, 45.5, 2.6, 8, 51.5, 1.7, 3, 50.5, 2.1),
    limb(36, 40, 5.4, 30, 51, 2.5, 22, 61, 1.6, 16.5, 62, 2),
  ];
  const tail = union(
    limb(22, 25, 2.4, 13, 24, 1.8, 4, 28.5, 0.8),
    limb(21, 27, 2, 12, 29, 1.4, 6, 34, 0.6),
  );
  const mane = limb(61, 18, 1.8, 68, 11, 1.6, 74, 6.5, 1);
  return union(body, ...legs, tail, mane);
}

/** The jockey crouched over the gallopingHorse: silks in one paint, breeches and boot apart. */
function jockey(
  c: Canvas,
  t: { dx: number; dy: number; k: number },
  silks: Paint,
  cap: Paint,
): void {
  const at = (s: Shape) => place(s, t);
  c.fill(at(limb(50, 13, 2.6, 59.5, 16.5, 2, 56, 22, 1.5)), WHITE); // thigh and shin
  c.fill(at(limb(55.5, 21.5, 1.6, 59, 22.5, 1.3)), hex('#1a1a1a')); // boot
  c.fill(at(limb(49.5, 13, 3.4, 60, 7, 3.6)), silks); // back and shoulders
  c.fill(at(limb(60, 8, 1.8, 64.5, 13, 1.5, 71, 13, 1.3)), silks); // arm
  c.fill(at(circle(64.5, 3, 3.5)), cap); // helmet
  c.fill(at(line(66, 5, 69.5, 5.8, 1.4)), cap); // peak
}

function jockeyCap(
  cx: number,
  base: number,
  k: number,
  peakLeft: boolean,
): { dome: Shape; peak: Shape; stripe: Shape; button: Shape } {
  const dome = intersect(
    ellipse(cx, base, 14 * k, 13 * k),
    rect(cx - 15 * k, base - 14 * k, 30 * k, 14 * k),
  );
  const dir = peakLeft ? -1 : 1;
  const pcx = cx + dir * 12 * k;
  const peak = intersect(
    ellipse(pcx, base, 11 * k, 3.6 * k),
    rect(pcx - 12 * k, base - 0.5 * k, 24 * k, 5 * k),
  );
  const stripe = intersect(dome, rect(cx - 3.4 * k, base - 14 * k, 6.8 * k, 14 * k));
  const button = circle(cx, base - 13 * k, 2.1 * k);
  return { dome, peak, stripe, button };
}

function drawJockeyCap(c: Canvas, cx: number, base: number, k: number): void {
  const cap = jockeyCap(cx, base, k, true);
  c.fill(union(cap.dome, cap.peak), BLUE);
  c.fill(cap.stripe, BURGANDY);
  c.fill(cap.button, BURGANDY);
}

function drawTrainer(c: Canvas): void {
  const shoulders = intersect(ellipse(19, 41, 15, 12.5), rect(0, 0, 40, 45));
  c.fill(shoulders, BLUE);
  c.fill(circle(19, 18.5, 7), BLUE);
  // Trilby: a gap between hat and head keeps the two apart at 20 points.
  c.fill(grow(union(ellipse(19, 12.5, 11, 2.4), rect(13, 4.5, 12, 8.5, 3)), 1.4), WHITE, {
    erase: true,
  });
  c.fill(union(ellipse(19, 12.5, 11, 2.4), rect(13, 4.5, 12, 8.5, 3)), BURGANDY);
}

/** A badge in the lower right corner, cut free of the picture behind it. */
function badge(c: Canvas, kind: 'calendar' | 'chart'): void {
  if (kind === 'calendar') {
    const body = rect(26, 27, 20, 19, 3);
    c.fill(grow(body, 2.6), WHITE, { erase: true });
    c.fill(body, BURGANDY);
    c.fill(rect(28.5, 33, 15, 10.5, 1.2), WHITE);
    for (const [x, y] of [
      [31, 35.6],
      [36, 35.6],
      [41, 35.6],
      [31, 40.6],
      [36, 40.6],
    ] as const) {
      c.fill(rect(x - 1.4, y - 1.4, 2.8, 2.8, 0.5), BURGANDY);
    }
  } else {
    const bars = [rect(27, 36, 5, 10, 1), rect(33.5, 31, 5, 15, 1), rect(40, 25, 5, 21, 1)];
    c.fill(grow(union(...bars), 2.6), WHITE, { erase: true });
    for (const b of bars) c.fill(b, BURGANDY);
  }
}

function documentShape(
  x: number,
  y: number,
  w: number,
  h: number,
  fold: number,
): { page: Shape; corner: Shape } {
  const page = polygon([
    [x, y],
    [x + w - fold, y],
    [x + w, y + fold],
    [x + w, y + h],
    [x, y + h],
  ]);
  const corner = polygon([
    [x + w - fold, y],
    [x + w - fold, y + fold],
    [x + w, y + fold],
  ]);
  return { page, corner };
}

function speechBubble(x: number, y: number, w: number, h: number, r: number): Shape {
  return union(
    rect(x, y, w, h, r),
    polygon([
      [x + w * 0.2, y + h - 2],
      [x + w * 0.14, y + h + h * 0.38],
      [x + w * 0.45, y + h - 2],
    ]),
  );
}

function stopwatch(c: Canvas, cx: number, cy: number, r: number, ink: RGBA): void {
  c.fill(ring(cx, cy, r, r * 0.3), ink);
  c.fill(rect(cx - r * 0.28, cy - r * 1.62, r * 0.56, r * 0.42, r * 0.1), ink);
  c.fill(line(cx, cy - r * 1.3, cx, cy - r, r * 0.26), ink);
  c.fill(
    place(rect(cx - r * 0.14, cy - r * 1.42, r * 0.28, r * 0.4), { rot: 45, ox: cx, oy: cy }),
    ink,
  );
  c.fill(
    strokes(
      [
        [
          [cx, cy - r * 0.62],
          [cx, cy],
          [cx + r * 0.42, cy + r * 0.24],
        ],
      ],
      r * 0.22,
    ),
    ink,
  );
}

// ---- section icons: 48 design units, drawn at 144 pixels ----

const ICON = 144;
const ICON_K = ICON / 48;

function icon(draw: (c: Canvas) => void): () => Canvas {
  return () => {
    const c = new Canvas(ICON, ICON, ICON_K);
    draw(c);
    return c;
  };
}

const sectionIcons: Record<string, () => Canvas> = {
  racecard: icon((c) => {
    const card = rect(8, 3.5, 32, 41, 4.5);
    c.fill(intersect(card, rect(0, 0, 48, 15)), BURGANDY);
    c.fill(outline(card, 3.4), BLUE);
    for (const y of [22.5, 30, 37.5]) {
      c.fill(circle(15.5, y, 2.6), BURGANDY);
      c.fill(line(21.5, y, 33, y, 3), BLUE);
    }
  }),
  selections: icon((c) => {
    c.fill(ring(24, 24, 20.5, 3.4), BLUE);
    c.fill(star(24, 25.5, 15, 6.4), BURGANDY);
  }),
  letbefrank: icon((c) => {
    c.fill(speechBubble(3.5, 5, 41, 29, 8), BLUE);
    c.fill(line(24, 11.5, 24, 21.5, 4.6), WHITE);
    c.fill(circle(24, 27.8, 2.6), WHITE);
  }),
  jockeyengg: icon((c) => {
    drawJockeyCap(c, 28, 25, 1);
    badge(c, 'calendar');
  }),
  trainerengg: icon((c) => {
    drawTrainer(c);
    badge(c, 'calendar');
  }),
  track: icon((c) => {
    c.fill(outline(rect(3, 10, 42, 28, 14), 3.6), BLUE);
    c.fill(outline(rect(12, 18.5, 24, 11, 5.5), 2.2), BLUE);
    c.fill(line(31, 6, 31, 21, 2), BURGANDY);
    c.fill(poly(31, 5, 37, 7.5, 31, 10), BURGANDY);
    c.fill(circle(18, 14.4, 2.9), BURGANDY);
    c.fill(circle(24, 33.8, 2.9), BURGANDY);
  }),
  pools: icon((c) => {
    // A money bag with the rupee sign.
    const bag = new Path()
      .moveTo(19, 13)
      .curveTo(9, 20, 5, 33, 9.5, 40)
      .curveTo(13, 45.5, 35, 45.5, 38.5, 40)
      .curveTo(43, 33, 39, 20, 29, 13)
      .shape();
    c.fill(bag, BLUE);
    c.fill(poly(16.5, 3.5, 21.5, 10, 26.5, 10, 31.5, 3.5, 27.5, 5.5, 24, 3, 20.5, 5.5), BLUE);
    c.fill(rect(17.5, 10, 13, 4, 2), BURGANDY);
    const rupee = [
      pl(18.5, 22, 29.5, 22),
      pl(18.5, 26.5, 29.5, 26.5),
      [
        ...pl(18.5, 22, 22, 22),
        ...arcPoints(22, 26.5, 4.5, 4.5, -90, 90, 12),
        ...pl(18.5, 31, 27.5, 38.5),
      ],
    ];
    c.fill(strokes(rupee, 2.4), WHITE);
  }),
  raceday: icon((c) => {
    const doc = documentShape(9, 3.5, 30, 41, 9);
    c.fill(outline(doc.page, 3.4), BLUE);
    c.fill(doc.corner, BLUE);
    c.fill(line(15, 18, 27, 18, 3.2), BURGANDY);
    for (const [y, x1] of [
      [25, 33],
      [31.5, 33],
      [38, 27],
    ] as const) {
      c.fill(line(15, y, x1, y, 2.6), BLUE);
    }
  }),
  results: icon((c) => {
    const bowl = union(
      rect(13.5, 5, 21, 11),
      intersect(circle(24, 16, 10.5), rect(13, 16, 22, 11)),
    );
    c.fill(arc(13.5, 13, 5.2, 90, 270, 3), BLUE);
    c.fill(arc(34.5, 13, 5.2, -90, 90, 3), BLUE);
    c.fill(bowl, BLUE);
    c.fill(rect(21.5, 25, 5, 8), BLUE);
    c.fill(rect(15.5, 32.5, 17, 4.5, 1.5), BURGANDY);
    c.fill(rect(12, 37.5, 24, 6, 2), BURGANDY);
    c.fill(text('1', 24, 14.5, { size: 10, weight: 2.8, align: 'center' }), WHITE);
  }),
  notes: icon((c) => {
    const pad = rect(7, 7, 27, 38, 3.5);
    c.fill(outline(pad, 3.2), BLUE);
    for (const x of [13, 20.5, 28]) c.fill(line(x, 3.5, x, 10.5, 2.6), BLUE);
    for (const [y, x1] of [
      [19, 28],
      [26, 28],
      [33, 22],
    ] as const) {
      c.fill(line(12.5, y, x1, y, 2.6), BLUE);
    }
    const pencil = place(union(rect(-3.2, -17, 6.4, 22, 1), poly(-3.2, 5.5, 3.2, 5.5, 0, 12)), {
      dx: 36,
      dy: 28,
      rot: 35,
    });
    c.fill(grow(pencil, 2.4), WHITE, { erase: true });
    c.fill(pencil, BURGANDY);
    c.fill(place(poly(-1.3, 9.3, 1.3, 9.3, 0, 12), { dx: 36, dy: 28, rot: 35 }), BLUE);
  }),
  fullindex: icon((c) => {
    c.fill(poly(3, 10, 22, 13.5, 22, 43, 3, 39.5), BLUE);
    c.fill(poly(26, 13.5, 45, 10, 45, 39.5, 26, 43), BLUE);
    for (const y of [20, 26, 32]) {
      c.fill(line(7.5, y - 0.5, 17.5, y + 1.3, 2), WHITE);
    }
    for (const y of [26, 32]) {
      c.fill(line(30.5, y + 1.3, 40.5, y - 0.5, 2), WHITE);
    }
    c.fill(grow(poly(31, 9.5, 37, 8.4, 37, 23, 34, 20, 31, 23.5), 1.2), WHITE, { erase: true });
    c.fill(poly(31, 9.5, 37, 8.4, 37, 23, 34, 20, 31, 23.5), BURGANDY);
  }),
  'jockey-stats': icon((c) => {
    drawJockeyCap(c, 28, 25, 1);
    badge(c, 'chart');
  }),
  trainerstat: icon((c) => {
    drawTrainer(c);
    badge(c, 'chart');
  }),
};

// ---- race card shortcut icons: white pictograms on a dark blue disc ----

function shortcut(draw: (c: Canvas) => void): () => Canvas {
  return icon((c) => {
    c.fill(
      circle(24, 24, 23.5),
      linear(24, 0, 24, 48, [
        [0, hex('#24247a')],
        [1, BLUE],
      ]),
    );
    c.fill(ring(24, 24, 21.2, 1.2), WHITE, { opacity: 0.35 });
    draw(c);
  });
}

const shortcutIcons: Record<string, () => Canvas> = {
  sc_selections: shortcut((c) => {
    c.fill(star(24, 25, 14, 6), WHITE);
    c.fill(star(24, 25, 6, 2.6), BURGANDY);
  }),
  sc_letsbefrank: shortcut((c) => {
    c.fill(speechBubble(11, 12, 26, 19, 5.5), WHITE);
    c.fill(line(24, 15.5, 24, 22.5, 3.4), BLUE);
    c.fill(circle(24, 27, 1.9), BLUE);
  }),
  sc_trackwork: shortcut((c) => {
    stopwatch(c, 24, 27, 10, WHITE);
  }),
  sc_vetreport: shortcut((c) => {
    const shield = new Path()
      .moveTo(24, 9.5)
      .lineTo(36.5, 13.5)
      .lineTo(36.5, 23)
      .curveTo(36.5, 31, 31, 36, 24, 39.5)
      .curveTo(17, 36, 11.5, 31, 11.5, 23)
      .lineTo(11.5, 13.5)
      .shape();
    c.fill(shield, WHITE);
    c.fill(union(rect(21.3, 15.5, 5.4, 16, 1), rect(16, 20.8, 16, 5.4, 1)), BURGANDY);
  }),
  sc_racedayreport: shortcut((c) => {
    const doc = documentShape(14, 10, 20, 28, 6.5);
    c.fill(doc.page, WHITE);
    c.fill(doc.corner, hex('#9fa3c7'));
    c.fill(line(18, 19.5, 26, 19.5, 2.4), BURGANDY);
    for (const [y, x1] of [
      [25, 30],
      [30, 30],
    ] as const) {
      c.fill(line(18, y, x1, y, 2.2), BLUE);
    }
  }),
};

// ---- main drawer pictures and small controls ----

const drawerPictures: Record<string, () => Canvas> = {
  info: icon((c) => {
    c.fill(circle(24, 24, 21.5), BLUE);
    c.fill(circle(24, 13.5, 3.3), WHITE);
    c.fill(
      union(rect(21, 20, 6, 16, 1.2), rect(18.5, 20, 6, 3.4, 1), rect(18, 32.6, 12, 3.4, 1)),
      WHITE,
    );
  }),
  contact: icon((c) => {
    c.fill(rect(3.5, 9, 41, 30, 4.5), BLUE);
    c.fill(strokes([pl(8, 14, 24, 27, 40, 14)], 3.4), WHITE);
    c.fill(strokes([pl(8, 34.5, 18.5, 25), pl(40, 34.5, 29.5, 25)], 2.2), WHITE, { opacity: 0.6 });
  }),
  about: icon((c) => {
    c.fill(rect(2.5, 8, 43, 32, 5), BLUE);
    c.fill(circle(14.5, 19.5, 4.6), WHITE);
    c.fill(intersect(ellipse(14.5, 33.5, 8.2, 7), rect(0, 0, 48, 34)), WHITE);
    c.fill(line(26, 17, 39, 17, 3), WHITE);
    c.fill(line(26, 24, 39, 24, 3), BURGANDY);
    c.fill(line(26, 31, 34, 31, 3), WHITE);
  }),
  logout: icon((c) => {
    c.fill(outline(rect(6, 5, 22, 38, 2.5), 3.6), BLUE);
    c.fill(poly(7.5, 6.5, 20, 10, 20, 44, 7.5, 41.5), BLUE);
    const arrow = union(line(20, 24, 36, 24, 4.2), poly(45, 24, 35, 14.5, 35, 33.5));
    c.fill(grow(arrow, 2.4), WHITE, { erase: true });
    c.fill(arrow, BURGANDY);
  }),
};

function userPicture(): Canvas {
  const c = new Canvas(132, 132, 132 / 48);
  const disc = circle(24, 24, 24);
  c.fill(disc, LIGHT_BLUE);
  c.fill(intersect(union(circle(24, 19, 8.5), ellipse(24, 45, 16.5, 13)), disc), BLUE);
  return c;
}

function arrowControl(kind: 'back' | 'right' | 'close'): () => Canvas {
  return () => {
    const c = new Canvas(96, 96, 3);
    if (kind === 'back') {
      c.fill(
        union(line(7, 16, 26, 16, 3.8), strokes([pl(15.5, 6.5, 6, 16, 15.5, 25.5)], 3.8)),
        BLUE,
      );
    } else if (kind === 'right') {
      c.fill(circle(16, 16, 15.5), BURGANDY);
      c.fill(
        union(line(9, 16, 22, 16, 3.2), strokes([pl(16, 9.5, 22.5, 16, 16, 22.5)], 3.2)),
        WHITE,
      );
    } else {
      c.fill(strokes([pl(7, 7, 25, 25), pl(25, 7, 7, 25)], 3.6), BLUE);
    }
    return c;
  };
}

/** Default owner colours: a plain silk jacket and cap for a horse without its own picture. */
function ownerDefault(): Canvas {
  const c = new Canvas(240, 240, 3);
  const jacket = poly(
    33,
    29,
    20,
    32,
    6,
    53,
    14,
    58.5,
    23.5,
    46,
    23.5,
    76,
    56.5,
    76,
    56.5,
    46,
    66,
    58.5,
    74,
    53,
    60,
    32,
    47,
    29,
    40,
    36.5,
  );
  const leftSleeve = intersect(jacket, poly(0, 30, 29, 30, 23.5, 46, 23.5, 80, 0, 80));
  const rightSleeve = intersect(jacket, poly(80, 30, 51, 30, 56.5, 46, 56.5, 80, 80, 80));
  c.fill(jacket, GREY);
  c.fill(union(leftSleeve, rightSleeve), BLUE);
  c.fill(line(23.5, 46, 23.5, 76, 1.6), BLUE);
  c.fill(line(56.5, 46, 56.5, 76, 1.6), BLUE);
  c.fill(strokes([pl(33, 29, 40, 36.5, 47, 29)], 2.4), BURGANDY);
  c.fill(outline(jacket, 1.6), BLUE);
  const dome = intersect(ellipse(40, 22, 10.5, 10), rect(28, 10, 24, 12));
  c.fill(dome, BLUE);
  c.fill(intersect(dome, rect(37.5, 10, 5, 12)), GREY);
  c.fill(ellipse(40, 22.5, 13, 2.3), BLUE);
  return c;
}

/** A horseshoe spinner: a ring with a gap, shading from burgundy into dark blue, with nail holes. */
function loader(): Canvas {
  const c = new Canvas(192, 192, 3);
  const shoe = arc(32, 32, 22, 125, 415, 10);
  const holes: Shape[] = [];
  for (let i = 0; i < 8; i++) {
    const a = ((150 + i * (240 / 7)) * Math.PI) / 180;
    holes.push(ellipse(32 + 22 * Math.cos(a), 32 + 22 * Math.sin(a), 1.5, 1.5));
  }
  c.fill(
    subtract(shoe, ...holes),
    // The gradient starts short of the tail's round cap so that the cap does not pick up its end.
    conic(32, 32, 100, [
      [0.05, hex('#830c28', 0.35)],
      [0.5, BURGANDY],
      [0.88, BLUE],
    ]),
  );
  return c;
}

function socialIcon(kind: 'facebook' | 'instagram' | 'twitter'): () => Canvas {
  return () => {
    const c = new Canvas(102, 102, 3);
    if (kind === 'facebook') {
      c.fill(circle(17, 17, 17), hex('#2d4f9e'));
      c.fill(text('f', 18.3, 18.5, { size: 21, weight: 4, align: 'center' }), WHITE);
    } else if (kind === 'instagram') {
      c.fill(
        rect(0, 0, 34, 34, 9),
        linear(0, 34, 34, 0, [
          [0, hex('#f2a541')],
          [0.5, hex('#c1355a')],
          [1, hex('#6a2c91')],
        ]),
      );
      c.fill(outline(rect(7.5, 7.5, 19, 19, 6), 2.6), WHITE);
      c.fill(ring(17, 17, 4.4, 2.6), WHITE);
      c.fill(circle(22.6, 11.4, 1.4), WHITE);
    } else {
      c.fill(circle(17, 17, 17), hex('#1f8fd0'));
      c.fill(text('t', 17.6, 17.5, { size: 19, weight: 4.2, align: 'center' }), WHITE);
    }
    return c;
  };
}

/** A ribbon banner for the contact page, drawn white so that the page can tint it. */
function ribbon(): Canvas {
  const c = new Canvas(600, 450, 3);
  const band = rect(22, 52, 156, 46, 3);
  const tails = [
    poly(2, 70, 34, 70, 34, 112, 2, 112, 14, 91),
    poly(198, 70, 166, 70, 166, 112, 198, 112, 186, 91),
  ];
  const folds = [poly(22, 98, 34, 112, 34, 98), poly(178, 98, 166, 112, 166, 98)];
  for (const t of tails) c.fill(t, WHITE, { opacity: 0.78 });
  for (const f of folds) c.fill(f, WHITE, { opacity: 0.55 });
  c.fill(band, WHITE);
  return c;
}

// ---- club crests: 80 design units, drawn at 160 pixels ----

interface Crest {
  code: string;
  rim: RGBA;
  field: RGBA;
  accent: RGBA;
  band: RGBA;
  letters: RGBA;
  pattern: (c: Canvas, inner: Shape) => void;
}

const CREST_CX = 40;
const CREST_INNER = 33.5;

function crestMotif(kind: 'star' | 'crown' | 'crescent' | 'shoe', paint: RGBA) {
  return (c: Canvas, y: number) => {
    if (kind === 'star') c.fill(star(CREST_CX, y, 6.5, 2.7), paint);
    if (kind === 'crown')
      c.fill(
        polygon([
          [31, y + 4],
          [31, y - 4],
          [35.5, y],
          [40, y - 6],
          [44.5, y],
          [49, y - 4],
          [49, y + 4],
        ]),
        paint,
      );
    if (kind === 'crescent')
      c.fill(subtract(circle(CREST_CX, y, 6), circle(CREST_CX + 3, y - 1.5, 5)), paint);
    if (kind === 'shoe') c.fill(arc(CREST_CX, y - 1, 5, -25, 205, 2.8), paint);
  };
}

const crests: Record<string, Crest> = {
  mumbai: {
    code: 'MUM',
    rim: hex('#0f2a63'),
    field: hex('#1b3f8f'),
    accent: GOLD,
    band: WHITE,
    letters: hex('#0f2a63'),
    pattern: (c, inner) => {
      for (const y of [10, 22, 58, 70]) c.fill(intersect(inner, rect(0, y - 3, 80, 6)), GOLD);
    },
  },
  bangalore: {
    code: 'BLR',
    rim: hex('#145a32'),
    field: hex('#1f8a4c'),
    accent: WHITE,
    band: hex('#145a32'),
    letters: WHITE,
    pattern: (c, inner) => {
      c.fill(intersect(inner, rect(40, 0, 40, 80)), WHITE);
      crestMotif('shoe', GOLD)(c, 17);
      crestMotif('shoe', GOLD)(c, 63);
    },
  },
  mysore: {
    code: 'MYS',
    rim: hex('#3d1b5e'),
    field: hex('#6a3596'),
    accent: GOLD,
    band: GOLD,
    letters: hex('#3d1b5e'),
    pattern: (c) => {
      crestMotif('crown', GOLD)(c, 18);
      for (const x of [30, 40, 50]) c.fill(circle(x, 63, 2), GOLD);
    },
  },
  kolkata: {
    code: 'KOL',
    rim: hex('#8e1b1b'),
    field: hex('#d23a3a'),
    accent: WHITE,
    band: hex('#1c2340'),
    letters: WHITE,
    pattern: (c, inner) => {
      c.fill(intersect(inner, rect(40, 0, 40, 40)), WHITE);
      c.fill(intersect(inner, rect(0, 40, 40, 40)), WHITE);
    },
  },
  delhi: {
    code: 'DEL',
    rim: hex('#1f1f1f'),
    field: hex('#f08a24'),
    accent: hex('#f08a24'),
    band: hex('#1f1f1f'),
    letters: hex('#f8a94d'),
    pattern: (c, inner) => {
      c.fill(
        intersect(inner, place(rect(-10, 34.5, 100, 11), { rot: -45, ox: 40, oy: 40 })),
        hex('#1f1f1f'),
      );
    },
  },
  pune: {
    code: 'PUN',
    rim: hex('#0b5d5d'),
    field: hex('#16918f'),
    accent: WHITE,
    band: WHITE,
    letters: hex('#0b5d5d'),
    pattern: (c, inner) => {
      c.fill(intersect(inner, strokes([pl(8, 4, 40, 24, 72, 4)], 7)), WHITE);
      c.fill(intersect(inner, strokes([pl(8, 56, 40, 76, 72, 56)], 7)), WHITE);
    },
  },
  madras: {
    code: 'MAD',
    rim: hex('#5c0a1d'),
    field: hex('#830c28'),
    accent: hex('#f5c518'),
    band: hex('#f5c518'),
    letters: hex('#5c0a1d'),
    pattern: (c, inner) => {
      for (const [x, y] of [
        [26, 18],
        [40, 13],
        [54, 18],
        [26, 62],
        [40, 67],
        [54, 62],
      ] as const) {
        c.fill(
          intersect(
            inner,
            polygon([
              [x, y - 5],
              [x + 4, y],
              [x, y + 5],
              [x - 4, y],
            ]),
          ),
          hex('#f5c518'),
        );
      }
    },
  },
  hyderabad: {
    code: 'HYD',
    rim: hex('#b8892b'),
    field: hex('#202020'),
    accent: hex('#e9c46a'),
    band: hex('#e9c46a'),
    letters: hex('#202020'),
    pattern: (c) => {
      crestMotif('crescent', hex('#e9c46a'))(c, 18);
      crestMotif('star', hex('#e9c46a'))(c, 63);
    },
  },
};

function crest(spec: Crest): () => Canvas {
  return () => {
    const c = new Canvas(160, 160, 2);
    const inner = circle(CREST_CX, CREST_CX, CREST_INNER);
    c.fill(circle(CREST_CX, CREST_CX, 39.5), spec.rim);
    c.fill(inner, spec.field);
    spec.pattern(c, inner);
    c.fill(ring(CREST_CX, CREST_CX, 36.3, 1.6), spec.accent);
    const band = rect(3, 29, 74, 22, 4);
    c.fill(grow(band, 1.6), spec.rim);
    c.fill(band, spec.band);
    c.fill(
      text(spec.code, CREST_CX, 40, { size: 14, weight: 3.6, tracking: 0.8, align: 'center' }),
      spec.letters,
    );
    return c;
  };
}

// ---- brand pictures ----

/** The app logo: the emblem over the word BRIVAN and a tag line; portrait, transparent. */
function logo(): Canvas {
  const c = new Canvas(720, 960, 3);
  emblem(c, 120, 118, 100);
  c.fill(text('BRIVAN', 120, 263, { size: 44, weight: 9.5, tracking: 4, align: 'center' }), BLUE);
  c.fill(rect(40, 292, 160, 2.2, 1.1), BURGANDY);
  c.fill(
    text('RACE CARDS · FORM · RESULTS', 120, 308, {
      size: 8,
      weight: 2,
      tracking: 1.1,
      align: 'center',
    }),
    BURGANDY,
  );
  return c;
}

/** Developer credit: the Kestrel Soft wordmark with a falcon mark. */
function developerLogo(): Canvas {
  const c = new Canvas(828, 150, 3);
  const wing = new Path()
    .moveTo(3, 27)
    .curveTo(15, 16, 29, 8, 46, 3.5)
    .curveTo(37, 11, 32, 19, 30.5, 28)
    .curveTo(21, 25, 12, 25, 3, 27)
    .shape();
  const body = new Path()
    .moveTo(9, 36)
    .curveTo(20, 31.5, 31, 30, 39.5, 29.5)
    .curveTo(42.5, 26.5, 46.5, 26.5, 48.5, 29.5)
    .lineTo(52, 31.5)
    .lineTo(47.5, 33)
    .curveTo(42, 37, 34, 41, 27, 47)
    .curveTo(23, 42, 17, 38.5, 9, 36)
    .shape();
  c.fill(body, BLUE);
  c.fill(grow(wing, 1.4), WHITE, { erase: true });
  c.fill(wing, BURGANDY);
  c.fill(circle(45, 30.2, 0.9), WHITE);
  const kestrel = { size: 22, weight: 4.6, tracking: 1.2 };
  c.fill(text('KESTREL', 56, 25, kestrel), BLUE);
  c.fill(
    text('SOFT', 56 + textWidth('KESTREL', kestrel) + 7, 25, {
      size: 22,
      weight: 2.6,
      tracking: 2.4,
    }),
    BURGANDY,
  );
  c.fill(rect(56, 42, 216, 1.4, 0.7), BLUE, { opacity: 0.35 });
  return c;
}

/** Deterministic pseudo-random numbers for scattering stars. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** The home screen's banner: horses racing along the rails against a dusk sky. */
function poster(): Canvas {
  const W = 1080;
  const H = 400;
  const HORIZON = 300;
  const c = new Canvas(W, H, 1);
  c.flood(
    linear(0, 0, 0, HORIZON, [
      [0, hex('#171756')],
      [0.42, hex('#3f1f6b')],
      [0.68, hex('#93335e')],
      [0.88, hex('#ee8a4c')],
      [1, hex('#ffd48a')],
    ]),
  );
  const rnd = seeded(7);
  for (let i = 0; i < 70; i++) {
    const x = rnd() * W;
    const y = rnd() * 150;
    c.fill(circle(x, y, 0.6 + rnd() * 1.1), WHITE, {
      opacity: (0.25 + rnd() * 0.55) * (1 - y / 170),
    });
  }
  // Sun and its glow, sinking behind the hills.
  c.fill(
    circle(560, HORIZON, 190),
    radial(560, HORIZON, 190, [
      [0, hex('#ffe9b0', 0.55)],
      [1, hex('#ffe9b0', 0)],
    ]),
  );
  c.fill(
    intersect(circle(560, HORIZON - 4, 68), rect(0, 0, W, HORIZON)),
    radial(560, HORIZON - 4, 68, [
      [0, hex('#fff6d8')],
      [1, hex('#ffd77e')],
    ]),
  );
  // Two ranges of hills.
  const hills = (base: number, amp: number, phase: number): Shape => {
    const pts: Pt[] = [[0, H]];
    for (let x = 0; x <= W; x += 12) {
      pts.push([
        x,
        base - amp * (0.55 + 0.3 * Math.sin(x / 97 + phase) + 0.15 * Math.sin(x / 31 + phase * 2)),
      ]);
    }
    pts.push([W, H]);
    return polygon(pts);
  };
  c.fill(hills(HORIZON, 40, 1.3), hex('#7a3560'));
  c.fill(hills(HORIZON, 22, 4.1), hex('#4b2150'));
  // Grandstand at the right, trees at the left.
  const stand = hex('#2a1838');
  c.fill(rect(835, 258, 205, 44), stand);
  c.fill(poly(820, 262, 1050, 244, 1052, 251, 824, 268), stand);
  for (let x = 850; x < 1040; x += 30)
    c.fill(rect(x, 268, 14, 10, 1), hex('#ffcf7a'), { opacity: 0.55 });
  c.fill(rect(930, 226, 6, 22), stand);
  c.fill(poly(936, 226, 956, 231, 936, 236), BURGANDY);
  for (const [x, r] of [
    [40, 22],
    [70, 28],
    [104, 20],
    [150, 16],
    [178, 24],
  ] as const) {
    c.fill(
      union(circle(x, HORIZON - r * 0.9, r), rect(x - 2.5, HORIZON - r * 0.6, 5, r * 0.7)),
      hex('#2f1838'),
    );
  }
  // Ground: infield, the course between the rails, the foreground.
  c.fill(
    rect(0, HORIZON, W, H - HORIZON),
    linear(0, HORIZON, 0, H, [
      [0, hex('#21402c')],
      [1, hex('#142a1d')],
    ]),
  );
  c.fill(
    rect(0, 318, W, 56),
    linear(0, 318, 0, 374, [
      [0, hex('#3c6b3f')],
      [1, hex('#2b5231')],
    ]),
  );
  for (let i = 0; i < 5; i++)
    c.fill(rect(0, 326 + i * 10, W, 1.2), hex('#4e8250'), { opacity: 0.35 });
  // Far rail.
  c.fill(rect(0, 314.5, W, 2.5), WHITE, { opacity: 0.9 });
  for (let x = 6; x < W; x += 36) c.fill(rect(x, 314.5, 1.8, 6), WHITE, { opacity: 0.8 });
  // Horses: shadow first, then the horse, then its jockey.
  const runners = [
    { x: 262, y: 258, k: 1.6, silks: hex('#e0ac3e'), cap: BURGANDY },
    { x: 470, y: 246, k: 1.48, silks: hex('#c21f44'), cap: WHITE },
    { x: 686, y: 256, k: 1.65, silks: hex('#2fa3a3'), cap: hex('#e0ac3e') },
  ];
  const horse = gallopingHorse();
  for (const r of runners) {
    const t = { dx: r.x, dy: r.y, k: r.k };
    c.fill(ellipse(r.x + 50 * r.k, r.y + 63 * r.k, 40 * r.k, 3 * r.k), hex('#0b1a10'), {
      opacity: 0.45,
    });
    c.fill(place(horse, t), hex('#140f2c'));
    jockey(c, t, r.silks, r.cap);
  }
  // Near rail with its posts.
  c.fill(rect(0, 374, W, 4.5), WHITE);
  for (let x = 20; x < W; x += 80) c.fill(rect(x, 374, 4, 26), hex('#e8e8e8'));
  // Title.
  const title = text('BRIVAN', W / 2, 112, { size: 84, weight: 16, tracking: 14, align: 'center' });
  c.fill(place(title, { dx: 3, dy: 5 }), hex('#0a0a30'), { opacity: 0.45 });
  c.fill(title, WHITE);
  c.fill(
    text('RACE CARDS · FORM · RESULTS', W / 2, 188, {
      size: 17,
      weight: 3.4,
      tracking: 6,
      align: 'center',
    }),
    hex('#ffd48a'),
  );
  return c;
}

// ---- Expo app icons ----

function appIcon(size: number): () => Canvas {
  return () => {
    const c = new Canvas(size, size, size / 100);
    c.flood(
      linear(0, 0, 0, 100, [
        [0, hex('#25257a')],
        [1, hex('#10103f')],
      ]),
    );
    c.fill(circle(50, 50, 39), BURGANDY);
    c.fill(ring(50, 50, 35.5, 1.2), WHITE, { opacity: 0.7 });
    c.fill(
      intersect(place(horseHead(), { k: 0.6, dx: 19, dy: 15.2 }), circle(50, 50, 35.5)),
      WHITE,
    );
    return c;
  };
}

function splashIcon(): Canvas {
  const c = new Canvas(1024, 1024, 1024 / 100);
  emblem(c, 50, 50, 48);
  return c;
}

/** Android adaptive icon: keep the picture inside the central safe circle (66 of 108 units). */
function androidForeground(monochrome: boolean): () => Canvas {
  return () => {
    const c = new Canvas(1024, 1024, 1024 / 100);
    if (!monochrome) c.fill(circle(50, 50, 29), BURGANDY);
    const head = place(horseHead(), { k: 0.44, dx: 27.5, dy: 24.8 });
    c.fill(intersect(head, circle(50, 50, monochrome ? 29 : 26.6)), WHITE);
    return c;
  };
}

function androidBackground(): Canvas {
  const c = new Canvas(1024, 1024, 1024 / 100);
  c.flood(
    radial(50, 40, 75, [
      [0, hex('#2a2a84')],
      [1, hex('#10103f')],
    ]),
  );
  return c;
}

// ---- manifest ----

export interface Picture {
  /** Path from the project root. */
  file: string;
  width: number;
  height: number;
  draw: () => Canvas;
}

const IMG = 'src/assets/img';

function entries(folder: string, table: Record<string, () => Canvas>, size: number): Picture[] {
  return Object.entries(table).map(([name, draw]) => ({
    file: `${folder}/${name}.png`,
    width: size,
    height: size,
    draw,
  }));
}

export const pictures: Picture[] = [
  { file: `${IMG}/logo.png`, width: 720, height: 960, draw: logo },
  { file: `${IMG}/developer_logo.png`, width: 828, height: 150, draw: developerLogo },
  { file: `${IMG}/brivan-poster.png`, width: 1080, height: 400, draw: poster },
  ...entries(IMG, sectionIcons, ICON),
  ...entries(IMG, shortcutIcons, ICON),
  ...entries(IMG, drawerPictures, ICON),
  { file: `${IMG}/user.png`, width: 132, height: 132, draw: userPicture },
  { file: `${IMG}/back_btn.png`, width: 96, height: 96, draw: arrowControl('back') },
  { file: `${IMG}/rarrow.png`, width: 96, height: 96, draw: arrowControl('right') },
  { file: `${IMG}/close.png`, width: 96, height: 96, draw: arrowControl('close') },
  { file: `${IMG}/owner_default.png`, width: 240, height: 240, draw: ownerDefault },
  { file: `${IMG}/loader.png`, width: 192, height: 192, draw: loader },
  { file: `${IMG}/facebook.png`, width: 102, height: 102, draw: socialIcon('facebook') },
  { file: `${IMG}/instagram.png`, width: 102, height: 102, draw: socialIcon('instagram') },
  { file: `${IMG}/twitter.png`, width: 102, height: 102, draw: socialIcon('twitter') },
  { file: `${IMG}/ribbon.png`, width: 600, height: 450, draw: ribbon },
  ...Object.entries(crests).map(([city, spec]) => ({
    file: `${IMG}/clubs/${city}.png`,
    width: 160,
    height: 160,
    draw: crest(spec),
  })),
  { file: 'assets/icon.png', width: 1024, height: 1024, draw: appIcon(1024) },
  { file: 'assets/favicon.png', width: 48, height: 48, draw: appIcon(48) },
  { file: 'assets/splash-icon.png', width: 1024, height: 1024, draw: splashIcon },
  {
    file: 'assets/android-icon-foreground.png',
    width: 1024,
    height: 1024,
    draw: androidForeground(false),
  },
  {
    file: 'assets/android-icon-monochrome.png',
    width: 1024,
    height: 1024,
    draw: androidForeground(true),
  },
  {
    file: 'assets/android-icon-background.png',
    width: 1024,
    height: 1024,
    draw: androidBackground,
  },
];

export function render(p: Picture): Bitmap {
  const bmp = p.draw().bitmap();
  if (bmp.width !== p.width || bmp.height !== p.height) {
    throw new Error(`${p.file}: drawn ${bmp.width}x${bmp.height}, listed ${p.width}x${p.height}`);
  }
  return bmp;
}

function main(argv: string[]): number {
  const root = join(__dirname, '..');
  const check = argv.includes('--check');
  const only = argv.filter((a) => !a.startsWith('--'));
  let failures = 0;
  for (const p of pictures) {
    if (only.length && !only.some((o) => p.file.includes(o))) continue;
    const bmp = render(p);
    const path = join(root, p.file);
    if (check) {
      // Pixels, not bytes, are compared: another zlib may compress the same pixels differently.
      let same = false;
      try {
        const old = decodePNG(readFileSync(path));
        same =
          old.width === bmp.width &&
          old.height === bmp.height &&
          Buffer.from(old.data).equals(Buffer.from(bmp.data));
      } catch {
        same = false;
      }
      if (!same) {
        failures++;
        console.error(`differs: ${p.file}`);
      }
    } else {
      mkdirSync(dirname(path), { recursive: true });
      const png = encodePNG(bmp);
      writeFileSync(path, png);
      console.log(`${p.file}  ${p.width}x${p.height}  ${(png.length / 1024).toFixed(1)} kB`);
    }
  }
  if (check)
    console.log(failures ? `${failures} picture(s) differ` : 'all pictures match the script');
  return failures ? 1 : 0;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
