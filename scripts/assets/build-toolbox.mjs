// Writes the toolbox's packaged pictures, main/home/toolbox/assets/: the tile pictures of the
// toolbox tab (82 × 67), its two corner badges and the appraisal tiles' background, and the square
// cards of the size-master and collage option screens. Plain vector pictures: a soft coloured
// shape with a simple mark over it, so each tile reads at a glance.
//
//   node scripts/assets/build-toolbox.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';

const ASSETS = fileURLToPath(new URL('../../main/home/toolbox/assets/', import.meta.url));
mkdirSync(ASSETS, { recursive: true });
const write = (name, svg) => writeFileSync(`${ASSETS}${name}.svg`, svg.trim() + '\n');
const FONT = "'Noto Sans CJK SC','PingFang SC','Helvetica Neue',Arial,sans-serif";

// Marks drawn in a 56 × 56 box, stroked.
const MARKS = {
  frame:
    '<rect x="8" y="8" width="40" height="40" rx="3"/><rect x="17" y="17" width="22" height="22"/>',
  edit: '<rect x="6" y="10" width="36" height="36" rx="3"/><path d="M16 36 L24 26 L30 32 L34 28 L40 36"/><path d="M38 20 L50 8"/>',
  batch:
    '<rect x="16" y="6" width="32" height="32" rx="3"/><path d="M10 14 V44 H40"/><path d="M4 22 V50 H32"/>',
  collage: '<rect x="6" y="6" width="44" height="44" rx="3"/><path d="M28 6 V50 M6 28 H28"/>',
  cutout:
    '<path d="M8 44 L20 20 L32 44"/><path d="M12 36 H28"/><circle cx="42" cy="16" r="6"/><circle cx="42" cy="40" r="6"/><path d="M38 20 L46 36"/>',
  fix: '<path d="M10 46 C10 30 26 30 26 14"/><path d="M30 46 L46 30"/><circle cx="44" cy="14" r="6"/>',
  text: '<rect x="6" y="8" width="44" height="40" rx="3"/><path d="M16 20 H40 M28 20 V40"/>',
  wall: '<rect x="6" y="8" width="20" height="26"/><rect x="30" y="8" width="20" height="16"/><rect x="30" y="28" width="20" height="20"/><rect x="6" y="38" width="20" height="10"/>',
  crop: '<path d="M14 4 V42 H52"/><path d="M4 14 H42 V52"/>',
  eraser:
    '<path d="M6 40 L26 20 L42 36 L30 48 H14 Z"/><path d="M26 20 L38 8 L54 24 L42 36"/><path d="M30 48 H52"/>',
  upscale:
    '<rect x="6" y="22" width="28" height="28" rx="2"/><path d="M30 6 H50 V26 M50 6 L30 26"/>',
  border:
    '<rect x="6" y="6" width="44" height="44" rx="2"/><rect x="12" y="12" width="32" height="26"/><path d="M14 44 H30"/>',
  seal: '<rect x="10" y="10" width="36" height="36" rx="4"/><path d="M20 20 H36 M28 20 V36 M20 36 H36"/>',
  calendar:
    '<rect x="6" y="10" width="44" height="40" rx="4"/><path d="M6 22 H50 M18 4 V14 M38 4 V14"/><path d="M16 32 H20 M26 32 H30 M36 32 H40 M16 42 H20 M26 42 H30"/>',
  painting:
    '<rect x="6" y="10" width="44" height="36" rx="2"/><path d="M10 40 L22 26 L32 36 L38 30 L46 40"/><circle cx="38" cy="20" r="4"/>',
  emboss:
    '<path d="M28 6 L50 18 V38 L28 50 L6 38 V18 Z"/><path d="M6 18 L28 30 L50 18 M28 30 V50"/>',
  avatar: '<circle cx="28" cy="20" r="10"/><path d="M8 50 C10 36 46 36 48 50"/>',
  poster:
    '<rect x="12" y="4" width="32" height="48" rx="2"/><path d="M18 38 H38 M18 44 H32"/><circle cx="28" cy="20" r="8"/>',
  scroll:
    '<rect x="12" y="6" width="32" height="44" rx="2"/><path d="M8 6 H48 M8 50 H48 M20 18 H36 M20 28 H36 M20 38 H30"/>',
  grid: '<rect x="6" y="6" width="44" height="44" rx="3"/><path d="M20.7 6 V50 M35.3 6 V50 M6 20.7 H50 M6 35.3 H50"/>',
  fan: '<path d="M6 40 A26 26 0 0 1 50 40 Z"/><path d="M28 40 L14 18 M28 40 L28 14 M28 40 L42 18"/>',
  twoScrolls:
    '<rect x="8" y="6" width="16" height="44" rx="2"/><rect x="32" y="6" width="16" height="44" rx="2"/><path d="M12 16 H20 M12 24 H20 M36 16 H44 M36 24 H44"/>',
  torn: '<path d="M6 8 H50 V28 L44 32 L38 27 L31 33 L24 27 L17 32 L11 27 L6 30 Z"/><path d="M6 38 L12 35 L18 40 L25 35 L32 41 L39 35 L45 40 L50 36 V50 H6 Z"/>',
  burnt:
    '<path d="M10 8 H46 C50 18 44 22 48 30 C52 38 44 44 46 50 H10 C6 42 12 36 8 28 C4 20 12 16 10 8 Z"/><path d="M20 20 H36 M20 30 H32"/>',
  split: '<rect x="6" y="6" width="44" height="44" rx="3"/><path d="M6 50 L50 6"/>',
};

const mark = (name, color, width = 4) =>
  `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${MARKS[name]}</g>`;

// Tile pictures: a rounded shape in the tile's colour with the mark over it, 164 × 134 drawn at
// 82 × 67.
function tile(markName, [from, to]) {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="82" height="67" viewBox="0 0 164 134">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <circle cx="112" cy="70" r="50" fill="url(#g)" opacity="0.9"/>
  <circle cx="150" cy="20" r="10" fill="${to}" opacity="0.35"/>
  <g transform="translate(78 38) scale(1.2)">${mark(markName, '#ffffff')}</g>
</svg>`;
}

const TILES = {
  toolbox_icon_hot_1: ['frame', ['#f4a259', '#d9603b']],
  toolbox_icon_hot_2: ['edit', ['#7fb7f0', '#3f6fd8']],
  toolbox_icon_hot_3: ['batch', ['#8fd6b4', '#2f9e7a']],
  toolbox_icon_hot_4: ['collage', ['#c4a7f2', '#7b52d6']],
  toolbox_icon_hot_5: ['cutout', ['#f6a6c1', '#e0457b']],
  toolbox_icon_hot_6: ['fix', ['#9ad0d9', '#2c8ea3']],
  toolbox_icon_hot_7: ['text', ['#ffd166', '#f29e1f']],
  toolbox_icon_hot_8: ['wall', ['#b8c4d6', '#5b6f8f']],
  toolbox_icon_custom_crop: ['crop', ['#9fd8a0', '#3f9a48']],
  toolbox_icon_ai_1: ['cutout', ['#a3b8ff', '#5a63e6']],
  toolbox_icon_ai_2: ['eraser', ['#ffb3a1', '#e2573f']],
  toolbox_icon_ai_3: ['upscale', ['#8ee3e0', '#1f9f9a']],
  toolbox_icon_photoartborder: ['border', ['#d7c4a3', '#8a6a3b']],
  toolbox_icon_runge: ['seal', ['#ffe3a3', '#e8b13a']],
  toolbox_icon_rili: ['calendar', ['#ffd0a8', '#ef8a3c']],
  toolbox_icon_quhen: ['painting', ['#b9e0c9', '#4e9c72']],
  toolbox_icon_fudiao: ['emboss', ['#d3c2b0', '#8c6a4f']],
  toolbox_icon_frame_border: ['border', ['#c9d3e6', '#61739a']],
  toolbox_icon_template_1: ['wall', ['#e6c9a8', '#a86f3c']],
  toolbox_icon_template_2: ['avatar', ['#f5b5d1', '#cc4f8a']],
  toolbox_icon_template_3: ['poster', ['#b7d7f5', '#3c82c9']],
  toolbox_icon_template_4: ['scroll', ['#e3d6b5', '#9b8550']],
  toolbox_puzzle_01: ['grid', ['#a8d0f0', '#4a86c5']],
  toolbox_puzzle_02: ['fan', ['#f0b8a8', '#c2553f']],
  toolbox_puzzle_03: ['twoScrolls', ['#d9ccb0', '#8f7745']],
  toolbox_puzzle_04: ['torn', ['#c9c3f0', '#6d5fd0']],
  toolbox_puzzle_05: ['burnt', ['#f2c38f', '#b5652a']],
  toolbox_puzzle_06: ['split', ['#9fe0c5', '#e05a7a']],
};
for (const [name, [markName, colors]] of Object.entries(TILES)) write(name, tile(markName, colors));

// The size-master families: a page of the family's shape with its ratio written on it. Two are
// named by Chinese units; their Chinese pictures ("<name>.zh") say so, the others use numbers.
const CHINESE_MARKS = { IDPhoto: '1寸', PrintSizes: '6寸' };
const SIZES = [
  ['Standard', '4:3', 112, 84, ['#7fb7f0', '#3f6fd8']],
  ['SNS', '1:1', 96, 96, ['#f6a6c1', '#e0457b']],
  ['IDPhoto', 'ID', 72, 100, ['#9ad0d9', '#2c8ea3']],
  ['Market', '800²', 96, 96, ['#ffd166', '#f29e1f']],
  ['ChineseInk', '1:3', 44, 120, ['#d7c4a3', '#8a6a3b']],
  ['PrintSizes', '4×6', 90, 120, ['#8fd6b4', '#2f9e7a']],
  ['Photography', '3:2', 120, 80, ['#c4a7f2', '#7b52d6']],
];
function sizeTile([, ratio, w, h, [from, to]], width, height) {
  const cx = width * 0.66;
  const cy = height / 2;
  const scale = (height / 134) * 0.8;
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${width / 2}" height="${height / 2}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <g transform="translate(${cx} ${cy}) scale(${scale})">
    <rect x="${-w / 2 + 8}" y="${-h / 2 + 8}" width="${w}" height="${h}" rx="6" fill="#000000" opacity="0.12"/>
    <rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="6" fill="url(#g)"/>
    <text x="0" y="9" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="700" fill="#ffffff">${ratio}</text>
  </g>
</svg>`;
}
/** Each size picture as `draw` makes it, and a Chinese one where the family has its own mark. */
function writeSizes(name, draw) {
  SIZES.forEach((size, i) => {
    const n = String(i + 1).padStart(2, '0');
    write(`${name}${n}`, draw(size));
    const chinese = CHINESE_MARKS[size[0]];
    if (chinese) write(`${name}${n}.zh`, draw([size[0], chinese, ...size.slice(2)]));
  });
}
writeSizes('size_icon_', (size) => sizeTile(size, 164, 134));

// The option screens' square cards: the same designs on a light card.
function squareCard(body, [from, to]) {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="330" height="330" viewBox="0 0 330 330">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}" stop-opacity="0.22"/><stop offset="1" stop-color="${to}" stop-opacity="0.32"/>
  </linearGradient></defs>
  <rect width="330" height="330" rx="24" fill="#ffffff"/>
  <rect width="330" height="330" rx="24" fill="url(#g)"/>
  ${body}
</svg>`;
}
// Option-screen order: the photography card is "size_07", the print card "size_06".
writeSizes('size_', ([, ratio, w, h, colors]) => {
  const s = 1.6;
  const body = `
  <g transform="translate(165 165) scale(${s})">
    <rect x="${-w / 2 + 6}" y="${-h / 2 + 6}" width="${w}" height="${h}" rx="6" fill="#000000" opacity="0.1"/>
    <rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="6" fill="${colors[1]}"/>
    <text x="0" y="9" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="700" fill="#ffffff">${ratio}</text>
  </g>`;
  return squareCard(body, colors);
});
Object.entries(TILES)
  .filter(([name]) => name.startsWith('toolbox_puzzle_'))
  .forEach(([name, [markName, colors]]) => {
    const body = `
  <circle cx="165" cy="165" r="104" fill="${colors[1]}"/>
  <g transform="translate(81 81) scale(3)">${mark(markName, '#ffffff', 3.2)}</g>`;
    write(name.replace('toolbox_', ''), squareCard(body, colors));
  });

// Badges at a tile's lower left corner, and the appraisal and calendar tiles' background.
write(
  'toolbox_icon_effect',
  `
<svg xmlns="http://www.w3.org/2000/svg" width="38" height="13" viewBox="0 0 76 26">
  <rect width="76" height="26" rx="13" fill="#F01152"/>
  <text x="38" y="19" text-anchor="middle" font-family="${FONT}" font-size="17" font-weight="700" fill="#ffffff">AI特效</text>
</svg>`,
);
write(
  'toolbox_icon_hot',
  `
<svg xmlns="http://www.w3.org/2000/svg" width="31" height="31" viewBox="0 0 62 62">
  <circle cx="31" cy="31" r="29" fill="#FF5A1F"/>
  <path d="M31 12 C40 22 44 28 42 37 C40 45 22 45 20 37 C19 31 23 27 26 24 C26 30 29 32 31 30 C34 26 31 18 31 12 Z" fill="#ffffff"/>
</svg>`,
);
write(
  'toolbox_icon_runge_bg',
  `
<svg xmlns="http://www.w3.org/2000/svg" width="170" height="67" viewBox="0 0 340 134" preserveAspectRatio="none">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#7a2a1e"/><stop offset="1" stop-color="#c2573a"/>
  </linearGradient></defs>
  <rect width="340" height="134" rx="16" fill="url(#g)"/>
  <path d="M0 104 C80 84 160 124 340 92 V134 H0 Z" fill="#e8b13a" opacity="0.25"/>
  <circle cx="300" cy="24" r="40" fill="#ffffff" opacity="0.06"/>
</svg>`,
);
console.log(`toolbox pictures written to ${ASSETS}`);
