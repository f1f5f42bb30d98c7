import { describe, expect, it } from 'vitest';
import {
  afterOpeningRead,
  focusesAtOpening,
  focusForPosition,
  PANEL_DEFAULTS,
} from './watermarkPanelModel';

describe('the opening read of the watermark panel', () => {
  const none = new Set<string>();

  it.each([
    ['nothing stored, a user name', null, 'Ann', { ...PANEL_DEFAULTS, username: 'Ann' }],
    ['nothing stored, no user name', null, '', { ...PANEL_DEFAULTS, username: '你的名字' }],
    ['a value that is not JSON', '{"x', undefined, { ...PANEL_DEFAULTS, username: '你的名字' }],
    [
      'a stored record, its empty name kept',
      JSON.stringify({
        enableWatermark: false,
        watermarkType: 'Watermark4',
        username: '',
        signature: 'S',
      }),
      'Ann',
      { enableWatermark: false, watermarkType: 'Watermark4', username: '', signature: 'S' },
    ],
    [
      'a stored record with a name of the wrong type',
      JSON.stringify({ enableWatermark: false, username: 7 }),
      'Ann',
      { ...PANEL_DEFAULTS, enableWatermark: false, username: 'Ann' },
    ],
  ])('%s', (_, value, userName, expected) => {
    expect(afterOpeningRead(PANEL_DEFAULTS, value, userName, none)).toEqual(expected);
  });

  it('keeps a change made before the read completed', () => {
    const changed = { ...PANEL_DEFAULTS, enableWatermark: false, username: 'typed' };
    const stored = JSON.stringify({
      enableWatermark: true,
      watermarkType: 'Watermark6',
      username: 'old',
      signature: 'S',
    });
    expect(
      afterOpeningRead(changed, stored, 'Ann', new Set(['enableWatermark', 'username'])),
    ).toEqual({
      enableWatermark: false,
      watermarkType: 'Watermark6',
      username: 'typed',
      signature: 'S',
    });
  });
});

describe('focus of a position', () => {
  it.each([
    ['top-center', { offsetY: 0, height: 50 }, false],
    ['top-left', { offsetY: 0, height: 50 }, false],
    ['bottom-left', undefined, true],
    ['bottom-center', undefined, true],
  ] as const)('%s', (position, band, atOpening) => {
    expect(focusForPosition(position)).toEqual(band);
    expect(focusesAtOpening(position)).toBe(atOpening);
  });
});
