/*
 * Checks the preset table and the functions that turn one preset into a style patch, a tile's
 * drawing inputs and a tile's box. Presets are looked up by index and not by place in the grid,
 * because the two orders differ. The tests read one module-level table, so a test that changed a
 * record would affect those after it.
 */
import { describe, expect, it } from 'vitest';
import {
  ART_TEXT_PRESETS,
  choosePreset,
  NONE_INDEX,
  tileBoxStyle,
  tileStyle,
} from './artTextPresets';

const byIndex = (index: number) => ART_TEXT_PRESETS.find((p) => p.index === index)!;

describe('art-text presets', () => {
  it('lists 45 distinct tiles with "none" first', () => {
    expect(ART_TEXT_PRESETS).toHaveLength(45);
    expect(ART_TEXT_PRESETS[0].index).toBe(NONE_INDEX);
    // The tiles do not follow the numbering: 20, 42 and 43 come right after 1.
    expect(ART_TEXT_PRESETS.slice(0, 6).map((p) => p.index)).toEqual([-1, 0, 1, 20, 42, 43]);
    // A repeated index could hide a missing one while the length stays 45; the set of indexes
    // would then be smaller.
    expect(new Set(ART_TEXT_PRESETS.map((p) => p.index)).size).toBe(45);
  });

  it.each([
    [
      20,
      {
        strokeWidth: 10 / 1.5,
        overlayOffsetX: 5 / 1.5,
        overlayOffsetY: 5 / 1.5,
        overlayColor: '#000000',
        stroke: '#000000',
        index: 20,
      },
      { backgroundColor: 'transparent', borderColor: '#000', borderRadius: 0 },
    ],
    [43, { strokeWidth: 0, skewX: -12, overlayOffsetX: 0, index: 43 }, {}],
    [
      51,
      { color: '#000000', stroke: '', strokeWidth: 0, index: 51 },
      { backgroundColor: '#FFFFFF90', borderRadius: 20, borderColor: '' },
    ],
  ])('preset %d writes its look at preset scale', (index, style, box) => {
    const choice = choosePreset(byIndex(index));
    expect(choice.style).toMatchObject(style);
    // The nested offset is handed out unscaled beside the scaled flat keys: preset 20 keeps { x:
    // 5, y: 5 } while overlayOffsetX is 5 / 1.5.
    expect(choice.style.overlayOffset).toEqual(byIndex(index).style.overlayOffset);
    expect(choice.containerStyle).toMatchObject({ borderWidth: 0, ...box });
    expect(choice.highlighted).toBe(index);
    // The font, size, bolding and glow of the art text stay as they were.
    for (const key of ['bold', 'strokeShadowRadius', 'fontSize', 'fontFamily']) {
      expect(choice.style).not.toHaveProperty(key);
    }
  });

  it('"none" turns the text plain white, keeps the stored index and highlights nothing', () => {
    const choice = choosePreset(ART_TEXT_PRESETS[0]);
    expect(choice.style).toEqual({
      strokeWidth: 0,
      overlayOffsetX: 0,
      overlayOffsetY: 0,
      shadowRadius: 0,
      skewX: 0,
      bold: 0,
      color: '#ffffff',
    });
    expect(choice.containerStyle).toEqual({
      borderWidth: 0,
      borderRadius: 0,
      borderColor: '',
      backgroundColor: 'transparent',
    });
    expect(choice.highlighted).toBeUndefined();
  });

  it('draws a tile as a size-30 "T" with the copy moved 1.8 times and a label box rounded by ÷ 40', () => {
    // The nested offset of 5 becomes 5 × 1.8 = 9; the division by 1.5 belongs to choosing a
    // preset, not to drawing its tile.
    const t = tileStyle(byIndex(24), 'ios');
    expect(t).toMatchObject({
      fontSize: 30,
      bold: 6,
      alignment: 'center',
      lineHeight: 1,
      overlayOffset: { x: 9, y: 9 },
    });
    expect(tileBoxStyle(byIndex(30))).toMatchObject({
      borderRadius: 0.5,
      backgroundColor: '#FFFFFF',
    });
    // No preset has a shadow of its own, so one is added to a copy of preset 0.
    const shadowed = {
      ...byIndex(0),
      style: { ...byIndex(0).style, shadowRadius: 2, shadowOffsetX: 1 },
    };
    // Android multiplies by 10, so 2 gives 20; iOS multiplies by 30 / 100, so 1 gives 0.3.
    expect([
      tileStyle(shadowed, 'android').shadowRadius,
      tileStyle(shadowed, 'ios').shadowOffsetX,
    ]).toEqual([20, 0.3]);
  });

  it('never shares the preset records with what a choice hands out', () => {
    const choice = choosePreset(byIndex(10));
    // The offset is a nested object, so spreading the style alone would still share it with the
    // table.
    (choice.style.overlayOffset as { x: number }).x = 99;
    (choice.containerStyle as { borderWidth: number }).borderWidth = 9;
    expect(byIndex(10).style.overlayOffset.x).toBe(5);
    expect(byIndex(10).containerStyle.borderWidth).toBe(0);
  });
});
