import { describe, expect, it } from 'vitest';
import {
  applyLateRead,
  initialWatermarkState,
  readStoredWatermark,
  readWatermarkChange,
  watermarkKey,
} from './watermarkSettings';

describe('stored watermark settings', () => {
  const record = {
    enableWatermark: false,
    watermarkType: 'Watermark3',
    username: '',
    signature: '印',
  };

  it('reads the JSON text the panel writes and a record alike, an empty name included', () => {
    expect(readStoredWatermark(JSON.stringify(record))).toEqual(record);
    expect(readStoredWatermark(record)).toEqual(record);
  });

  it.each([
    ['text that is not JSON', '{"enableWatermark":'],
    ['a list', [record]],
    ['JSON of a number', '42'],
    ['null', null],
  ])('%s reads as nothing stored', (_, value) => {
    expect(readStoredWatermark(value)).toBeUndefined();
  });

  it('fields of the wrong type read as absent', () => {
    expect(
      readStoredWatermark({
        enableWatermark: 'yes',
        watermarkType: 3,
        username: 'A',
        signature: null,
      }),
    ).toEqual({ username: 'A' });
  });

  it('keys by user id, 0 without one', () => {
    expect(watermarkKey(17)).toBe('watermark-v2-17');
    expect(watermarkKey(0)).toBe('watermark-v2-0');
    expect(watermarkKey(undefined)).toBe('watermark-v2-0');
  });
});

describe('a late read', () => {
  it('fills only the fields not changed since opening', () => {
    const state = { ...initialWatermarkState('Ann'), watermarkType: 'Watermark2', size: 80 };
    const next = applyLateRead(
      state,
      { enableWatermark: false, watermarkType: 'Watermark5', username: '', signature: 'S' },
      new Set(['watermarkType']),
    );
    expect(next).toMatchObject({
      enableWatermark: false,
      watermarkType: 'Watermark2',
      username: '',
      signature: 'S',
      size: 80,
    });
    expect(state.enableWatermark).toBe(true);
  });
});

describe('a panel record', () => {
  it('keeps the known fields of their own type and drops the rest', () => {
    expect(
      readWatermarkChange({
        size: 120,
        opacity: '0.5',
        position: 'middle',
        color: '#12ab3C',
        font: { family: 'Kai', traditionalChinese: true },
        enableWatermark: false,
        other: 1,
      }),
    ).toEqual({
      size: 120,
      color: '#12ab3C',
      font: { family: 'Kai', traditionalChinese: true },
      enableWatermark: false,
    });
    expect(readWatermarkChange({ color: 'red', position: 'top-center' })).toEqual({
      position: 'top-center',
    });
    expect(readWatermarkChange(null)).toEqual({});
  });
});
