/*
 * Holds the words of the share page in five languages, as data without logic. The renderer picks
 * one language's entry and puts the title in both the browser title and the main heading, the lead
 * under it, and the sections below in the order written here. The strings are escaped on the way,
 * so they must be plain text: a tag or entity typed here would show as literal characters.
 */
import type { PageTexts } from './types';

/**
 * The type demands an entry for each page language, so leaving one out fails type checking. The
 * titles carry the product name themselves and have to agree with APP_NAME, which is appended to
 * the browser title: Velmora in both Chinese texts, Corvelle in the others.
 */
export const share: PageTexts = {
  'zh-Hans': {
    title: 'Velmora装裱APP，AI时代的艺术展示系统。',
    lead: '拍一张作品照片，几步完成装裱、布置和分享。',
    sections: [
      {
        heading: '装裱',
        paragraphs: ['画框、卡纸、衬边、阴影与灯光，像真实装裱一样呈现书法、绘画和摄影作品。'],
      },
      { heading: '场景', paragraphs: ['把作品挂进客厅、书房或展厅的墙上，预览它在空间里的样子。'] },
      { heading: '分享', paragraphs: ['导出高清图片保存到相册，或直接分享给朋友。'] },
    ],
  },
  'zh-Hant': {
    title: 'Velmora 裝裱 APP，AI 時代的藝術展示系統。',
    lead: '拍一張作品照片，幾步完成裝裱、佈置和分享。',
    sections: [
      {
        heading: '裝裱',
        paragraphs: ['畫框、卡紙、襯邊、陰影與燈光，像真實裝裱一樣呈現書法、繪畫和攝影作品。'],
      },
      { heading: '場景', paragraphs: ['把作品掛進客廳、書房或展廳的牆上，預覽它在空間裡的樣子。'] },
      { heading: '分享', paragraphs: ['匯出高畫質圖片儲存到相簿，或直接分享給朋友。'] },
    ],
  },
  en: {
    title: 'Corvelle: frame and show your art',
    lead: 'Photograph a work and frame, hang and share it in a few steps.',
    sections: [
      {
        heading: 'Framing',
        paragraphs: [
          'Frames, mats, liners, shadows and light present calligraphy, paintings and photographs as a real framer would.',
        ],
      },
      {
        heading: 'Rooms',
        paragraphs: [
          'Hang the work on the wall of a living room, a study or a gallery and see how it looks there.',
        ],
      },
      {
        heading: 'Sharing',
        paragraphs: ['Save a sharp picture to your album or send it straight to friends.'],
      },
    ],
  },
  ja: {
    title: 'Corvelle：アートを額装して飾る',
    lead: '作品を撮影して、数ステップで額装、展示、共有。',
    sections: [
      {
        heading: '額装',
        paragraphs: [
          '額縁、マット、ライナー、影と光で、書道、絵画、写真を本物の額装のように見せます。',
        ],
      },
      {
        heading: '空間',
        paragraphs: [
          'リビング、書斎、ギャラリーの壁に作品を掛けて、飾ったときの様子を確かめられます。',
        ],
      },
      {
        heading: '共有',
        paragraphs: ['高画質の画像をアルバムに保存したり、友だちにそのまま送ったりできます。'],
      },
    ],
  },
  ko: {
    title: 'Corvelle: 작품을 액자에 담아 전시하세요',
    lead: '작품을 촬영하고 몇 단계 만에 액자, 전시, 공유까지.',
    sections: [
      {
        heading: '액자',
        paragraphs: [
          '액자, 매트, 라이너, 그림자와 조명으로 서예, 그림, 사진을 실제 액자처럼 보여 줍니다.',
        ],
      },
      {
        heading: '공간',
        paragraphs: ['거실, 서재, 갤러리 벽에 작품을 걸어 공간 속 모습을 미리 볼 수 있습니다.'],
      },
      {
        heading: '공유',
        paragraphs: ['선명한 이미지를 앨범에 저장하거나 친구에게 바로 보낼 수 있습니다.'],
      },
    ],
  },
};
