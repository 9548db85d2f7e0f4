#!/usr/bin/env node
// Draws the app's own glyphs and writes the glyph table assets/icons/customIconConfig.json (the
// Fontello configuration format). Outlines are in font units, 1000 to the em, y pointing down,
// filled even-odd (an inner outline cuts a hole).
//
//   node scripts/draw-glyphs.mjs
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Rounds to one decimal, which keeps trigonometric tails out of the path text: the star's second
 * point, at x 617.557, is written as 617.6.
 */
const n = (value) => Math.round(value * 10) / 10;
const rect = (x, y, w, h) => `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}z`;
/**
 * Starts at the leftmost point and goes round in two half arcs, because an SVG arc that ends where
 * it starts draws nothing.
 */
const circle = (cx, cy, r) =>
  `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0z`;
/**
 * The thickness t is taken inwards, so r stays the outer radius: ring(500, 500, 440, 80) has a
 * hole of radius 360. t must stay below r.
 */
const ring = (cx, cy, r, t) => circle(cx, cy, r) + circle(cx, cy, r - t);
const poly = (...points) => `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}z`;
const frame = (x, y, w, h, t) => rect(x, y, w, h) + rect(x + t, y + t, w - 2 * t, h - 2 * t);
/**
 * The inner corner radius shrinks by t so that the wall keeps its thickness round the bend (160
 * and 70 give 90); the floor of 1 stops it from reaching zero or below.
 */
const roundedFrame = (x, y, w, h, r, t) =>
  rounded(x, y, w, h, r) + rounded(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(r - t, 1));
/**
 * Runs clockwise from just after the top left corner in relative steps. The straight edges are w -
 * 2r and h - 2r long, so r may be at most half the shorter side; beyond that they turn backwards.
 */
function rounded(x, y, w, h, r) {
  return `M${n(x + r)} ${n(y)}h${n(w - 2 * r)}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(r)}v${n(h - 2 * r)}a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(r)}h${n(-(w - 2 * r))}a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(-r)}v${n(-(h - 2 * r))}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(-r)}z`;
}
const star = (cx, cy, outer, inner) =>
  poly(
    ...Array.from({ length: 10 }, (_, i) => {
      const radius = i % 2 === 0 ? outer : inner;
      // Ten points, 36 degrees apart, starting straight up because y points down: star(500, 520,
      // 480, 200) opens at 500, 40.
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
    }),
  );
/**
 * s scales the mark about its centre: it spans 1.1 s across and 0.9 s down, so s = 500 at 500, 520
 * covers x 250 to 800 and y 295 to 745.
 */
const check = (cx, cy, s) =>
  poly(
    [cx - 0.5 * s, cy],
    [cx - 0.3 * s, cy - 0.2 * s],
    [cx - 0.1 * s, cy + 0.05 * s],
    [cx + 0.4 * s, cy - 0.45 * s],
    [cx + 0.6 * s, cy - 0.25 * s],
    [cx - 0.1 * s, cy + 0.45 * s],
  );
/**
 * Either cut-out ends at y 920, level with the floor, so the opening reaches the bottom edge.
 */
const house = (notch) =>
  poly([500, 80], [960, 480], [860, 480], [860, 920], [140, 920], [140, 480], [40, 480]) +
  (notch
    ? poly([380, 560], [460, 560], [500, 680], [540, 560], [620, 560], [540, 920], [460, 920])
    : rect(410, 600, 180, 320));
const plane = poly([60, 470], [940, 100], [700, 900], [500, 640], [780, 260], [420, 590]);
const tray =
  rect(100, 560, 800, 340) +
  rect(180, 640, 640, 180) +
  poly([430, 100], [570, 100], [570, 330], [680, 330], [500, 520], [320, 330], [430, 330]);
/**
 * The hands shorten with r by fixed amounts (290 and 280 units at r = 440, 120 and 110 at r =
 * 270), so r must stay above 160.
 */
const clock = (cx, cy, r) =>
  ring(cx, cy, r, 80) +
  rect(cx - 35, cy - r + 150, 70, r - 150) +
  rect(cx - 35, cy - 35, r - 160, 70);
const readyMark = (cx, cy, r) => ring(cx, cy, r, 80) + check(cx, cy + 20, r * 0.9);
/**
 * inner is path text, not a size. It should stay within 130 to 870 on both axes, since any part
 * crossing the frame would be cut out of it.
 */
const square = (inner) => roundedFrame(60, 60, 880, 880, 160, 70) + inner;

/**
 * Each entry is a name, a path and an optional advance width. Position decides the character code,
 * so new glyphs go at the end: inserting or reordering shifts the codes of those after. Wide
 * glyphs keep equal side margins, as in 40 + 1049 + 40 = 1129.
 */
const GLYPHS = [
  ['home', house(false)],
  [
    'idcard_1',
    frame(40, 170, 1049, 660, 60) +
      rect(160, 300, 260, 300) +
      rect(500, 330, 460, 60) +
      rect(500, 460, 460, 60) +
      rect(500, 590, 320, 60),
    1129,
  ],
  [
    'offers_1',
    poly([60, 140], [560, 140], [940, 520], [580, 880], [60, 500]) + circle(260, 340, 80),
  ],
  ['order_1', rect(120, 320, 760, 600) + ring(500, 320, 200, 70) + rect(250, 300, 500, 20)],
  [
    'location_1',
    circle(500, 380, 320) + circle(500, 380, 130) + poly([240, 560], [760, 560], [500, 960]),
  ],
  ['more_1', circle(160, 500, 110) + circle(500, 500, 110) + circle(840, 500, 110)],
  ['order_sent', plane],
  ['order_received', tray],
  ['order_in_progress', clock(500, 500, 440)],
  ['order_ready_1', readyMark(500, 500, 440)],
  [
    'offer_fallback_1',
    ring(500, 500, 440, 80) +
      circle(350, 350, 90) +
      circle(650, 650, 90) +
      poly([640, 250], [730, 320], [360, 750], [270, 680]),
  ],
  ['star', star(500, 520, 480, 200)],
  [
    'money',
    frame(40, 200, 1202, 600, 60) +
      ring(641, 500, 190, 60) +
      circle(230, 500, 50) +
      circle(1052, 500, 50),
    1282,
  ],
  ['vornick-home', house(true)],
  [
    'vornick-card',
    rounded(40, 170, 1049, 660, 70) + rect(40, 300, 1049, 120) + rect(140, 600, 400, 70),
    1129,
  ],
  [
    'vornick-order-sent',
    square(poly([250, 480], [760, 260], [620, 740], [500, 590], [660, 370], [450, 560])),
  ],
  [
    'vornick-order-received',
    square(
      rect(240, 560, 520, 200) +
        poly([440, 230], [560, 230], [560, 390], [640, 390], [500, 520], [360, 390], [440, 390]),
    ),
  ],
  ['vornick-order-inprogress', square(clock(500, 500, 270))],
  ['vornick-order-ready', square(check(500, 520, 500))],
  [
    'vornick-birthday',
    rect(120, 560, 760, 360) +
      rect(200, 420, 600, 140) +
      rect(260, 230, 60, 190) +
      rect(470, 230, 60, 190) +
      rect(680, 230, 60, 190) +
      circle(290, 170, 45) +
      circle(500, 170, 45) +
      circle(710, 170, 45),
  ],
  [
    'facebook',
    roundedFrame(60, 60, 880, 880, 160, 70) +
      poly(
        [430, 900],
        [430, 560],
        [330, 560],
        [330, 440],
        [430, 440],
        [430, 340],
        [560, 220],
        [700, 220],
        [700, 340],
        [600, 340],
        [560, 380],
        [560, 440],
        [700, 440],
        [680, 560],
        [560, 560],
        [560, 900],
      ),
  ],
  [
    'instagram',
    roundedFrame(60, 60, 880, 880, 240, 80) + ring(500, 500, 220, 80) + circle(740, 260, 55),
  ],
  [
    'arrow-left',
    poly([60, 500], [480, 100], [480, 360], [940, 360], [940, 640], [480, 640], [480, 900]),
  ],
  [
    'arrow-right',
    poly([940, 500], [520, 100], [520, 360], [60, 360], [60, 640], [520, 640], [520, 900]),
  ],
  [
    'camera',
    rounded(40, 260, 920, 620, 80) +
      circle(500, 570, 230) +
      ring(500, 570, 150, 60) +
      poly([330, 260], [390, 140], [610, 140], [670, 260]),
  ],
];

/**
 * The uid hashes the name alone, so redrawing or moving a glyph keeps it and renaming changes it.
 */
const config = {
  name: '',
  css_prefix_text: 'icon-',
  css_use_suffix: false,
  hinting: true,
  units_per_em: 1000,
  ascent: 850,
  glyphs: GLYPHS.map(([css, path, width = 1000], index) => ({
    uid: createHash('md5').update(`glyph:${css}`).digest('hex'),
    css,
    code: 0xe800 + index,
    src: 'custom_icons',
    selected: true,
    svg: { path, width },
    search: [css],
  })),
};
// The paths are relative to the working directory, so the script must run from the project root.
mkdirSync('assets/icons', { recursive: true });
writeFileSync('assets/icons/customIconConfig.json', `${JSON.stringify(config, null, 2)}\n`);
console.log(`${config.glyphs.length} glyphs`);
