// Draws every picture the app ships (event and workshop badges, the festival
// logo, the app icon, the favicon and the developer portrait) as SVG and
// renders it with sharp into public/assets/.
//
//   node scripts/make-art.mjs        (or: npm run art)
//
// Everything is plain geometry, no fonts and no randomness, so the output is
// the same on every machine and every run.

import sharp from 'sharp';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

// ---------------------------------------------------------------------------
// Palette
// ---------------------------------------------------------------------------

export const C = {
  ink: '#1d3461', // every outline
  blue: '#337ab7', // the app's blue
  bright: '#4e8ef7', // the app's bright blue
  sky: '#bcd3f8', // pale blue fills
  white: '#ffffff',
  sun: '#ffc23d',
  coral: '#ff6f61',
  mint: '#35c28f',
  violet: '#8c6cf0',
  steel: '#a9b8cc',
  wood: '#e8a65d',
  bark: '#b8733a',
};

// Badge backgrounds: a soft tint plus a slightly stronger disc behind the icon.
const TINTS = {
  blue: ['#e4eefd', '#cfe0fb'],
  sun: ['#fff4d6', '#ffe7a8'],
  mint: ['#dff5ec', '#bfeadb'],
  coral: ['#fde6e3', '#fbcdc7'],
  violet: ['#ece7fd', '#d9cffb'],
};

// Outline width on the 200 px badge grid (3 CSS px at the 100 px card size).
const LINE = 6;

// ---------------------------------------------------------------------------
// SVG helpers
// ---------------------------------------------------------------------------

const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}="${v}"`)
    .join(' ');

const el = (tag, a = {}, inner = '') =>
  inner ? `<${tag} ${attrs(a)}>${inner}</${tag}>` : `<${tag} ${attrs(a)}/>`;

export const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

export const rect = (x, y, w, h, fill = C.white, a = {}) => el('rect', { x, y, width: w, height: h, fill, ...a });
export const circle = (cx, cy, r, fill = C.white, a = {}) => el('circle', { cx, cy, r, fill, ...a });
const ellipse = (cx, cy, rx, ry, fill = C.white, a = {}) => el('ellipse', { cx, cy, rx, ry, fill, ...a });
const path = (d, fill = null, a = {}) => el('path', { d, fill, ...a });
const line = (x1, y1, x2, y2, stroke = C.ink, width = LINE, a = {}) =>
  el('line', { x1, y1, x2, y2, stroke, strokeWidth: width, ...a });
const poly = (points, fill = C.white, a = {}) =>
  el('polygon', { points: points.map((p) => p.join(',')).join(' '), fill, ...a });
const group = (a, ...children) => el('g', a, children.join(''));
const rotate = (deg, cx, cy, ...children) => group({ transform: `rotate(${deg} ${cx} ${cy})` }, ...children);
const move = (dx, dy, ...children) => group({ transform: `translate(${dx} ${dy})` }, ...children);
const flat = { stroke: 'none' };

/** Points of a regular polygon (or every other point of a star). */
const ring = (cx, cy, r, n, startDeg = -90) =>
  Array.from({ length: n }, (_, i) => {
    const a = ((startDeg + (360 * i) / n) * Math.PI) / 180;
    return [+(cx + r * Math.cos(a)).toFixed(2), +(cy + r * Math.sin(a)).toFixed(2)];
  });

const star = (cx, cy, outer, inner, n, fill, a = {}) => {
  const o = ring(cx, cy, outer, n);
  const i = ring(cx, cy, inner, n, -90 + 180 / n);
  return poly(o.flatMap((p, k) => [p, i[k]]), fill, a);
};

/** Cog wheel with square-ish teeth and a hub hole. */
const gear = (cx, cy, r, teeth, fill, hole = r * 0.35) => {
  const pts = [];
  const depth = r * 0.22;
  for (let k = 0; k < teeth; k++) {
    const a0 = (360 * k) / teeth;
    const step = 360 / teeth;
    for (const [da, rr] of [
      [0, r - depth],
      [step * 0.18, r],
      [step * 0.5, r],
      [step * 0.68, r - depth],
    ]) {
      const a = ((a0 + da) * Math.PI) / 180;
      pts.push([+(cx + rr * Math.cos(a)).toFixed(2), +(cy + rr * Math.sin(a)).toFixed(2)]);
    }
  }
  return poly(pts, fill) + circle(cx, cy, hole, C.white);
};

/** A length of timber: an outlined rounded bar between two points. */
const stick = (x1, y1, x2, y2, width = 10, fill = C.wood) =>
  line(x1, y1, x2, y2, C.ink, width + LINE, { strokeLinecap: 'round' }) +
  line(x1, y1, x2, y2, fill, width, { strokeLinecap: 'round' });

/**
 * Several shapes filled as one silhouette with a single outline around the
 * union: outlines first, fills on top, so inner seams disappear.
 */
const blob = (fill, ...shapes) =>
  group({ stroke: C.ink, strokeWidth: LINE * 2, fill: C.ink }, ...shapes) + group({ stroke: 'none', fill }, ...shapes);

const cricketBall = (cx, cy, r) =>
  circle(cx, cy, r, C.coral) +
  path(`M${cx - r * 0.35},${cy - r * 0.92} Q${cx + r * 0.25},${cy} ${cx - r * 0.35},${cy + r * 0.92}`, 'none', {
    stroke: C.white,
    strokeWidth: 3,
    strokeDasharray: '4 4',
  }) +
  path(`M${cx + r * 0.05},${cy - r} Q${cx + r * 0.65},${cy} ${cx + r * 0.05},${cy + r}`, 'none', {
    stroke: C.white,
    strokeWidth: 3,
    strokeDasharray: '4 4',
  });

/** Open-ended spanner, upright, centred on the origin. */
const wrench = (fill) => {
  const R = 22; // head
  const a = 8; // half the jaw opening
  const h = 8; // half the handle width
  const cy = -34;
  const top = cy - Math.sqrt(R * R - a * a);
  const neck = cy + Math.sqrt(R * R - h * h);
  return (
    path(
      `M${-a},${top} V${cy + 2} H${a} V${top} A${R},${R} 0 0 1 ${h},${neck} V44 A${h},${h} 0 0 1 ${-h},44 V${neck} A${R},${R} 0 0 1 ${-a},${top} Z`,
      fill,
    ) + circle(0, 42, 3.5, C.ink, flat)
  );
};

/** Small boxy robot head/body with one visor eye; used by the robot events. */
const robotEye = (x, y, w, h) => rect(x, y, w, h, C.ink, { rx: h / 2 }) + circle(x + w * 0.7, y + h / 2, h * 0.28, C.sun, flat);

// ---------------------------------------------------------------------------
// The badge frame shared by every event and workshop picture
// ---------------------------------------------------------------------------

const BADGE = 200;

const badge = (tint, body) => {
  const [back, disc] = TINTS[tint];
  return svg(
    BADGE,
    BADGE,
    rect(0, 0, BADGE, BADGE, back, { rx: 40 }) +
      circle(100, 100, 78, disc) +
      group({ stroke: C.ink, strokeWidth: LINE, strokeLinejoin: 'round', strokeLinecap: 'round' }, body),
  );
};

// ---------------------------------------------------------------------------
// Event badges
// ---------------------------------------------------------------------------

const hazardStrip = (x, y, w, h) => {
  const stripes = [];
  for (let sx = x - h; sx < x + w; sx += 18) stripes.push(poly([[sx, y + h], [sx + 9, y + h], [sx + 9 + h, y], [sx + h, y]], C.ink, flat));
  return (
    el('clipPath', { id: 'strip' }, rect(x, y, w, h, C.white, { rx: 4 })) +
    rect(x, y, w, h, C.sun, { rx: 4 }) +
    group({ clipPath: 'url(#strip)' }, ...stripes) +
    rect(x, y, w, h, 'none', { rx: 4 })
  );
};

/** Domino standing on the ground line at `y`, left edge at `x`. */
const domino = (x, y) =>
  rect(x, y - 46, 20, 46, C.white, { rx: 4 }) +
  line(x + 4, y - 23, x + 16, y - 23, C.ink, 3) +
  circle(x + 10, y - 34, 3, C.ink, flat) +
  circle(x + 10, y - 12, 3, C.ink, flat);

const EVENTS = {
  robostrike: () =>
    badge(
      'coral',
      // city behind
      [
        [30, 58, 30, 92],
        [64, 34, 36, 116],
        [104, 66, 28, 84],
        [136, 48, 34, 102],
      ]
        .map(([x, y, w, h]) => {
          const windows = [];
          for (let wy = y + 10; wy < y + h - 60; wy += 16)
            for (let wx = x + 7; wx < x + w - 10; wx += 12) windows.push(rect(wx, wy, 6, 8, C.white, flat));
          return rect(x, y, w, h, C.sky, { stroke: 'none' }) + windows.join('');
        })
        .join('') +
        // combat robot with a spinning saw
        star(150, 120, 24, 17, 12, C.steel) +
        circle(150, 120, 6, C.ink) +
        rect(52, 98, 84, 44, C.bright, { rx: 10 }) +
        robotEye(64, 108, 40, 14) +
        line(84, 98, 84, 80) +
        circle(84, 76, 6, C.coral) +
        circle(70, 146, 13, C.ink) +
        circle(118, 146, 13, C.ink) +
        circle(70, 146, 4, C.steel, flat) +
        circle(118, 146, 4, C.steel, flat) +
        hazardStrip(30, 160, 140, 14),
    ),

  hackathon: () =>
    badge(
      'blue',
      rect(40, 46, 104, 72, C.ink, { rx: 8 }) +
        group(
          { fill: 'none', strokeWidth: 8 },
          path('M74,66 L60,82 L74,98', 'none', { stroke: C.mint }),
          path('M110,66 L124,82 L110,98', 'none', { stroke: C.mint }),
          path('M98,62 L86,102', 'none', { stroke: C.sun }),
        ) +
        path('M26,126 H158 L148,142 H36 Z', C.white) +
        // five hours marked on the clock
        circle(146, 136, 32, C.white) +
        path(`M146,136 V108 A28,28 0 0 1 ${ring(146, 136, 28, 12)[5].join(',')} Z`, C.coral, flat) +
        circle(146, 136, 32, 'none') +
        line(146, 136, 146, 114) +
        line(146, 136, 162, 144) +
        circle(146, 136, 4, C.ink),
    ),

  codescrambler: () => {
    // the tags of "</>" dealt out of order, with shuffle arrows underneath
    const tile = (x, y, deg, glyph, fill) =>
      rotate(deg, x, y, rect(x - 24, y - 24, 48, 48, fill, { rx: 10 }), path(glyph, 'none', { strokeWidth: 8, transform: `translate(${x} ${y})` }));
    return badge(
      'violet',
      tile(52, 80, -14, 'M-6,-12 L8,0 L-6,12', C.white) +
        tile(100, 70, 8, 'M6,-14 L-6,14', C.sun) +
        tile(148, 84, -6, 'M6,-12 L-8,0 L6,12', C.white) +
        group(
          { fill: 'none', strokeWidth: 7 },
          path('M44,128 C80,128 100,160 140,160', 'none'),
          path('M44,160 C80,160 100,128 140,128', 'none'),
        ) +
        path('M138,116 L156,128 L138,140 Z', C.ink) +
        path('M138,148 L156,160 L138,172 Z', C.ink),
    );
  },

  circuitfixer: () => {
    const pad = (x, y) => circle(x, y, 5, C.white, { strokeWidth: 3 });
    const pins = [];
    for (let k = 0; k < 3; k++) {
      const o = 70 + k * 14;
      pins.push(line(o, 50, o, 58, C.ink, 4), line(o, 110, o, 118, C.ink, 4), line(54, o, 62, o, C.ink, 4), line(110, o, 118, o, C.ink, 4));
    }
    return badge(
      'mint',
      rect(30, 34, 116, 116, C.mint, { rx: 12 }) +
        group(
          { stroke: '#e6fbf2', strokeWidth: 4, fill: 'none' },
          path('M84,50 V40'),
          path('M54,84 H40 V136'),
          path('M118,70 H136 V44'),
          path('M84,118 V132 H112'),
        ) +
        pad(40, 136) +
        pad(136, 44) +
        pins.join('') +
        rect(60, 56, 52, 56, C.ink, { rx: 6 }) +
        circle(70, 66, 4, C.steel, flat) +
        // the bug under the magnifier
        line(150, 146, 170, 168, C.ink, 14) +
        circle(134, 128, 28, C.white) +
        group(
          { strokeWidth: 3 },
          line(124, 120, 144, 136),
          line(124, 136, 144, 120),
          line(122, 128, 146, 128),
        ) +
        ellipse(134, 130, 8, 11, C.coral, { strokeWidth: 3 }) +
        circle(134, 117, 5, C.ink, flat),
    );
  },

  epitome: () =>
    badge(
      'blue',
      // trestle of sticks
      stick(72, 104, 56, 168) +
        stick(128, 104, 144, 168) +
        stick(68, 114, 132, 114) +
        stick(60, 154, 140, 154) +
        stick(70, 118, 136, 150, 7) +
        stick(130, 118, 64, 150, 7) +
        // water tank on top
        path('M56,48 V96 A44,12 0 0 0 144,96 V48', C.white) +
        path('M56,66 Q78,58 100,66 T144,66 V96 A44,12 0 0 1 56,96 Z', C.bright, flat) +
        path('M56,48 V96 A44,12 0 0 0 144,96 V48', 'none') +
        ellipse(100, 48, 44, 12, C.sky) +
        path('M100,74 C92,86 92,92 100,92 C108,92 108,86 100,74 Z', C.white, { strokeWidth: 3 }),
    ),

  boxcricket: () => {
    const net = [];
    for (let x = 50; x < 160; x += 16) net.push(line(x, 36, x, 130, C.steel, 2));
    for (let y = 50; y < 130; y += 16) net.push(line(36, y, 164, y, C.steel, 2));
    return badge(
      'mint',
      rect(36, 36, 128, 94, C.white, { rx: 6 }) +
        net.join('') +
        rect(36, 36, 128, 94, 'none', { rx: 6 }) +
        path('M24,168 L44,130 H156 L176,168 Z', C.mint) +
        // stumps and bails
        stick(58, 104, 58, 152, 5) +
        stick(70, 104, 70, 152, 5) +
        stick(82, 104, 82, 152, 5) +
        stick(56, 100, 84, 100, 4) +
        // bat and ball
        rotate(
          32,
          126,
          112,
          rect(114, 100, 24, 68, C.wood, { rx: 8 }),
          rect(121, 62, 10, 40, C.bark, { rx: 4 }),
        ) +
        cricketBall(154, 62, 16),
    );
  },

  iplauctions: () =>
    badge(
      'sun',
      rect(34, 146, 82, 20, C.bark, { rx: 6 }) +
        rotate(
          -40,
          92,
          96,
          rect(86, 88, 14, 92, C.wood, { rx: 6 }),
          rect(54, 60, 78, 36, C.bark, { rx: 10 }),
          rect(68, 60, 10, 36, C.sun, flat),
          rect(108, 60, 10, 36, C.sun, flat),
          rect(54, 60, 78, 36, 'none', { rx: 10 }),
        ) +
        cricketBall(146, 62, 24) +
        // impact marks
        group({ strokeWidth: 5 }, line(40, 128, 30, 120), line(56, 122, 52, 110), line(124, 140, 136, 134)),
    ),

  webapp: () =>
    badge(
      'blue',
      rect(28, 40, 124, 96, C.white, { rx: 10 }) +
        path('M28,62 V50 A10,10 0 0 1 38,40 H142 A10,10 0 0 1 152,50 V62 Z', C.sky) +
        circle(42, 51, 4, C.coral, flat) +
        circle(54, 51, 4, C.sun, flat) +
        circle(66, 51, 4, C.mint, flat) +
        rect(40, 74, 60, 30, C.bright, { rx: 4, stroke: 'none' }) +
        rect(40, 112, 60, 8, C.sky, { rx: 4, stroke: 'none' }) +
        rect(28, 40, 124, 96, 'none', { rx: 10 }) +
        // phone in front
        rect(118, 78, 56, 94, C.ink, { rx: 12 }) +
        rect(126, 90, 40, 66, C.white, { rx: 4, stroke: 'none' }) +
        rect(132, 96, 28, 18, C.coral, { rx: 3, stroke: 'none' }) +
        rect(132, 120, 28, 6, C.sky, { rx: 3, stroke: 'none' }) +
        rect(132, 132, 20, 6, C.sky, { rx: 3, stroke: 'none' }) +
        circle(146, 164, 3, C.white, flat),
    ),

  tangent: () =>
    badge(
      'sun',
      stick(70, 120, 52, 172, 8) +
        stick(130, 120, 148, 172, 8) +
        stick(100, 120, 100, 168, 8) +
        rect(44, 30, 112, 96, C.white, { rx: 4 }) +
        circle(124, 56, 12, C.sun) +
        path('M50,116 L80,72 L100,98 L114,82 L150,116 Z', C.mint) +
        rect(44, 30, 112, 96, 'none', { rx: 4 }) +
        rect(40, 118, 120, 10, C.bark, { rx: 4 }) +
        // brush with a wet tip
        rotate(
          40,
          150,
          140,
          rect(144, 112, 12, 48, C.coral, { rx: 4 }),
          rect(143, 100, 14, 14, C.steel),
          path('M144,100 Q150,80 156,100 Z', C.violet),
        ),
    ),

  robosoccer: () => {
    const net = [];
    for (let x = 48; x <= 152; x += 13) net.push(line(x, 42, x, 100, C.white, 2));
    for (let y = 55; y <= 100; y += 13) net.push(line(40, y, 160, y, C.white, 2));
    const pent = ring(146, 138, 9, 5);
    return badge(
      'mint',
      rect(40, 38, 120, 70, C.sky, { stroke: 'none' }) +
        net.join('') +
        path('M36,110 V38 H164 V110', 'none', { strokeWidth: 8 }) +
        path('M24,160 H176', 'none') +
        // robot
        path('M40,150 V122 A34,34 0 0 1 108,122 V150 Z', C.bright) +
        robotEye(56, 112, 40, 14) +
        line(74, 88, 74, 80) +
        circle(74, 76, 6, C.coral) +
        circle(56, 152, 10, C.ink) +
        circle(92, 152, 10, C.ink) +
        // ball
        el('clipPath', { id: 'ball' }, circle(146, 138, 22)) +
        circle(146, 138, 22, C.white) +
        group(
          { clipPath: 'url(#ball)', strokeWidth: 3 },
          ...ring(146, 138, 22, 5).map(([x, y], k) => line(pent[k][0], pent[k][1], x, y)),
          ...ring(146, 138, 25, 5).map(([x, y]) => circle(x, y, 7, C.ink, flat)),
        ) +
        poly(pent, C.ink, { strokeWidth: 3 }) +
        circle(146, 138, 22, 'none'),
    );
  },

  langaming: () => {
    const monitor = (x) => rect(x - 17, 30, 34, 24, C.white, { rx: 4, strokeWidth: 5 }) + rect(x - 10, 37, 20, 10, C.sky, flat);
    return badge(
      'violet',
      group({ strokeWidth: 5 }, line(42, 74, 158, 74), line(42, 56, 42, 74), line(100, 56, 100, 102), line(158, 56, 158, 74)) +
        monitor(42) +
        monitor(100) +
        monitor(158) +
        blob(C.bright, rect(34, 104, 132, 48, null, { rx: 24 }), circle(58, 146, 22, null), circle(142, 146, 22, null)) +
        path('M50,128 H74 M62,116 V140', 'none', { strokeWidth: 8, stroke: C.white }) +
        circle(132, 120, 6, C.sun, flat) +
        circle(146, 132, 6, C.coral, flat) +
        circle(118, 132, 6, C.mint, flat) +
        circle(132, 144, 6, C.violet, flat),
    );
  },

  paperpresentation: () =>
    badge(
      'blue',
      // screen on a tripod with a chart
      line(100, 112, 100, 168) +
        line(100, 120, 70, 168) +
        line(100, 120, 130, 168) +
        rect(34, 32, 132, 84, C.white, { rx: 6 }) +
        rect(100, 78, 14, 26, C.sun, { strokeWidth: 4 }) +
        rect(122, 62, 14, 42, C.mint, { strokeWidth: 4 }) +
        rect(144, 48, 14, 56, C.coral, { strokeWidth: 4 }) +
        // the paper in front
        path('M34,96 H78 L94,112 V170 H34 Z', C.white) +
        path('M78,96 V112 H94', C.sky) +
        group({ strokeWidth: 5, stroke: C.steel }, line(44, 124, 82, 124), line(44, 138, 82, 138), line(44, 152, 70, 152)),
    ),

  projectcompetition: () =>
    badge(
      'sun',
      // exhibit on a plinth with an award rosette
      rect(52, 138, 96, 32, C.sky, { rx: 4 }) +
        rect(44, 128, 112, 14, C.white, { rx: 4 }) +
        circle(92, 72, 38, C.sun) +
        gear(92, 72, 20, 8, C.white) +
        rect(78, 108, 28, 20, C.steel, { rx: 3 }) +
        line(80, 116, 104, 116, C.ink, 4) +
        path('M138,98 L130,130 L140,124 L148,132 L150,100 Z', C.coral) +
        path('M150,98 L158,130 L148,124 L140,132 L138,100 Z', C.bright) +
        star(146, 86, 22, 17, 14, C.coral) +
        circle(146, 86, 11, C.white),
    ),

  technicalquiz: () =>
    badge(
      'violet',
      path('M44,32 H136 A14,14 0 0 1 150,46 V108 A14,14 0 0 1 136,122 H80 L56,144 V122 H44 A14,14 0 0 1 30,108 V46 A14,14 0 0 1 44,32 Z', C.bright) +
        path('M74,62 A16,16 0 1 1 98,76 C90,80 90,84 90,94', 'none', { stroke: C.white, strokeWidth: 12, strokeLinejoin: 'round' }) +
        circle(90, 110, 7, C.white, flat) +
        // buzzer
        path('M112,154 A28,24 0 0 1 168,154 Z', C.coral) +
        rect(104, 152, 72, 18, C.ink, { rx: 6 }) +
        path('M122,140 A14,10 0 0 1 134,134', 'none', { stroke: C.white, strokeWidth: 4 }),
    ),

  digitalhunt: () => {
    const pixels = [
      [106, 48, C.sun],
      [124, 34, C.bright],
      [90, 30, C.mint],
      [140, 56, C.coral],
      [72, 50, C.violet],
    ];
    return badge(
      'coral',
      path('M36,160 Q60,150 80,160 T124,160', 'none', { strokeDasharray: '2 12', stroke: C.ink }) +
        pixels.map(([x, y, f]) => rect(x, y, 14, 14, f, { strokeWidth: 4 })).join('') +
        // treasure chest
        path('M40,86 L52,62 H148 L160,86 Z', C.bark) +
        rect(40, 90, 120, 60, C.wood, { rx: 6 }) +
        rect(40, 90, 120, 16, C.bark) +
        rect(88, 98, 24, 26, C.sun, { rx: 4 }) +
        circle(100, 110, 4, C.ink, flat) +
        // mouse pointer
        path('M128,112 L128,160 L140,148 L150,168 L160,164 L150,144 L166,142 Z', C.white),
    );
  },

  scrapshop: () =>
    badge(
      'mint',
      gear(118, 76, 44, 10, C.steel) +
        // tin can
        path('M36,98 V158 A24,8 0 0 0 84,158 V98', C.bright) +
        group({ stroke: C.sky, strokeWidth: 4 }, path('M38,118 A22,7 0 0 0 82,118', 'none'), path('M38,138 A22,7 0 0 0 82,138', 'none')) +
        ellipse(60, 98, 24, 8, C.sky) +
        // nut
        poly(ring(150, 150, 18, 6, 0), C.sun) +
        circle(150, 150, 7, C.white) +
        rotate(-45, 112, 124, move(112, 124, wrench(C.coral))),
    ),

  towerpower: () =>
    badge(
      'coral',
      stick(62, 170, 88, 64) +
        stick(138, 170, 112, 64) +
        stick(65, 146, 135, 146, 7) +
        stick(72, 116, 128, 116, 7) +
        stick(80, 88, 120, 88, 7) +
        stick(66, 144, 128, 118, 6) +
        stick(74, 114, 118, 90, 6) +
        // the test load and its push
        path('M72,62 L80,34 H120 L128,62 Z', C.ink) +
        path('M92,34 V26 A8,8 0 0 1 108,26 V34', 'none') +
        group({ strokeWidth: 7, stroke: C.coral }, line(46, 30, 46, 60), line(154, 30, 154, 60)) +
        path('M36,56 L46,70 L56,56 Z', C.coral) +
        path('M144,56 L154,70 L164,56 Z', C.coral),
    ),

  roborace: () => {
    const TRACK = 'M32,164 C80,164 110,100 164,100';
    const FLAG = 132;
    const checks = [];
    for (let r = 0; r < 3; r++) for (let c = 0; c < 4; c++) if ((r + c) % 2 === 0) checks.push(rect(FLAG + c * 8, 34 + r * 8, 8, 8, C.ink, flat));
    return badge(
      'blue',
      path(TRACK, 'none', { strokeWidth: 44, stroke: C.ink }) +
        path(TRACK, 'none', { strokeWidth: 32, stroke: C.steel }) +
        path(TRACK, 'none', { strokeWidth: 4, stroke: C.white, strokeDasharray: '10 10', strokeLinecap: 'butt' }) +
        // finish flag
        line(FLAG, 82, FLAG, 30) +
        rect(FLAG, 34, 32, 24, C.white, { strokeWidth: 4 }) +
        checks.join('') +
        rect(FLAG, 34, 32, 24, 'none', { strokeWidth: 4 }) +
        // racing bot
        // racing bot, halfway along and tilted with the road
        group(
          { transform: 'translate(96 130) rotate(-37)' },
          rect(-29, -30, 58, 26, C.coral, { rx: 8 }),
          robotEye(-7, -24, 28, 12),
          circle(-19, -2, 10, C.ink),
          circle(19, -2, 10, C.ink),
        ) +
        group({ strokeWidth: 5 }, line(38, 104, 54, 96), line(46, 124, 62, 114)),
    );
  },

  contraption: () =>
    badge(
      'violet',
      // ball rolls down the ramp, knocks the dominoes, turns the gear
      gear(150, 56, 20, 8, C.sun) +
        path('M26,52 L96,108 V116 H26 Z', C.sky) +
        path('M26,52 L96,108', 'none', { strokeWidth: 8 }) +
        circle(44, 50, 14, C.coral) +
        path('M24,164 H176', 'none') +
        [
          [84, 0],
          [110, 14],
          [136, 30],
        ]
          .map(([x, deg]) => rotate(deg, x + 20, 164, domino(x, 164)))
          .join('') +
        path('M64,56 A10,10 0 0 1 78,70', 'none', { strokeWidth: 4 }),
    ),

  zcup: () =>
    badge(
      'sun',
      path('M62,52 H40 V64 A24,24 0 0 0 66,88', 'none', { strokeWidth: 8 }) +
        path('M138,52 H160 V64 A24,24 0 0 1 134,88', 'none', { strokeWidth: 8 }) +
        path('M58,40 H142 V66 A42,42 0 0 1 58,66 Z', C.sun) +
        path('M80,56 H118 L84,90 H120', 'none', { strokeWidth: 8, strokeLinecap: 'square', strokeLinejoin: 'miter' }) +
        rect(92, 108, 16, 22, C.sun) +
        path('M70,144 L80,128 H120 L130,144 Z', C.sun) +
        rect(62, 144, 76, 22, C.bark, { rx: 4 }) +
        rect(82, 150, 36, 10, C.white, { rx: 3, strokeWidth: 3 }) +
        star(36, 126, 12, 5, 4, C.white, { strokeWidth: 4 }) +
        star(164, 112, 10, 4, 4, C.white, { strokeWidth: 4 }),
    ),
};

// ---------------------------------------------------------------------------
// Workshop badges
// ---------------------------------------------------------------------------

const WORKSHOPS = {
  hacking: () =>
    badge(
      'mint',
      rect(28, 32, 104, 78, C.ink, { rx: 8 }) +
        path('M44,54 L58,66 L44,78', 'none', { stroke: C.mint, strokeWidth: 7 }) +
        line(66, 80, 88, 80, C.mint, 7) +
        group({ stroke: C.mint, strokeWidth: 4, opacity: 0.5 }, line(44, 94, 70, 94), line(78, 94, 96, 94)) +
        // shield and padlock
        path('M126,60 L172,76 V108 C172,138 150,158 126,170 C102,158 80,138 80,108 V76 Z', C.bright) +
        path('M112,112 V102 A14,14 0 0 1 140,102 V112', 'none', { stroke: C.white, strokeWidth: 8 }) +
        rect(104, 110, 44, 36, C.white, { rx: 6 }) +
        circle(126, 124, 5, C.ink, flat) +
        rect(124, 124, 4, 12, C.ink, flat),
    ),

  copter: () => {
    const rotor = ([x, y]) =>
      circle(x, y, 26, C.white, { strokeWidth: 4 }) +
      circle(x, y, 18, 'none', { stroke: C.sky, strokeWidth: 3, strokeDasharray: '6 6' }) +
      rotate(25, x, y, rect(x - 24, y - 4, 48, 8, C.bright, { rx: 4, strokeWidth: 3 })) +
      circle(x, y, 5, C.ink);
    const hubs = [
      [54, 54],
      [146, 54],
      [54, 146],
      [146, 146],
    ];
    return badge(
      'blue',
      line(54, 54, 146, 146, C.ink, 12) +
        line(146, 54, 54, 146, C.ink, 12) +
        hubs.map(rotor).join('') +
        rect(78, 78, 44, 44, C.coral, { rx: 12 }) +
        circle(100, 100, 8, C.ink) +
        circle(100, 100, 3, C.white, flat),
    );
  },
};

// ---------------------------------------------------------------------------
// Lettering for the logo: bold geometric strokes on a cap-height grid
// ---------------------------------------------------------------------------

/**
 * Each glyph is drawn as thick centre-line strokes inside a box of height
 * `h`; strokes may overshoot the box and the line is clipped to [0, h], which
 * gives every letter a flat top and baseline.
 */
const GLYPHS = {
  Z: (h, s) => ({ w: h * 0.72, d: (w) => `M0,${s / 2} H${w - s * 0.6} L${s * 0.6},${h - s / 2} H${w}` }),
  E: (h, s) => ({ w: h * 0.62, d: (w) => `M${w},${s / 2} H${s / 2} V${h - s / 2} H${w} M${s / 2},${h / 2} H${w * 0.86}` }),
  N: (h, s) => ({ w: h * 0.74, d: (w) => `M${s / 2},${h + s} V${s / 2} L${w - s / 2},${h - s / 2} V${-s}` }),
  T: (h, s) => ({ w: h * 0.7, d: (w) => `M0,${s / 2} H${w} M${w / 2},${s / 2} V${h + s}` }),
  O: (h, s) => ({ w: h, d: (w) => circlePath(w / 2, h / 2, h / 2 - s / 2) }),
  R: (h, s) => ({
    w: h * 0.68,
    d: (w) => {
      const r = (h * 0.56 - s) / 2;
      const bottom = s / 2 + 2 * r;
      return `M${s / 2},${h + s} V${s / 2} H${w - s / 2 - r} A${r},${r} 0 0 1 ${w - s / 2 - r},${bottom} H${s / 2} M${w - s / 2 - r - s * 0.3},${bottom} L${w - s / 2},${h + s}`;
    },
  }),
  A: (h, s) => ({
    w: h * 0.84,
    d: (w) => `M${s * 0.35},${h + s} L${w / 2},${s * 0.2} L${w - s * 0.35},${h + s} M${w * 0.26},${h * 0.68} H${w * 0.74}`,
  }),
  2: (h, s) => ({
    w: h * 0.66,
    d: (w) => {
      const r = (w - s) / 2;
      const cy = s / 2 + r;
      const a = (35 * Math.PI) / 180;
      return `M${s / 2},${cy} A${r},${r} 0 1 1 ${w / 2 + r * Math.cos(a)},${cy + r * Math.sin(a)} L${s / 2},${h - s / 2} H${w}`;
    },
  }),
  k: (h, s) => ({ w: h * 0.6, d: (w) => `M${s / 2},${-s} V${h + s} M${w - s * 0.3},${h * 0.3} L${s},${h * 0.7} M${s * 1.6},${h * 0.56} L${w},${h + s}` }),
  1: (h, s) => ({ w: h * 0.42, d: (w) => `M0,${h * 0.26} L${w - s / 2},${s / 2} V${h + s}` }),
  8: (h, s) => ({
    w: h * 0.66,
    d: (w) => {
      const top = { rx: w / 2 - s / 2 - h * 0.04, ry: h * 0.23 - s / 2 };
      const bot = { rx: w / 2 - s / 2, ry: h * 0.27 - s / 2 };
      return ellipsePath(w / 2, s / 2 + top.ry, top.rx, top.ry) + ellipsePath(w / 2, h - s / 2 - bot.ry, bot.rx, bot.ry);
    },
  }),
  ' ': (h) => ({ w: h * 0.3, d: () => '' }),
};

const circlePath = (cx, cy, r) => ellipsePath(cx, cy, r, r);
const ellipsePath = (cx, cy, rx, ry) => `M${cx - rx},${cy} A${rx},${ry} 0 1 0 ${cx + rx},${cy} A${rx},${ry} 0 1 0 ${cx - rx},${cy} Z`;

/** Lays out `text` at (x, y) and returns its svg and width. */
const lettering = (text, { x, y, h, stroke, gap, fill, id }) => {
  let cx = 0;
  const parts = [];
  for (const ch of text) {
    const g = GLYPHS[ch](h, stroke);
    const d = g.d(g.w);
    if (d) parts.push(path(d, 'none', { transform: `translate(${cx.toFixed(2)} 0)` }));
    cx += g.w + gap;
  }
  const width = cx - gap;
  const body =
    el('clipPath', { id }, rect(-stroke, 0, width + 2 * stroke, h)) +
    group(
      { transform: `translate(${x} ${y})` },
      group({ clipPath: `url(#${id})`, stroke: fill, strokeWidth: stroke, strokeLinejoin: 'miter', strokeMiterlimit: 8, fill: 'none' }, ...parts),
    );
  return { body, width };
};

const measure = (text, h, stroke, gap) => [...text].reduce((sum, ch) => sum + GLYPHS[ch](h, stroke).w + gap, -gap);

// ---------------------------------------------------------------------------
// Emblem: a blue planet carrying a bold Z, circled by an orbit with a spark
// ---------------------------------------------------------------------------

export const emblem = (cx, cy, r, { disc = C.bright, letter = C.white, orbit = C.blue, spark = C.sun } = {}) => {
  const zh = r * 0.9;
  const zw = GLYPHS.Z(zh, 0).w;
  const orbitPath = (half) =>
    path(`M${cx - r * 1.32},${cy} A${r * 1.32},${r * 0.42} 0 0 ${half} ${cx + r * 1.32},${cy}`, 'none', {
      stroke: orbit,
      strokeWidth: r * 0.11,
      strokeLinecap: 'round',
    });
  const tilt = (body) => group({ transform: `rotate(-24 ${cx} ${cy})` }, body);
  return (
    tilt(orbitPath(1)) +
    circle(cx, cy, r, disc) +
    tilt(orbitPath(0)) +
    // the letter stays whole where the orbit crosses the planet
    lettering('Z', { x: cx - zw / 2, y: cy - zh / 2, h: zh, stroke: r * 0.24, gap: 0, fill: letter, id: 'emblem' }).body +
    tilt(circle(cx + r * 1.32 * Math.cos(0.6), cy + r * 0.42 * Math.sin(0.6), r * 0.15, spark))
  );
};

/** The festival's name beside its emblem, in the app's colours unless others are given (as on a dark ground). */
export const mainLogo = ({ name: nameFill = C.blue, year: yearFill = C.coral, rule: ruleFill = C.bright, emblem: emblemColours } = {}) => {
  const W = 600;
  const H = 140;
  const big = { h: 66, stroke: 15, gap: 9 };
  const small = { h: 34, stroke: 8, gap: 10 };
  const r = 44;
  const emblemW = r * 2.9;
  const nameW = measure('ZENTORA', big.h, big.stroke, big.gap);
  const left = (W - (emblemW + 18 + nameW)) / 2;
  const textX = left + emblemW + 18;
  const top = (H - (big.h + 16 + small.h)) / 2;
  const name = lettering('ZENTORA', { x: textX, y: top, ...big, fill: nameFill, id: 'name' });
  const yearW = measure('2k18', small.h, small.stroke, small.gap);
  const yearX = textX + (nameW - yearW) / 2;
  const yearY = top + big.h + 16;
  const year = lettering('2k18', { x: yearX, y: yearY, ...small, fill: yearFill, id: 'year' });
  const rule = (x1, x2) => line(x1, yearY + small.h / 2, x2, yearY + small.h / 2, ruleFill, 5, { strokeLinecap: 'round' });
  return svg(
    W,
    H,
    emblem(left + emblemW / 2, H / 2, r, emblemColours) + name.body + year.body + rule(textX + 3, yearX - 16) + rule(yearX + yearW + 16, textX + nameW - 3),
  );
};

const appIcon = (size) =>
  svg(size, size, rect(0, 0, size, size, C.bright) + emblem(size / 2, size / 2, size * 0.27, { disc: C.white, letter: C.blue, orbit: C.white }));

/** At 16 px the planet and orbit would blur away, so only its Z is left. */
const faviconArt = (size) => {
  const tile = rect(0, 0, size, size, C.bright, { rx: size * 0.22 });
  if (size >= 32) return svg(size, size, tile + emblem(size / 2, size / 2, size * 0.3, { disc: C.white, letter: C.blue, orbit: C.white }));
  const h = size * 0.62;
  const w = GLYPHS.Z(h, 0).w;
  return svg(size, size, tile + lettering('Z', { x: (size - w) / 2, y: (size - h) / 2, h, stroke: size * 0.17, gap: 0, fill: C.white, id: 'z' }).body);
};

// ---------------------------------------------------------------------------
// Developer portrait
// ---------------------------------------------------------------------------

const portrait = () => {
  const S = 720;
  const skin = '#b77a52';
  const skinShade = '#9a6140';
  const hair = '#1e1a1d';
  const shirt = '#5b8fd9';
  const shirtShade = '#4677bf';
  const face = 'M250,300 C250,408 300,472 360,472 C420,472 470,408 470,300 C470,212 420,176 360,176 C300,176 250,212 250,300 Z';
  const eye = (x) =>
    path(`M${x - 26},330 Q${x},308 ${x + 26},330 Q${x},346 ${x - 26},330 Z`, C.white) +
    circle(x + 2, 329, 12, '#3b2418') +
    circle(x + 2, 329, 6, '#120c0a') +
    circle(x + 6, 325, 3.5, C.white);
  const brow = (x, dir) => path(`M${x - 32 * dir},298 Q${x},280 ${x + 30 * dir},292 L${x + 30 * dir},300 Q${x},290 ${x - 32 * dir},306 Z`, hair);
  const lens = (x) => rect(x - 44, 304, 88, 56, 'none', { rx: 20, stroke: C.ink, strokeWidth: 7 });
  const dots = [];
  for (let y = 0; y < 6; y++) for (let x = 0; x < 6; x++) dots.push(circle(540 + x * 22, 70 + y * 22, 4, C.white, { opacity: 0.7 }));
  return svg(
    S,
    S,
    rect(0, 0, S, S, 'url(#bg)') +
      circle(360, 330, 250, '#d6e5fc') +
      dots.join('') +
      group(
        { fill: 'none', stroke: C.white, strokeWidth: 8, strokeLinecap: 'round', opacity: 0.8 },
        path('M40,520 H120 L160,480 H220'),
        path('M60,600 H140'),
        path('M680,440 H610 L580,410 H530'),
      ) +
      circle(220, 480, 10, C.white) +
      circle(530, 410, 10, C.white) +
      circle(110, 150, 30, C.sun, { opacity: 0.9 }) +
      // body and neck
      path('M92,720 C104,596 200,550 300,536 L420,536 C520,550 616,596 628,720 Z', shirt) +
      path('M316,420 H404 V540 C380,566 340,566 316,540 Z', skinShade) +
      path('M316,452 C340,486 380,486 404,452 V476 C380,500 340,500 316,476 Z', '#8a5536') +
      // collar and placket
      path('M300,528 L360,600 L320,640 L276,548 Z', '#eaf2fe') +
      path('M420,528 L360,600 L400,640 L444,548 Z', '#eaf2fe') +
      path('M360,600 V720', 'none', { stroke: shirtShade, strokeWidth: 6 }) +
      circle(360, 640, 6, '#eaf2fe') +
      circle(360, 690, 6, '#eaf2fe') +
      // lanyard and ID card
      path('M290,548 C300,610 330,650 346,676', 'none', { stroke: C.coral, strokeWidth: 12 }) +
      rect(326, 664, 60, 60, C.white, { rx: 8 }) +
      rect(326, 664, 60, 16, C.coral, { rx: 4 }) +
      // ears
      ellipse(250, 330, 22, 38, skin) +
      ellipse(470, 330, 22, 38, skin) +
      ellipse(252, 332, 10, 20, skinShade) +
      ellipse(468, 332, 10, 20, skinShade) +
      // face
      path(face, skin) +
      // hair: a full crop swept up and to the side
      path(
        'M246,318 C232,236 262,170 330,150 C366,128 430,136 462,168 C492,196 490,262 474,318 C468,272 458,246 440,232 C420,222 402,238 378,228 C352,238 322,226 300,206 C282,236 262,266 246,318 Z',
        hair,
      ) +
      path('M300,206 C330,168 392,160 440,178 C420,196 372,208 300,206 Z', '#2d272b') +
      group(
        { fill: 'none', stroke: '#3b3338', strokeWidth: 5, strokeLinecap: 'round' },
        path('M280,200 C300,170 330,160 360,156'),
        path('M396,150 C424,150 448,162 462,186'),
        path('M264,260 C266,236 276,220 290,210'),
      ) +
      // features
      brow(308, 1) +
      brow(412, -1) +
      eye(308) +
      eye(412) +
      lens(308) +
      lens(412) +
      path('M352,324 Q360,316 368,324', 'none', { stroke: C.ink, strokeWidth: 7 }) +
      path('M360,342 C356,370 346,386 350,396 C356,402 366,402 372,398', 'none', { stroke: skinShade, strokeWidth: 7, strokeLinecap: 'round' }) +
      // a relaxed, open smile
      path('M322,414 C336,446 384,446 398,414 C372,420 348,420 322,414 Z', '#6b2f26') +
      path('M328,416 C348,421 372,421 392,416 L388,425 C370,429 350,429 332,425 Z', C.white) +
      path('M344,436 C354,440 366,440 376,436 C368,432 352,432 344,436 Z', '#c9574f') +
      path('M314,410 Q318,414 322,414 M398,414 Q402,414 406,410', 'none', { stroke: skinShade, strokeWidth: 4, strokeLinecap: 'round' }) +
      // shirt pocket
      path('M450,600 H510 V648 Q480,660 450,648 Z', 'none', { stroke: shirtShade, strokeWidth: 6 }),
    el(
      'linearGradient',
      { id: 'bg', x1: 0, y1: 0, x2: 0, y2: 1 },
      el('stop', { offset: 0, stopColor: '#eef4fe' }) + el('stop', { offset: 1, stopColor: '#bcd3f8' }),
    ),
  );
};

// ---------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------

const png = (svgText) => sharp(Buffer.from(svgText)).png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toBuffer();

/** ICO container holding PNG-compressed images, one directory entry each. */
const ico = (images) => {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt8(0, at + 2); // no colour table
    header.writeUInt8(0, at + 3);
    header.writeUInt16LE(1, at + 4); // planes
    header.writeUInt16LE(32, at + 6); // bits per pixel
    header.writeUInt32LE(data.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...images.map((i) => i.data)]);
};

// The pictures are written when this file is run; other scripts import its drawing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const save = async (rel, data) => {
    const file = join(ASSETS, rel);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, data);
    console.log(`${rel.padEnd(40)} ${(data.length / 1024).toFixed(1).padStart(6)} KB`);
  };

  for (const [key, draw] of Object.entries(EVENTS)) await save(`image/events/${key}.png`, await png(draw()));
  for (const [key, draw] of Object.entries(WORKSHOPS)) await save(`image/workshops/${key}.png`, await png(draw()));
  await save('mainLogo.png', await png(mainLogo()));
  await save('imgs/logo.png', await png(appIcon(512)));
  await save(
    'icon/favicon.ico',
    ico(
      await Promise.all(
        [16, 32, 48].map(async (size) => ({
          size,
          data: await sharp(Buffer.from(faviconArt(size))).png({ compressionLevel: 9 }).toBuffer(),
        })),
      ),
    ),
  );
  await save('developer.jpg', await sharp(Buffer.from(portrait())).flatten({ background: C.white }).jpeg({ quality: 80, mozjpeg: true }).toBuffer());
}
