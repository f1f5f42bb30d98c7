// Writes the splash's page pictures in each interface language, main/app/splash/assets/<table>/:
// "splash_001" … "splash_004" (the page's artwork, a headline and a line of text) and
// "splash_dot_004" (the start button, with the string table's "Home_Try" on it). The background
// and the page indicators carry no words and stay shared.
//
//   node scripts/assets/build-splash.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const ASSETS = `${root}main/app/splash/assets`;

// Text is drawn with the fonts of the phone (or browser) that shows the picture.
const FONTS = {
  zh: "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif",
  tw: "'Noto Sans CJK TC','Noto Sans TC','PingFang TC','Microsoft JhengHei',sans-serif",
  ja: "'Noto Sans CJK JP','Noto Sans JP','Hiragino Sans','Yu Gothic',sans-serif",
  ko: "'Noto Sans CJK KR','Noto Sans KR','Apple SD Gothic Neo','Malgun Gothic',sans-serif",
  en: "'Helvetica Neue',Arial,'Noto Sans',sans-serif",
};
const LANG_TAGS = { zh: 'zh-Hans', tw: 'zh-Hant', en: 'en', ja: 'ja', ko: 'ko' };

// Headline and line of each page, by string table.
export const PAGE_TEXTS = {
  zh: [
    ['精心装裱每一幅作品', '画框、卡纸与背景，一键搭配'],
    ['书画装裱，古韵新生', '为书法与国画挑选合适的装裱'],
    ['照片也能成为艺术', '高清画框，随心调整尺寸'],
    ['办一场自己的展览', '把作品分享给朋友'],
  ],
  tw: [
    ['精心裝裱每一幅作品', '畫框、卡紙與背景，一鍵搭配'],
    ['書畫裝裱，古韻新生', '為書法與國畫挑選合適的裝裱'],
    ['照片也能成為藝術', '高清畫框，隨心調整尺寸'],
    ['辦一場自己的展覽', '把作品分享給朋友'],
  ],
  en: [
    ['Frame every artwork', 'Frames, mats and scenes in one tap'],
    ['Calligraphy, finely mounted', 'Mounts made for ink and brush'],
    ['Turn photos into art', 'Sharp frames in any size you like'],
    ['Host your own exhibition', 'Share your works with friends'],
  ],
  ja: [
    ['すべての作品に額装を', '額縁・マット・背景をワンタップで'],
    ['書と絵を美しく表装', '書道や水墨画にぴったりの表装'],
    ['写真をアートに', '好きなサイズで高画質の額装'],
    ['自分だけの展覧会を', '作品を友だちとシェアしよう'],
  ],
  ko: [
    ['모든 작품에 액자를', '액자, 매트, 배경을 한 번에'],
    ['서예와 그림을 품격 있게', '먹과 붓에 어울리는 표구'],
    ['사진을 예술로', '원하는 크기로 선명한 액자'],
    ['나만의 전시회를 열어보세요', '친구와 작품을 공유하세요'],
  ],
};

// The artwork of each page, in the 328 × 609 picture; the words go below it.
const FRAME = (colour) =>
  `<rect x="24" y="40" width="280" height="380" rx="4" fill="${colour}"/>` +
  '<rect x="44" y="60" width="240" height="340" fill="#FFFDF8"/>' +
  '<rect x="70" y="86" width="188" height="288" fill="#F5EFE4" stroke="#D8CBB8" stroke-width="1.5"/>';
const ARTWORK = [
  FRAME('#6B4A2E') +
    '<path d="M70 330 L120 250 L150 290 L190 215 L258 330 Z" fill="#4B6A5A" opacity="0.85"/><circle cx="210" cy="140" r="18" fill="#E07A5F"/>',
  FRAME('#2F2F2F') +
    '<path d="M120 120 C150 110 170 130 160 160 S130 210 170 230" stroke="#1E1E1E" stroke-width="10" fill="none" stroke-linecap="round"/><path d="M190 140 L190 320" stroke="#1E1E1E" stroke-width="8" stroke-linecap="round"/><path d="M110 280 C140 260 170 300 210 270" stroke="#1E1E1E" stroke-width="7" fill="none" stroke-linecap="round"/><rect x="214" y="330" width="24" height="24" fill="#C0392B"/>',
  FRAME('#B08D57') +
    '<rect x="70" y="86" width="188" height="288" fill="#CFE3EA"/><path d="M70 374 L70 300 Q120 260 164 300 T258 290 L258 374 Z" fill="#7FA7B5"/><circle cx="120" cy="150" r="22" fill="#F4D35E"/>',
  '<rect x="20" y="70" width="130" height="170" rx="3" fill="#6B4A2E"/><rect x="34" y="84" width="102" height="142" fill="#F5EFE4"/>' +
    '<path d="M34 226 L70 170 L96 200 L136 150 L136 226 Z" fill="#4B6A5A"/>' +
    '<rect x="178" y="40" width="130" height="130" rx="3" fill="#2F2F2F"/><rect x="192" y="54" width="102" height="102" fill="#FFFDF8"/>' +
    '<path d="M215 80 C240 70 260 100 240 120 S250 140 270 135" stroke="#1E1E1E" stroke-width="7" fill="none" stroke-linecap="round"/>' +
    '<rect x="178" y="200" width="130" height="220" rx="3" fill="#B08D57"/><rect x="192" y="214" width="102" height="192" fill="#CFE3EA"/>' +
    '<circle cx="225" cy="260" r="16" fill="#F4D35E"/><path d="M192 406 L192 350 Q230 320 260 350 T294 345 L294 406 Z" fill="#7FA7B5"/>' +
    '<rect x="20" y="270" width="130" height="150" rx="3" fill="#8C2F39"/><rect x="34" y="284" width="102" height="122" fill="#FFFDF8"/>' +
    '<circle cx="85" cy="345" r="30" fill="#E07A5F" opacity="0.8"/>',
];

const escape = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A generous width estimate: full-width scripts take an em, Latin letters a little over half. */
function estimatedWidth(text, size, bold) {
  let ems = 0;
  for (const ch of text) {
    if (/[\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]/u.test(ch)) ems += 1;
    else if (ch === ' ') ems += 0.3;
    else ems += bold ? 0.62 : 0.56;
  }
  return ems * size;
}

/** Centred text; squeezed to `maxWidth` only when it might not fit. */
function text(content, { x, y, size, bold = false, fill, maxWidth }) {
  const fit =
    estimatedWidth(content, size, bold) > maxWidth
      ? ` textLength="${maxWidth}" lengthAdjust="spacingAndGlyphs"`
      : '';
  const weight = bold ? ' font-weight="700"' : '';
  return `<text x="${x}" y="${y}" text-anchor="middle" font-size="${size}"${weight} fill="${fill}"${fit}>${escape(content)}</text>`;
}

function svg(table, viewBox, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" xml:lang="${LANG_TAGS[table]}" font-family="${FONTS[table]}">\n` +
    `${body}\n</svg>\n`
  );
}

/** Every generated picture: its path under the assets folder and its text. */
export function splashPictures() {
  const pictures = {};
  for (const [table, pages] of Object.entries(PAGE_TEXTS)) {
    pages.forEach(([headline, line], i) => {
      pictures[`${table}/splash_00${i + 1}.svg`] = svg(
        table,
        '0 0 328 609',
        [
          ARTWORK[i],
          text(headline, { x: 164, y: 490, size: 24, bold: true, fill: '#2B2B2B', maxWidth: 296 }),
          text(line, { x: 164, y: 526, size: 15, fill: '#7A7A7A', maxWidth: 288 }),
        ].join('\n'),
      );
    });
    const strings = JSON.parse(
      readFileSync(`${root}main/app/locale/strings/${table}.json`, 'utf8'),
    );
    pictures[`${table}/splash_dot_004.svg`] = svg(
      table,
      '0 0 282 51',
      '<rect width="282" height="51" rx="25.5" fill="#F01152"/>\n' +
        text(strings.Home_Try, {
          x: 141,
          y: 32,
          size: 18,
          bold: true,
          fill: '#FFFFFF',
          maxWidth: 240,
        }),
    );
  }
  return pictures;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [name, content] of Object.entries(splashPictures())) {
    mkdirSync(`${ASSETS}/${name.split('/')[0]}`, { recursive: true });
    writeFileSync(`${ASSETS}/${name}`, content);
  }
  console.log(`splash pictures written under ${ASSETS}`);
}
