// Paints the calligraphy motion stage's packaged pictures, main/calligraphy-motion/assets/: the
// nine 9:16 backgrounds (ancient scrolls, two landscapes, gold-flecked papers), the smoke on a
// transparent ground and the four effect pictures of the looping effects. Seeded, so every run
// writes the same files.
//
//   node scripts/assets/build-motion-assets.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { random } from './seededRandom.mjs';

const ASSETS = fileURLToPath(new URL('../../main/calligraphy-motion/assets/', import.meta.url));
const W = 450;
const H = 800;

/** Smooth value noise in [0, 1] of a few octaves, over a lattice of `cell` pixels. */
function noise(seed, cell, octaves = 4) {
  const rand = random(seed);
  const size = 256;
  const lattice = Float32Array.from({ length: size * size }, rand);
  const at = (x, y) => lattice[(y & (size - 1)) * size + (x & (size - 1))];
  const smooth = (t) => t * t * (3 - 2 * t);
  const one = (x, y) => {
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    const fx = smooth(x - x0);
    const fy = smooth(y - y0);
    const top = at(x0, y0) + (at(x0 + 1, y0) - at(x0, y0)) * fx;
    const bottom = at(x0, y0 + 1) + (at(x0 + 1, y0 + 1) - at(x0, y0 + 1)) * fx;
    return top + (bottom - top) * fy;
  };
  return (x, y) => {
    let sum = 0;
    let weight = 0;
    for (let o = 0, f = 1 / cell, a = 1; o < octaves; o++, f *= 2, a /= 2) {
      sum += one(x * f + o * 17, y * f + o * 31) * a;
      weight += a;
    }
    return sum / weight;
  };
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

function paint(width, height, pixel) {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = pixel(x, y);
      const i = (y * width + x) * 4;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = a;
    }
  }
  return data;
}

function writeJpeg(name, pixel, width = W, height = H) {
  const data = paint(width, height, pixel);
  const file = `${ASSETS}${name}`;
  writeFileSync(file, jpeg.encode({ data, width, height }, 82).data);
  console.log(file);
}

function writePng(name, pixel, width = W, height = H) {
  const png = new PNG({ width, height });
  png.data = Buffer.from(paint(width, height, pixel));
  const file = `${ASSETS}${name}`;
  writeFileSync(file, PNG.sync.write(png));
  console.log(file);
}

/** A scroll: a paper panel with fibres, mounted on silk bands at the top and bottom. */
function scroll(seed, paper, silk) {
  const fibre = noise(seed, 40);
  const grain = noise(seed + 1, 3, 2);
  return (x, y) => {
    const band = y < 90 || y > H - 90;
    const rim = Math.abs(y - 90) < 3 || Math.abs(y - (H - 90)) < 3;
    const base = band ? silk : paper;
    const t = 0.85 + 0.2 * fibre(x, y * 0.3) + 0.06 * grain(x, y);
    const c = base.map((v) => Math.min(255, v * t));
    return rim ? mix(c, [120, 90, 40], 0.6) : c;
  };
}

/** Blue-green mountains in layers under a pale sky, as a landscape scroll. */
function landscape(seed, sky, hills) {
  const ridge = noise(seed, 60, 5);
  const mist = noise(seed + 7, 90, 3);
  return (x, y) => {
    let colour = mix(sky, [250, 246, 232], y / H);
    for (let k = 0; k < hills.length; k++) {
      const top = H * (0.35 + k * 0.16) - 140 * ridge(x + k * 300, k * 50);
      if (y > top) colour = mix(hills[k], colour, 0.25 * mist(x, y + k * 100));
    }
    return colour;
  };
}

/** Tinted paper with gold flecks of several sizes. */
function sprinkle(seed, paper) {
  const rand = random(seed);
  const flecks = Array.from({ length: 420 }, () => [
    rand() * W,
    rand() * H,
    0.8 + rand() * rand() * 5,
  ]);
  const grid = new Map();
  for (const f of flecks) {
    const key = `${Math.floor(f[0] / 16)},${Math.floor(f[1] / 16)}`;
    grid.set(key, [...(grid.get(key) ?? []), f]);
  }
  const cloud = noise(seed + 3, 70);
  return (x, y) => {
    let colour = paper.map((v) => v * (0.88 + 0.2 * cloud(x, y)));
    for (let gx = -1; gx <= 1; gx++) {
      for (let gy = -1; gy <= 1; gy++) {
        for (const [fx, fy, r] of grid.get(
          `${Math.floor(x / 16) + gx},${Math.floor(y / 16) + gy}`,
        ) ?? []) {
          const d = Math.hypot(x - fx, y - fy);
          if (d < r) colour = mix(colour, [236, 196, 96], Math.min(1, r - d));
        }
      }
    }
    return colour;
  };
}

const backgrounds = {
  'ancient-scroll-cream-9x16.jpg': scroll(11, hex('#EADCB8'), hex('#8E6B3E')),
  'ancient-scroll-blue-9x16.jpg': scroll(12, hex('#E4DCC6'), hex('#31506E')),
  'qianli-landscape-1-9x16.jpg': landscape(21, hex('#E8E2CC'), [
    hex('#7FA7A0'),
    hex('#3F7F86'),
    hex('#2C5D6B'),
  ]),
  'qianli-landscape-12-9x16.jpg': landscape(22, hex('#EEE6CF'), [
    hex('#9DBFA4'),
    hex('#4E8C7E'),
    hex('#24566A'),
  ]),
  'sprinkle-gold-blue-9x16.jpg': sprinkle(31, hex('#2C4A7A')),
  'sprinkle-gold-orange-9x16.jpg': sprinkle(32, hex('#D87A2E')),
  'sprinkle-gold-red-9x16.jpg': sprinkle(33, hex('#A8262B')),
  'sprinkle-gold-yellow-9x16.jpg': sprinkle(34, hex('#E3C25A')),
  'sprinkle-gold-tangerine-9x16.jpg': sprinkle(35, hex('#E8632A')),
};
for (const [name, pixel] of Object.entries(backgrounds)) writeJpeg(`backgrounds/${name}`, pixel);

// Smoke: pale wisps whose opacity follows stretched noise, on a transparent ground.
const wisp = noise(41, 90, 5);
writePng('effects/thin-smoke-alpha.png', (x, y) => {
  const v = wisp(x * 0.6, y * 1.4);
  const a = Math.max(0, Math.min(1, (v - 0.45) * 3));
  return [236, 238, 236, Math.round(a * 200)];
});

/** Soft round lights of a colour on a dark ground. */
function bokeh(seed, ground, colours, count, size) {
  const rand = random(seed);
  const lights = Array.from({ length: count }, () => [
    rand() * W,
    rand() * H,
    size * (0.3 + rand()),
    colours[Math.floor(rand() * colours.length)],
  ]);
  return (x, y) => {
    let c = ground;
    for (const [lx, ly, r, colour] of lights) {
      const d = Math.hypot(x - lx, y - ly);
      if (d < r) c = mix(c, colour, 0.7 * (1 - d / r) ** 1.5);
    }
    return c;
  };
}
writeJpeg(
  'effects/teal-light-particles.jpg',
  bokeh(51, [4, 18, 22], [hex('#5FF2E0'), hex('#2AB7C8')], 160, 14),
);
writeJpeg(
  'effects/gold-bokeh-dust.jpg',
  bokeh(52, [12, 9, 4], [hex('#FFD27A'), hex('#E8A23C')], 200, 12),
);
writeJpeg('effects/snow-fall.jpg', bokeh(53, [8, 10, 14], [[250, 250, 252]], 260, 5));
// Tree shadow: branches of leaves as dark blots on a light wall.
const leaves = noise(61, 30, 4);
const branches = noise(62, 120, 3);
writeJpeg('effects/tree-shadow.jpg', (x, y) => {
  const shade = leaves(x, y) * 0.6 + branches(x, y) * 0.6 > 0.62 ? 0.45 : 1;
  return [238 * shade, 236 * shade, 228 * shade];
});

// The test page's artwork: brush strokes on paper (the photo), the same strokes on a transparent
// ground (its ink cut-out), and a photo to upload as a background.
const TESTS = fileURLToPath(
  new URL('../../main/calligraphy-motion/testPage/fixtures/', import.meta.url),
);
const AW = 600;
const AH = 300;
const strokeRand = random(71);
const strokes = Array.from({ length: 7 }, (_, k) => {
  const x = 50 + k * 75 + strokeRand() * 20;
  return [
    [x, 40 + strokeRand() * 20],
    [x + 30 * (strokeRand() - 0.5), 150],
    [x + 50 * (strokeRand() - 0.5), 260 - strokeRand() * 20],
    5 + strokeRand() * 8,
  ];
});
function inkAt(x, y) {
  let ink = 0;
  for (const [a, b, c, width] of strokes) {
    for (let t = 0; t <= 1; t += 0.02) {
      const px = (1 - t) ** 2 * a[0] + 2 * t * (1 - t) * b[0] + t * t * c[0];
      const py = (1 - t) ** 2 * a[1] + 2 * t * (1 - t) * b[1] + t * t * c[1];
      const r = width * (1.2 - t * 0.6);
      const d = Math.hypot(x - px, y - py);
      if (d < r) ink = Math.max(ink, Math.min(1, r - d));
    }
  }
  return ink;
}
const inkMap = paint(AW, AH, (x, y) => [0, 0, 0, Math.round(inkAt(x, y) * 255)]);
const paperNoise = noise(72, 25, 3);
const paper = (x, y) => hex('#EFE6CF').map((v) => v * (0.93 + 0.1 * paperNoise(x, y)));
const inkShare = (x, y) => inkMap[(y * AW + x) * 4 + 3] / 255;
writeFileSync(
  `${TESTS}artwork-photo.jpg`,
  jpeg.encode(
    {
      data: paint(AW, AH, (x, y) => mix(paper(x, y), [22, 20, 18], inkShare(x, y))),
      width: AW,
      height: AH,
    },
    85,
  ).data,
);
writePngTo(`${TESTS}artwork-ink.png`, AW, AH, (x, y) => [
  24,
  22,
  20,
  Math.round(inkShare(x, y) * 255),
]);
writeFileSync(
  `${TESTS}upload-background.jpg`,
  jpeg.encode(
    {
      data: paint(360, 640, landscape(73, hex('#F2D9B0'), [hex('#C27C4E'), hex('#8A4B32')])),
      width: 360,
      height: 640,
    },
    82,
  ).data,
);
console.log(`${TESTS}: artwork-photo.jpg, artwork-ink.png, upload-background.jpg`);

function writePngTo(file, width, height, pixel) {
  const png = new PNG({ width, height });
  png.data = Buffer.from(paint(width, height, pixel));
  writeFileSync(file, PNG.sync.write(png));
}
