// The Tavrin editor's watermark overlay is the framing editor's with its own setup: it starts at
// size 65 (a 3000-pixel document scales by 4.875), and its texts are the same Chinese in every
// language: a tap asks for the toolbar title "签名", and a user without a name reads "你的名字".
import type { WatermarkSetup } from '@/main/photo-editor/elements/watermark/Watermark';

export const TAVRIN_WATERMARK: WatermarkSetup = {
  size: 65,
  toolbarTitle: () => '签名',
  yourName: () => '你的名字',
};
