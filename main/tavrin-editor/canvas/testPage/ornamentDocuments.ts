// Documents of the Tavrin canvas test page with seals, speech bubbles, a QR code and lines: one
// seal of each of the eleven text renderers (shapes 0 to 10; shape 9 in the default font, so in
// traditional characters), a bubble with two shapes to choose from, a QR code with a caption above
// and below, two lines (one tinted, one white) and an avatar picture as the sticker library makes
// one: round, in a white ring (signed out, its own picture stays). The pictures are the stand-in's.
import { BaseImage } from '@/main/template/factories/tavrin';
import type { ComponentRecord } from '@/main/template/types/components';

const transform = () => ({
  rotate: 0,
  rotate90: 0,
  rotateX: 0,
  rotateY: 0,
  scaleX: 1,
  scaleY: 1,
  scale: 1,
  tile: 0,
});

const SEAL_TEXTS = ['雅裱', '印', '国风雅', '书画同源'];

/** The seal of shape `index`, 240 template pixels square, four a row. */
export function sealRecord(index: number): ComponentRecord {
  const red = index >= 7 && index <= 9;
  return {
    id: `yinzhang-${index}`,
    type: 'yinzhang',
    name: '印章',
    viewbox: { width: 100, height: 100 },
    position: { x: 90 + (index % 4) * 360, y: 60 + Math.floor(index / 4) * 320 },
    containerStyle: { width: 240, height: 240 },
    style: { fontSize: 41, color: red ? '#c53127' : '#ffffff' },
    transformStyle: transform(),
    data: {
      text: index === 9 ? '国画' : SEAL_TEXTS[index % SEAL_TEXTS.length],
      font: index === 9 ? 'default' : 'Zhuanti',
      shapeIndex: index,
    },
    isLocked: false,
  } as ComponentRecord;
}

export function ornamentComponents(origin: string): ComponentRecord[] {
  const bubble = (n: number) => `${origin}/oss/elements/bubble/bubble${n}.png`;
  return [
    ...Array.from({ length: 11 }, (_, i) => sealRecord(i)),
    {
      id: 'dialogue-1',
      type: 'dialogue',
      name: '对话框',
      viewbox: { width: 100, height: 100 },
      position: { x: 1000, y: 760 },
      containerStyle: { width: 420, height: 420 },
      style: { fontSize: 12, color: '#fff', paddingBottom: 20 },
      transformStyle: transform(),
      data: { text: '说点什么', backgroundImage: bubble(1) },
      candidates: [
        { image: bubble(1), paddingBottom: 0.2 },
        { image: bubble(2), paddingBottom: 0.1 },
      ],
      isLocked: false,
    },
    {
      id: 'qr-1',
      type: 'qr',
      name: '二维码',
      uri: `${origin}/oss/marks/qr.png`,
      viewbox: { width: 392, height: 392 },
      position: { x: 150, y: 1250 },
      style: { width: 400, height: 400 },
      textStyle: { fontSize: 40, color: '#222222' },
      containerStyle: {},
      transformStyle: transform(),
      data: { description: '扫码看展', subject: '扫码关注' },
      isLocked: false,
    },
    {
      id: 'line-tinted',
      type: 'line',
      name: '线条',
      viewbox: { width: 250, height: 50 },
      position: { x: 700, y: 1400 },
      style: { width: 700, height: 100, tintColor: '#c0392b' },
      containerStyle: {},
      transformStyle: transform(),
      data: { uri: `${origin}/oss/elements/catalogue/line.png` },
      isLocked: false,
    },
    {
      id: 'line-white',
      type: 'line',
      name: '线条',
      viewbox: { width: 250, height: 50 },
      position: { x: 700, y: 1700 },
      style: { width: 700, height: 100 },
      containerStyle: {},
      transformStyle: transform(),
      data: { uri: `${origin}/oss/elements/catalogue/line.png` },
      isLocked: false,
    },
    avatar(origin),
  ] as ComponentRecord[];
}

function avatar(origin: string): ComponentRecord {
  const uri = `${origin}/oss/elements/catalogue/avatar.png`;
  const base = BaseImage.create({
    name: '头像',
    position: { x: 1150, y: 1515 },
    style: { width: 180, height: 180 },
    data: { uri, width: 200, height: 200, orgUri: uri, orgWidth: 200, orgHeight: 200 },
  });
  return {
    ...base,
    id: 'avatar-1',
    subType: 'avatar',
    viewbox: { width: 200, height: 200 },
    containerStyle: {
      ...base.containerStyle,
      borderRadius: 200,
      borderWidth: 4,
      borderColor: '#ffffff',
    },
    style: { ...base.style, borderRadius: 200 },
    disableShadow: false,
  } as ComponentRecord;
}
