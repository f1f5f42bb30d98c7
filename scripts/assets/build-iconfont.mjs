// Builds the app's own icon font, common/icons/iconfont.ttf, from common/icons/iconfont.json: one
// glyph per distinct code point, named after the first name that uses it. A few glyphs are drawn
// as what they stand for; the rest are distinct geometric marks, so every code point shows
// something and no two look alike.
//
//   node scripts/assets/build-iconfont.mjs [--preview sheet.svg]
//
// --preview also writes an SVG sheet of every glyph with its names, for looking them over.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { Font } from 'fonteditor-core';

const root = fileURLToPath(new URL('../../', import.meta.url));
const GLYPH_MAP = `${root}common/icons/iconfont.json`;
const OUTPUT = `${root}common/icons/iconfont.ttf`;

// Glyphs are drawn in a 1024-unit square, y pointing down; the font puts its top at the ascent.
const EM = 1024;
const ASCENT = 896;
const DESCENT = ASCENT - EM;
// A fixed date keeps the file the same from build to build.
const BUILT = Date.UTC(2024, 0, 1);

// ---- outlines -------------------------------------------------------------------------------
// A contour is a list of points { x, y, on }; an off-curve point is the control point of a
// quadratic curve between its on-curve neighbours (never two off-curve points in a row).

const on = (x, y) => ({ x, y, on: true });
const off = (x, y) => ({ x, y, on: false });

function signedArea(contour) {
  let sum = 0;
  contour.forEach((p, i) => {
    const q = contour[(i + 1) % contour.length];
    sum += p.x * q.y - q.x * p.y;
  });
  return sum / 2;
}

// Filled areas wind one way and holes the other, so the non-zero rule cuts the holes out.
function orient(contour, filled) {
  if (signedArea(contour) > 0 === filled) return contour;
  return [contour[0], ...contour.slice(1).reverse()];
}
const fill = (contour) => orient(contour, true);
const hole = (contour) => orient(contour, false);

const polygon = (xys) => xys.map(([x, y]) => on(x, y));

// "x,y x,y …" as [x, y] pairs.
const points = (text) =>
  text
    .trim()
    .split(/\s+/)
    .map((xy) => xy.split(',').map(Number));

// A contour written out, "~" marking the control points: "512,110 ~820,480 800,640 …".
const outline = (text) =>
  text
    .trim()
    .split(/\s+/)
    .map((xy) => {
      const [x, y] = xy.replace('~', '').split(',').map(Number);
      return xy.startsWith('~') ? off(x, y) : on(x, y);
    });

// `count` points around (cx, cy), the i-th at angle angleAt(i) (radians, clockwise from the
// right) and distance radiusAt(i).
const radial = (count, radiusAt, angleAt, cx = 512, cy = 512) =>
  Array.from({ length: count }, (_, i) => {
    const [r, a] = [radiusAt(i), angleAt(i)];
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

// A regular polygon with a corner at the top (or turned from there).
const regular = (cx, cy, r, sides, turn = 0) =>
  polygon(
    radial(
      sides,
      () => r,
      (i) => turn + (i * 2 * Math.PI) / sides - Math.PI / 2,
      cx,
      cy,
    ),
  );

function circle(cx, cy, r) {
  const points = [];
  const reach = r / Math.cos(Math.PI / 8);
  for (let i = 0; i < 8; i += 1) {
    const a = (i * Math.PI) / 4;
    points.push(on(cx + r * Math.cos(a), cy + r * Math.sin(a)));
    points.push(
      off(cx + reach * Math.cos(a + Math.PI / 8), cy + reach * Math.sin(a + Math.PI / 8)),
    );
  }
  return points;
}

function roundRect(x, y, w, h, r) {
  const [x2, y2] = [x + w, y + h];
  return [
    on(x + r, y),
    on(x2 - r, y),
    off(x2, y),
    on(x2, y + r),
    on(x2, y2 - r),
    off(x2, y2),
    on(x2 - r, y2),
    on(x + r, y2),
    off(x, y2),
    on(x, y2 - r),
    on(x, y + r),
    off(x, y),
  ];
}

const rect = (x, y, w, h) =>
  polygon([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ]);

// A straight stroke of the given width between two points, as one quadrilateral.
function bar(x1, y1, x2, y2, width) {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const [nx, ny] = [((y1 - y2) / len) * (width / 2), ((x2 - x1) / len) * (width / 2)];
  return polygon([
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]);
}

// An open polyline of the given width, mitred at its joins, as one contour.
function strokePath(points, width) {
  const half = width / 2;
  const normals = points.slice(1).map(([x, y], i) => {
    const [px, py] = points[i];
    const len = Math.hypot(x - px, y - py);
    return [(py - y) / len, (x - px) / len];
  });
  const side = (sign) =>
    points.map(([x, y], i) => {
      const a = normals[Math.max(0, i - 1)];
      const b = normals[Math.min(normals.length - 1, i)];
      const [mx, my] = [a[0] + b[0], a[1] + b[1]];
      const scale = half / (mx * b[0] + my * b[1] || 1);
      return [x + sign * mx * scale, y + sign * my * scale];
    });
  return polygon([...side(1), ...side(-1).reverse()]);
}

const ring = (outer, inner) => [fill(outer), hole(inner)];

const scale = (contour, k, cx = 512, cy = 512) =>
  contour.map((p) => ({ ...p, x: cx + (p.x - cx) * k, y: cy + (p.y - cy) * k }));

function rotate(contour, angle, cx = 512, cy = 512) {
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  return contour.map((p) => {
    const [dx, dy] = [p.x - cx, p.y - cy];
    return { ...p, x: cx + dx * cos - dy * sin, y: cy + dx * sin + dy * cos };
  });
}

// ---- drawn glyphs ---------------------------------------------------------------------------

function quadPoint(p0, p1, p2, t) {
  const u = 1 - t;
  return [
    u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
    u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
  ];
}

function quadNormal(p0, p1, p2, t) {
  const dx = 2 * (1 - t) * (p1[0] - p0[0]) + 2 * t * (p2[0] - p1[0]);
  const dy = 2 * (1 - t) * (p1[1] - p0[1]) + 2 * t * (p2[1] - p1[1]);
  const len = Math.hypot(dx, dy);
  return [-dy / len, dx / len];
}

// A feather lying from lower left to upper right: a leaf-shaped vane around a curved shaft,
// split by two notches on its lower edge, with the shaft cut through it and its quill below.
function feather() {
  const shaft = points('150,900 380,500 880,130');
  const start = 0.2;
  const steps = 48;
  const notches = [0.45, 0.68];
  const upper = [];
  const lower = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = start + ((1 - start) * i) / steps;
    const s = (t - start) / (1 - start);
    const [x, y] = quadPoint(...shaft, t);
    const [nx, ny] = quadNormal(...shaft, t);
    const width = 230 * Math.pow(Math.max(0, Math.sin(Math.PI * Math.pow(s, 0.75))), 0.8);
    const cut = notches.some((n) => Math.abs(s - n) < 0.02) ? 0.45 : 1;
    upper.push([x + nx * width, y + ny * width]);
    lower.push([x - nx * width * 0.8 * cut, y - ny * width * 0.8 * cut]);
  }
  const vane = polygon([...upper, ...lower.reverse().slice(1, -1)]);
  const rachis = [];
  // The cut stays inside the vane, where it is wide enough to hold it.
  for (let i = 0; i <= 20; i += 1)
    rachis.push(quadPoint(...shaft, start + (1 - start) * (0.08 + (0.77 * i) / 20)));
  const quill = [];
  for (let i = 0; i <= 8; i += 1) quill.push(quadPoint(...shaft, (start + 0.04) * (i / 8)));
  return [fill(vane), hole(strokePath(rachis, 26)), fill(strokePath(quill, 40))];
}

const star = (outer = 440, inner = 180, cy = 540) =>
  polygon(
    radial(
      10,
      (i) => (i % 2 ? inner : outer),
      (i) => (i * Math.PI) / 5 - Math.PI / 2,
      512,
      cy,
    ),
  );

function heart() {
  return outline(
    '512,300 ~580,150 720,160 ~900,180 880,390 ~860,560 512,860 ~164,560 144,390 ~124,180 304,160 ~444,150',
  );
}

const check = () => outline('180,520 260,440 420,600 760,260 840,340 420,760');

// A plus with arms of length r and half-width w, as one contour: one arm turned four times.
const plus = (cx, cy, r, w) =>
  polygon(
    [0, 1, 2, 3].flatMap((turn) =>
      [
        [-w, -r],
        [w, -r],
        [w, -w],
      ].map(([x, y]) => {
        for (let i = 0; i < turn; i += 1) [x, y] = [-y, x];
        return [cx + x, cy + y];
      }),
    ),
  );

const DRAWN = {
  feather,
  'wait-pay': () => [
    ...ring(circle(512, 512, 420), circle(512, 512, 350)),
    fill(rect(300, 420, 424, 70)),
    fill(rect(300, 540, 424, 70)),
    fill(rect(477, 420, 70, 330)),
  ],
  user2: () => [fill(circle(512, 330, 190)), fill(roundRect(180, 560, 664, 340, 160))],
  weibo: () => {
    const box = roundRect(120, 160, 784, 540, 120);
    // The tail leaves the box's lower edge, which runs from point 6 to point 7.
    return [fill([...box.slice(0, 7), on(420, 700), on(260, 870), on(280, 700), ...box.slice(7)])];
  },
  saturation: () => [
    fill(outline('512,110 ~820,480 800,640 ~760,900 512,910 ~264,900 224,640 ~204,480')),
  ],
  completed: () => [
    ...ring(circle(512, 512, 430), circle(512, 512, 360)),
    fill(scale(check(), 0.75)),
  ],
  star: () => [fill(star())],
  'star-outline': () => ring(star(), star(320, 120)),
  home: () => [
    fill(
      outline(
        '512,110 920,500 800,500 800,900 600,900 600,660 424,660 424,900 224,900 224,500 104,500',
      ),
    ),
  ],
  search: () => [
    ...ring(circle(440, 440, 300), circle(440, 440, 220)),
    fill(bar(640, 640, 880, 880, 110)),
  ],
  back: () => [fill(outline('660,120 750,210 450,512 750,814 660,904 270,512'))],
  'arrow-left': () => [
    fill(outline('420,180 500,260 300,460 880,460 880,564 300,564 500,764 420,844 90,512')),
  ],
  camera: () => [
    fill(outline('340,220 684,220 740,300 880,300 880,820 144,820 144,300 284,300')),
    hole(circle(512, 550, 190)),
    fill(circle(512, 550, 120)),
  ],
  flash: () => [fill(outline('600,80 250,560 480,560 400,944 780,420 540,420'))],
  card: () => [
    fill(roundRect(100, 220, 824, 584, 70)),
    hole(rect(100, 340, 824, 110)),
    hole(rect(180, 640, 220, 60)),
  ],
  heart: () => [fill(heart())],
  lock: () => [
    ...ring(roundRect(300, 120, 424, 500, 212), roundRect(380, 200, 264, 420, 132)),
    fill(roundRect(200, 440, 624, 480, 60)),
    hole(roundRect(472, 600, 80, 180, 40)),
  ],
  download: () => [
    fill(outline('452,100 572,100 572,480 730,480 512,720 294,480 452,480')),
    fill(rect(160, 800, 704, 100)),
  ],
  menu: () => [0, 1, 2].map((i) => fill(roundRect(140, 190 + i * 270, 744, 100, 50))),
  more: () => [0, 1, 2].map((i) => fill(circle(212 + i * 300, 512, 90))),
  grid: () =>
    [0, 1, 2, 3].map((i) =>
      fill(roundRect(140 + (i % 2) * 400, 140 + Math.floor(i / 2) * 400, 344, 344, 50)),
    ),
  clock: () => [
    ...ring(circle(512, 512, 420), circle(512, 512, 350)),
    fill(strokePath(points('512,260 512,530 700,640'), 70)),
  ],
  picture: () => [
    ...ring(roundRect(100, 160, 824, 704, 60), roundRect(170, 230, 684, 564, 20)),
    fill(outline('200,760 420,460 560,640 660,540 820,760')),
    fill(circle(690, 360, 70)),
  ],
  mountain: () => [fill(outline('60,860 380,260 560,600 680,420 960,860'))],
  edit: () => [
    fill(outline('700,120 900,320 400,820 150,880 200,620')),
    hole(outline('640,250 770,380 730,420 600,290')),
  ],
  phone: () => [
    ...ring(roundRect(260, 80, 504, 864, 80), roundRect(320, 180, 384, 620, 10)),
    fill(circle(512, 870, 40)),
  ],
  text: () => [
    fill(
      outline(
        '160,140 864,140 864,300 784,300 744,240 572,240 572,800 672,830 672,900 352,900 352,830 452,800 452,240 280,240 240,300 160,300',
      ),
    ),
  ],
  'align-left': () =>
    [0, 1, 2, 3].map((i) => fill(roundRect(140, 170 + i * 200, i % 2 ? 480 : 744, 90, 45))),
  gear: () => [
    fill(
      polygon(
        radial(
          16,
          (i) => (i % 2 ? 330 : 430),
          (i) => (i * Math.PI) / 8,
        ),
      ),
    ),
    hole(circle(512, 512, 140)),
  ],
  share: () => [
    fill(circle(740, 240, 120)),
    fill(circle(740, 784, 120)),
    fill(circle(280, 512, 120)),
    fill(bar(280, 512, 740, 240, 60)),
    fill(bar(280, 512, 740, 784, 60)),
  ],
  reload: () => {
    const arc = (r) =>
      radial(
        25,
        () => r,
        (i) => -Math.PI / 3 + (i * 1.6 * Math.PI) / 24,
      );
    return [
      fill(polygon([...arc(360), ...arc(280).reverse()])),
      fill(outline('600,120 860,170 760,400')),
    ];
  },
  'heart-o': () => ring(heart(), scale(heart(), 0.72, 512, 520)),
};

// ---- marks for the glyphs nobody draws ------------------------------------------------------

const FRAMES = [
  () => ring(circle(512, 512, 440), circle(512, 512, 380)),
  () => ring(roundRect(80, 80, 864, 864, 140), roundRect(140, 140, 744, 744, 90)),
  () => ring(regular(512, 512, 470, 4), regular(512, 512, 390, 4)),
  () => ring(regular(512, 512, 450, 6), regular(512, 512, 385, 6)),
];

const MARKS = [
  () => [circle(512, 512, 110)],
  () => [plus(512, 512, 200, 45)],
  () => [rotate(plus(512, 512, 200, 45), Math.PI / 4)],
  () => [rect(312, 467, 400, 90)],
  () => [rect(467, 312, 90, 400)],
  () => [regular(512, 540, 190, 3)],
  () => [regular(512, 484, 190, 3, Math.PI)],
  () => [rect(392, 392, 240, 240)],
  () => [regular(512, 512, 170, 4)],
  () => [circle(402, 512, 70), circle(622, 512, 70)],
  () => [circle(322, 512, 55), circle(512, 512, 55), circle(702, 512, 55)],
  () => [rect(322, 402, 380, 80), rect(322, 542, 380, 80)],
  () => [circle(402, 402, 60), circle(622, 402, 60), circle(402, 622, 60), circle(622, 622, 60)],
  () => [regular(512, 512, 180, 5)],
  () => [strokePath(points('420,320 620,512 420,704'), 80)],
  () => [strokePath(points('320,600 512,400 704,600'), 80)],
  () => [star(200, 85, 512)],
  () => [rect(342, 322, 340, 80), rect(342, 472, 340, 80), rect(342, 622, 340, 80)],
];

function markGlyph(index) {
  const frame = FRAMES[index % FRAMES.length];
  const mark = MARKS[Math.floor(index / FRAMES.length)];
  if (!mark) throw new Error(`only ${FRAMES.length * MARKS.length} plain marks; draw more glyphs`);
  return [...frame(), ...mark().map(fill)];
}

// ---- the font -------------------------------------------------------------------------------

function glyphsByCodePoint(glyphMap) {
  const byCode = new Map();
  for (const [name, code] of Object.entries(glyphMap)) {
    if (!byCode.has(code)) byCode.set(code, []);
    byCode.get(code).push(name);
  }
  let marks = 0;
  return [...byCode].map(([code, names]) => {
    const drawn = names.find((name) => DRAWN[name]);
    const contours = drawn ? DRAWN[drawn]() : markGlyph(marks++);
    return { code, names, contours };
  });
}

const fmt = (n) => String(Math.round(n));

// Path data, in font units (y up) for the font or in drawing units for the preview.
function pathData(contours, toFont) {
  const y = (v) => (toFont ? ASCENT - v : v);
  return contours
    .map((contour) => {
      let d = `M${fmt(contour[0].x)} ${fmt(y(contour[0].y))}`;
      for (let i = 1; i <= contour.length; i += 1) {
        const p = contour[i % contour.length];
        if (p.on) {
          if (i < contour.length) d += `L${fmt(p.x)} ${fmt(y(p.y))}`;
          continue;
        }
        const next = contour[(i + 1) % contour.length];
        d += `Q${fmt(p.x)} ${fmt(y(p.y))} ${fmt(next.x)} ${fmt(y(next.y))}`;
        i += 1;
      }
      return `${d}Z`;
    })
    .join('');
}

function svgFont(glyphs) {
  const rows = glyphs.map(
    ({ code, names, contours }) =>
      `<glyph glyph-name="${names[0]}" unicode="&#x${code.toString(16)};" horiz-adv-x="${EM}" d="${pathData(contours, true)}"/>`,
  );
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="iconfont" horiz-adv-x="${EM}">`,
    `<font-face font-family="iconfont" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>`,
    `<missing-glyph horiz-adv-x="${EM}"/>`,
    ...rows,
    '</font></defs></svg>',
  ].join('\n');
}

function previewSheet(glyphs) {
  const cell = 140;
  const columns = 8;
  const cells = glyphs.map(({ code, names, contours }, i) => {
    const [x, y] = [(i % columns) * cell, Math.floor(i / columns) * cell];
    return [
      `<g transform="translate(${x + 20} ${y + 8}) scale(${100 / EM})"><path fill-rule="nonzero" d="${pathData(contours, false)}"/></g>`,
      `<text x="${x + 4}" y="${y + 124}" font-size="9">${code.toString(16)} ${names.join(' ')}</text>`,
    ].join('');
  });
  const height = Math.ceil(glyphs.length / columns) * cell;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * cell}" height="${height}"><rect width="100%" height="100%" fill="#fff"/>${cells.join('')}</svg>\n`;
}

export function buildIconFont(glyphMap) {
  const glyphs = glyphsByCodePoint(glyphMap);
  const font = Font.create(svgFont(glyphs), { type: 'svg' });
  const ttf = font.get();
  Object.assign(ttf.head, { created: BUILT, modified: BUILT });
  Object.assign(ttf.name, {
    fontFamily: 'iconfont',
    fullName: 'iconfont',
    postScriptName: 'iconfont',
  });
  font.set(ttf);
  return { glyphs, ttf: font.write({ type: 'ttf', toBuffer: true }) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const glyphMap = JSON.parse(readFileSync(GLYPH_MAP, 'utf8'));
  const { glyphs, ttf } = buildIconFont(glyphMap);
  writeFileSync(OUTPUT, ttf);
  console.log(`${OUTPUT}: ${glyphs.length} glyphs, ${ttf.length} bytes`);
  const preview = process.argv.indexOf('--preview');
  if (preview > 0) writeFileSync(process.argv[preview + 1], previewSheet(glyphs));
}
