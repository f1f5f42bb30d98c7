import { describe, expect, it } from 'vitest';
import type { LayoutNode } from '../date/dateLayouts';
import { signatureDrawing, type SignatureDrawingInput } from './signatureDrawing';
import { SignatureStyles, signatureBaseSize, signatureFrame } from './signatureLayouts';
import { convertSignatureElement, SIGNATURE_FONT } from './signatureRecords';

type Box = Extract<LayoutNode, { kind: 'box' }>;
type Text = Extract<LayoutNode, { kind: 'text' }>;

const layer = (node: LayoutNode) => node as Box;
const textOf = (node: LayoutNode) => layer(node).children[0] as Text;

const input = (text: string, defaultFont = false) => ({
  text,
  defaultFont,
  color: '#000',
  fontSize: 80,
  scale: 1,
});

describe('signature layouts', () => {
  const KEYS = Object.keys(SignatureStyles);
  const SHRINK = [
    'Signature1',
    'Signature4',
    'Signature5',
    'Signature6',
    'Signature7',
    'Signature11',
  ];
  const FACTOR: Record<string, number> = {
    Signature1: 1.4,
    Signature2: 0.95,
    Signature3: 1,
    Signature4: 0.85,
    Signature5: 0.75,
    Signature6: 0.9,
    Signature7: 1,
    Signature10: 1.2,
    Signature11: 1,
  };

  it('has the nine layouts and no 8 or 9', () => {
    expect(KEYS.sort()).toEqual(Object.keys(FACTOR).sort());
  });

  it.each(Object.keys(FACTOR))(
    '%s: full size up to 9 characters, shrinks at 10 where it shrinks',
    (key) => {
      const size = (t: string) => textOf(SignatureStyles[key](input(t))).style.fontSize as number;
      expect(size('123456789')).toBeCloseTo(80 * FACTOR[key]);
      expect(size('1234567890')).toBeCloseTo(80 * FACTOR[key] * (SHRINK.includes(key) ? 0.9 : 1));
      expect(textOf(SignatureStyles[key](input('Ann'))).text).toBe('Ann ');
    },
  );

  it('places the text for the preset font, and for others while it loads', () => {
    const style = (key: string, def: boolean) =>
      SignatureStyles[key]({ ...input('Ann', def), scale: 2 });
    expect(textOf(style('Signature2', false)).style.top).toBe(40);
    expect(textOf(style('Signature2', true)).style.top).toBe(0);
    expect(layer(style('Signature3', true)).style.transform).toEqual([{ rotate: '-15deg' }]);
    expect(layer(style('Signature2', true)).style.transform).toEqual([{ rotate: '-10deg' }]);
    expect(layer(style('Signature5', false)).style).toMatchObject({
      top: 20,
      justifyContent: 'flex-start',
    });
    expect(layer(style('Signature5', true)).style.top).toBe(-10);
    expect(layer(style('Signature4', true)).style.top).toBe(60);
    expect(layer(style('Signature10', true)).style).toMatchObject({ left: 60, right: 0 });
    expect(layer(style('Signature1', true)).style).toMatchObject({
      left: -3,
      right: -10,
      top: 0,
      bottom: 0,
    });
  });

  it.each([
    ['Signature2', 100, 250, { left: 0, bottom: 0 }],
    ['Signature7', 100, 250, { left: 0, bottom: 0 }],
    ['Signature3', 200, 250, { left: 50, bottom: 0 }],
    ['Signature4', 150, 100, { left: 25, top: 0 }],
    ['Signature10', 150, 100, { left: 25, top: 0 }],
    ['Signature1', 100, 100, { left: 0, top: 0 }],
    ['Signature8', 100, 100, { left: 0, top: 0 }],
  ])('%s frames a 100 × 100 picture %d × %d', (type, width, height, place) => {
    const f = signatureFrame(type, 100, 100);
    expect(f.frame).toEqual({ width, height });
    expect(f.picture).toMatchObject({ width: 100, height: 100, ...place });
  });

  it('derives the base size: 2.5 times the stored size on Android, 38 without a number', () => {
    expect([signatureBaseSize(32, 'android'), signatureBaseSize(32, 'ios')]).toEqual([80, 32]);
    expect([signatureBaseSize(undefined, 'ios'), signatureBaseSize('32', 'android')]).toEqual([
      38, 38,
    ]);
  });
});

describe('signature drawing', () => {
  const record = (extra: Partial<SignatureDrawingInput> = {}): SignatureDrawingInput => ({
    style: { width: 900, height: 300, fontSize: 32 },
    viewbox: { width: 300, height: 100 },
    signatureType: 'Signature1',
    text: 'Signature',
    os: 'android',
    pixelRatio: 3,
    ...extra,
  });
  const size = (d: ReturnType<typeof signatureDrawing>) =>
    textOf(d.layout).style.fontSize as number;

  it('draws the example: 112 points on Android, 44.8 on iOS, 84 and 33.6 for 12 characters', () => {
    expect(size(signatureDrawing(record()))).toBeCloseTo(112);
    expect(size(signatureDrawing(record({ os: 'ios' })))).toBeCloseTo(44.8);
    expect(size(signatureDrawing(record({ text: 'Twelve chars' })))).toBeCloseTo(84);
    expect(size(signatureDrawing(record({ text: 'Twelve chars', os: 'ios' })))).toBeCloseTo(33.6);
  });

  it('draws an unknown type as Signature1 in the plain frame; no colour as white, no text as empty', () => {
    const d = signatureDrawing(
      record({ signatureType: 'Signature9', style: { width: 900, height: 300 }, text: 5 }),
    );
    expect(d.frame).toEqual({ width: 300, height: 100 });
    expect(d.color).toBe('#fff');
    expect(textOf(d.layout).text).toBe(' ');
    expect(size(d)).toBeCloseTo(38 * 1.4);
  });

  it('uses the preset font offsets only once the preset font is the loaded one', () => {
    const loaded = signatureDrawing(
      record({ signatureType: 'Signature2', font: { id: 131, family: 'Sig' } }),
    );
    expect(textOf(loaded.layout).style).toMatchObject({ top: 0, fontFamily: 'Sig' });
    const other = signatureDrawing(record({ signatureType: 'Signature2' }));
    expect(textOf(other.layout).style).toMatchObject({ top: 40, fontFamily: undefined });
  });
});

describe('signature records', () => {
  const entry = (name: string, html = '<img src="https://s.example/sig3.png">') =>
    ({ id: 9, name, content: { name, html, viewbox: { width: 300, height: 120 } } }) as never;

  it('makes the layout its name gives, with the preset text, colour, size and font', () => {
    const record = convertSignatureElement(entry('英文签名3'))!;
    expect(record).toMatchObject({
      type: 'signature',
      name: '英文签名3',
      signatureType: 'Signature3',
      viewbox: { width: 300, height: 120 },
      style: { color: '#fff', fontSize: 32 },
      data: { uri: 'https://s.example/sig3.png', text: 'Signature', font: SIGNATURE_FONT },
    });
    expect(SIGNATURE_FONT).toMatchObject({
      id: 131,
      type: 'otf',
      locale: 'english',
      lineHeightScale: 1,
    });
  });

  it.each([
    ['another name', entry('贴纸')],
    ['no picture', entry('英文签名1', '<span>Sig</span>')],
  ])('makes no signature from an entry with %s', (_, e) => {
    expect(convertSignatureElement(e)).toBeUndefined();
  });
});
