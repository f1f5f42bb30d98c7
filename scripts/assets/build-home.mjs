// Writes the home screen's packaged pictures, main/home/assets/: the banner pictures of both
// language sets, the tool-button icons, the two strips of the cards and the header, and the AI
// badge. Plain vector pictures: the banners a scene with a line of text, the icons simple marks
// drawn white (dark buttons) or dark (light tiles); the strips and the badge are tinted by the
// views.
//
//   node scripts/assets/build-home.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';

const ASSETS = fileURLToPath(new URL('../../main/home/assets/', import.meta.url));
mkdirSync(ASSETS, { recursive: true });
const write = (name, svg) => writeFileSync(`${ASSETS}${name}.svg`, svg.trim() + '\n');
const FONT = "'Noto Sans CJK SC','PingFang SC','Helvetica Neue',Arial,sans-serif";

function banner(title, line, [from, to], accent) {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect width="750" height="400" fill="url(#g)"/>
  <rect x="470" y="70" width="210" height="260" fill="${accent}"/>
  <rect x="492" y="92" width="166" height="216" fill="#f6f1e7"/>
  <path d="M500 290 L550 220 L590 260 L620 230 L650 290 Z" fill="${from}"/>
  <text x="60" y="180" font-family="${FONT}" font-size="52" font-weight="700" fill="#ffffff">${title}</text>
  <text x="60" y="240" font-family="${FONT}" font-size="28" fill="#ffffff" opacity="0.85">${line}</text>
</svg>`;
}

const BANNERS = {
  banner_0: ['艺术家作品集', '展示你的每一件作品', ['#3b2f5c', '#8a5a8c'], '#c9a24b'],
  banner_1: ['书画视频', '让作品动起来', ['#1f3b4d', '#3f7f8c'], '#7a4a2a'],
  banner_2: ['中式画框', '新品模板上线', ['#5c2a22', '#a4553c'], '#2a2a2a'],
  banner_3: ['欧式画框', '描金与巴洛克', ['#4d3b1f', '#a07a3a'], '#d8b45a'],
  banner_4: ['创意设计', '模板、贴纸与文字', ['#23304f', '#5364a8'], '#e05a7a'],
  banner_g_0: ['Artist Portfolio', 'Show every work you make', ['#3b2f5c', '#8a5a8c'], '#c9a24b'],
  banner_g_1: ['Frame Templates', 'New designs every week', ['#5c2a22', '#a4553c'], '#2a2a2a'],
  banner_g_2: ['Orlenza Video', 'Bring your artwork to life', ['#1f3b4d', '#3f7f8c'], '#7a4a2a'],
  banner_g_4: [
    'Creative Design',
    'Templates, stickers and text',
    ['#23304f', '#5364a8'],
    '#e05a7a',
  ],
};
for (const [name, args] of Object.entries(BANNERS)) write(name, banner(...args));

const icon = (body, color) => `
<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
  ${body}
</svg>`;
const MARKS = {
  frame:
    '<rect x="8" y="8" width="40" height="40" rx="3"/><rect x="17" y="17" width="22" height="22"/>',
  video: '<rect x="6" y="12" width="32" height="32" rx="4"/><path d="M38 24 L50 16 V40 L38 32 Z"/>',
  batch: '<rect x="14" y="6" width="34" height="34" rx="3"/><path d="M8 16 V48 H40"/>',
  wall: '<rect x="6" y="8" width="20" height="26"/><rect x="30" y="8" width="20" height="16"/><rect x="30" y="28" width="20" height="20"/><rect x="6" y="38" width="20" height="10"/>',
  crop: '<path d="M14 4 V42 H52"/><path d="M4 14 H42 V52"/>',
  collage: '<rect x="6" y="6" width="44" height="44" rx="3"/><path d="M28 6 V50 M6 28 H28"/>',
  design:
    '<path d="M10 46 L22 34 L40 16 L46 22 L28 40 L16 52 Z"/><path d="M36 12 L44 4 L52 12 L44 20"/>',
  cutout:
    '<path d="M8 44 L20 20 L32 44"/><path d="M12 36 H28"/><circle cx="42" cy="16" r="6"/><circle cx="42" cy="40" r="6"/><path d="M38 20 L46 36"/>',
  fix: '<path d="M10 46 C10 30 26 30 26 14"/><path d="M30 46 L46 30"/><circle cx="44" cy="14" r="6"/>',
  scroll:
    '<rect x="12" y="6" width="32" height="44" rx="2"/><path d="M8 6 H48 M8 50 H48 M20 18 H36 M20 28 H36 M20 38 H30"/>',
  painting:
    '<rect x="6" y="10" width="44" height="36" rx="2"/><path d="M10 40 L22 26 L32 36 L38 30 L46 40"/><circle cx="38" cy="20" r="4"/>',
  emboss:
    '<path d="M28 6 L50 18 V38 L28 50 L6 38 V18 Z"/><path d="M6 18 L28 30 L50 18 M28 30 V50"/>',
  upscale:
    '<rect x="6" y="22" width="28" height="28" rx="2"/><path d="M30 6 H50 V26 M50 6 L30 26"/>',
  eraser:
    '<path d="M6 40 L26 20 L42 36 L30 48 H14 Z"/><path d="M26 20 L38 8 L54 24 L42 36"/><path d="M30 48 H52"/>',
  orlenza: '<circle cx="28" cy="28" r="22"/><path d="M22 18 L38 28 L22 38 Z"/>',
  tools:
    '<rect x="6" y="6" width="18" height="18" rx="3"/><rect x="32" y="6" width="18" height="18" rx="3"/><rect x="6" y="32" width="18" height="18" rx="3"/><rect x="32" y="32" width="18" height="18" rx="3"/>',
};
const ICONS = {
  index_btn_1: ['frame', '#ffffff'],
  index_new_btn_calligraphyvideo: ['video', '#ffffff'],
  index_btn_3: ['batch', '#ffffff'],
  index_btn_4: ['wall', '#ffffff'],
  index_new_btn_2: ['wall', '#ffffff'],
  index_new_btn_custom_crop: ['crop', '#ffffff'],
  index_new_btn_8: ['collage', '#ffffff'],
  index_btn_2: ['design', '#ffffff'],
  index_btn_5: ['cutout', '#ffffff'],
  index_btn_6: ['fix', '#ffffff'],
  index_new_btn_3: ['cutout', '#222222'],
  index_new_btn_shufaquzhou: ['scroll', '#222222'],
  index_new_btn_10: ['painting', '#222222'],
  index_new_btn_9: ['emboss', '#222222'],
  index_new_btn_6: ['upscale', '#222222'],
  index_new_btn_5: ['eraser', '#222222'],
  index_new_btn_orlenzavideo: ['orlenza', '#222222'],
  index_new_btn_12: ['tools', '#222222'],
};
for (const [name, [mark, color]] of Object.entries(ICONS)) write(name, icon(MARKS[mark], color));

// Strips: a soft edge from the colour (drawn white, tinted by the view) to transparent.
const strip = (fromTop) => `
<svg xmlns="http://www.w3.org/2000/svg" width="375" height="9" viewBox="0 0 375 9" preserveAspectRatio="none">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ffffff" stop-opacity="${fromTop ? 0.35 : 0}"/>
    <stop offset="1" stop-color="#ffffff" stop-opacity="${fromTop ? 0 : 0.35}"/>
  </linearGradient></defs>
  <rect width="375" height="9" fill="url(#s)"/>
</svg>`;
write('index_commend_bottom', strip(true));
write('index_commend_top', strip(false));
write(
  'icon_ai_effect',
  `
<svg xmlns="http://www.w3.org/2000/svg" width="56" height="24" viewBox="0 0 56 24">
  <rect width="56" height="24" rx="12" fill="#EA1251"/>
  <text x="28" y="17" text-anchor="middle" font-family="${FONT}" font-size="15" font-weight="700" fill="#ffffff">AI</text>
</svg>`,
);
console.log(`home pictures written to ${ASSETS}`);
