import { describe, expect, it, vi } from 'vitest';
import { NoCamera } from '@/platform/picker/noCamera';
import { CAMERA_OPTIONS, shootPhoto, type CameraServices } from './attachments';
import { EmojiList, emojiText } from './EmojiList';
import {
  barTopOf,
  emojiMarginOf,
  emojiPages,
  keyboardStep,
  nextContentHeight,
  panelHeightOf,
  type GrowthState,
} from './inputLogic';
import { deleteBackward, insertText } from './textEdit';

const smile = emojiText({ unified: '1F604' });
const coffee = emojiText({ unified: '2615' });
const woman = emojiText({ unified: '1F645-200D-2640-FE0F' });

describe('the emoji list', () => {
  it('holds 213 entries in the stated places and lengths', () => {
    const values = EmojiList.map((e) => e.unified);
    expect(values).toHaveLength(213);
    expect(values.slice(0, 7)).toEqual([
      '1F604',
      '1F603',
      '1F600',
      '1F60A',
      '1F609',
      '1F60D',
      '1F618',
    ]);
    expect(values.slice(-4)).toEqual(['1F382', '1F370', '1F36C', '1F36D']);
    expect(values[137]).toBe('1F645-200D-2640-FE0F');
    expect([values[12], values[56], values[167], values[199]]).toEqual([
      '1F633',
      '1F633',
      '1F380',
      '1F380',
    ]);
    expect(new Set(values).size).toBe(211);
    const lengths = EmojiList.map((e) => emojiText(e).length);
    expect(values.filter((_, i) => lengths[i] === 1).sort()).toEqual(
      ['2728', '2B50', '270A', '270C', '270B', '261D', '2764', '2615'].sort(),
    );
    expect(lengths.filter((n) => n === 5)).toHaveLength(1);
    expect(lengths.filter((n) => n === 2)).toHaveLength(204);
  });

  it('pages 27 emoji to a 4 × 7 grid ending in delete; the last has 24, 3 blanks and delete', () => {
    const pages = emojiPages(EmojiList);
    expect(pages).toHaveLength(8);
    for (const p of pages) {
      expect(p).toHaveLength(28);
      expect(p[27]).toEqual({ kind: 'delete' });
    }
    const last = pages[7].map((c) => c.kind);
    expect(last.filter((k) => k === 'emoji')).toHaveLength(24);
    expect(last.slice(24, 27)).toEqual(['blank', 'blank', 'blank']);
  });
});

describe('editing the text', () => {
  it.each([
    ['ab', { start: 1, end: 1 }, smile, `a${smile}b`, 3],
    ['ab', { start: 1, end: 1 }, coffee, `a${coffee}b`, 2],
    ['abcd', { start: 1, end: 3 }, smile, `a${smile}d`, 3],
    ['ab', { start: 9, end: 9 }, woman, `ab${woman}`, 7],
    ['', { start: 0, end: 0 }, smile, smile, 2],
  ])('inserting into %j at %j', (text, sel, emoji, result, cursor) => {
    expect(insertText(text, sel, emoji)).toEqual({
      text: result,
      selection: { start: cursor, end: cursor },
    });
  });

  it('appends without a reported selection', () => {
    expect(insertText('ab', undefined, smile)).toEqual({
      text: `ab${smile}`,
      selection: undefined,
    });
  });

  it.each([
    ['the whole emoji before the cursor', `a${smile}`, { start: 3, end: 3 }, 'a', 1],
    ['a joiner sequence as one character', `a${woman}b`, { start: 6, end: 6 }, 'ab', 1],
    ['a selected range only', 'abcd', { start: 1, end: 3 }, 'ad', 1],
    ['a range selected backwards', 'abcd', { start: 3, end: 1 }, 'ad', 1],
    ['nothing at the start', 'ab', { start: 0, end: 0 }, 'ab', 0],
    ['the last character past the end', `ab${coffee}`, { start: 99, end: 99 }, 'ab', 2],
  ])('delete removes %s', (_name, text, sel, result, cursor) => {
    expect(deleteBackward(text, sel)).toEqual({
      text: result,
      selection: { start: cursor, end: cursor },
    });
  });

  it('delete without a selection removes the last character; an empty text stays', () => {
    expect(deleteBackward(`x${smile}`, undefined)).toEqual({ text: 'x', selection: undefined });
    expect(deleteBackward('', { start: 0, end: 0 })).toEqual({
      text: '',
      selection: { start: 0, end: 0 },
    });
  });
});

describe('bar measures', () => {
  it('grows up to the first height above 80, then ignores heights above 80', () => {
    let state: GrowthState = { contentHeight: 16 };
    const taken: number[] = [];
    for (const h of [20, 40, 60, 100, 120, 60, 90, Number.NaN]) {
      const next = nextContentHeight(state, h);
      if (next) {
        state = next;
        taken.push(h);
      }
    }
    expect(taken).toEqual([20, 40, 60, 100, 60]);
  });

  it.each([
    [{ endCoordinates: { screenY: 844 - 40 } }, false, { reserve: 0, hidden: true }],
    [
      { endCoordinates: { screenY: 844 - 300 } },
      false,
      { reserve: 300, hidden: false, remember: 300 },
    ],
    [
      { endCoordinates: { screenY: 844 - 300 } },
      true,
      { reserve: 285, hidden: false, remember: 285 },
    ],
    [{}, false, null],
    [undefined, false, { reserve: 0, hidden: false }],
  ])('keyboard event %j (notch %s) gives %j', (event, notch, step) => {
    expect(keyboardStep(event, 844, notch)).toEqual(step);
  });

  it.each([
    [0, 315, 7],
    [280, 280, 5],
  ])(
    'with a remembered keyboard of %i the panel is %i tall, emoji margins %i',
    (kb, panel, margin) => {
      expect(panelHeightOf(kb)).toBe(panel);
      expect(emojiMarginOf(panelHeightOf(kb))).toBe(margin);
    },
  );

  it.each([
    ['under a navigation bar on Android', false, 'android', false, 700 - 300 - 60],
    ['without one on iOS, content 50', true, 'ios', false, 844 - 300 - 82],
    ['on a notched iPhone', true, 'ios', true, 844 - 300 - 82 - 17],
  ])('an absolute bar %s sits above the reserved height', (_, hidden, os, notch, top) => {
    const contentHeight = os === 'ios' ? 50 : 16;
    expect(
      barTopOf({
        screenHeight: 844,
        bodyHeight: 700,
        navBarHidden: hidden,
        reserved: 300,
        contentHeight,
        os,
        notchedIPhone: notch,
      }),
    ).toBe(top);
  });
});

describe('the camera', () => {
  const photo = { uri: 'blob:p', filename: 'p.jpg', width: 2000, height: 1500 };
  const services = (over: Partial<CameraServices> = {}): CameraServices => ({
    requestCamera: vi.fn(async () => 'ok'),
    takePhoto: vi.fn(async () => photo),
    chooseFiles: vi.fn(async () => [photo]),
    isDebug: () => false,
    invalidPhoto: vi.fn(),
    noCamera: vi.fn(),
    log: vi.fn(),
    ...over,
  });

  it('asks for access, then gives the photo as the chat’s one-picture list', async () => {
    const s = services();
    expect(await shootPhoto(s)).toEqual([
      { data: 'uri', uri: 'blob:p', width: 2000, height: 1500 },
    ]);
    expect(s.takePhoto).toHaveBeenCalledWith(CAMERA_OPTIONS);
    expect(CAMERA_OPTIONS).toEqual({ quality: 0.8, maxWidth: 2000, maxHeight: 2000 });
  });

  it.each([
    ['access refused', { requestCamera: async () => Promise.reject(new Error('no')) }, 0, 0],
    ['the camera cancelled', { takePhoto: async () => null }, 1, 0],
    ['the camera failing', { takePhoto: async () => Promise.reject(new Error('x')) }, 1, 0],
    ['a reply without a photo', { takePhoto: async () => ({ filename: '' }) as never }, 0, 1],
    ['a device without a camera', { takePhoto: async () => Promise.reject(new NoCamera()) }, 1, 0],
  ])('ends with nothing on %s (logs %i, tells the user %i)', async (name, over, logs, told) => {
    const s = services(over);
    expect(await shootPhoto(s)).toBeNull();
    expect(vi.mocked(s.log).mock.calls.length).toBe(logs);
    expect(vi.mocked(s.invalidPhoto).mock.calls.length).toBe(told);
    expect(vi.mocked(s.noCamera).mock.calls.length).toBe(
      name === 'a device without a camera' ? 1 : 0,
    );
  });

  it('takes the photo library instead, without asking, in a debug build', async () => {
    const s = services({ isDebug: () => true });
    expect(await shootPhoto(s)).toHaveLength(1);
    expect(s.requestCamera).not.toHaveBeenCalled();
    expect(s.chooseFiles).toHaveBeenCalledWith({ multiple: false });
  });
});
