/*
 * Checks the sizes computed for both editors on a 375-point-wide phone, and the moment a lazy
 * layout record is computed. One tall screen serves all three groups: 812 − 500 − 86 leaves 226,
 * which is above 167 and so becomes the tool bar height. The last group counts runs of the compute
 * function.
 */
import { describe, expect, it } from 'vitest';
import { computeEditorLayout, computeTavrinEditorLayout, lazyLayout } from './EditorLayout';

// 375 wide: a screen-wide 3:4 canvas is 500 high.
const phone = (height: number, navBarHeight = 64, isIPhoneX = false) => ({
  width: 375,
  height,
  navBarHeight,
  isIPhoneX,
});

describe('computeEditorLayout', () => {
  it.each([
    // 500 + 64 + 167 = 731 is the threshold: not above it is a standard screen.
    ['short screen', phone(667), { toolbarHeight: 167, editorBoxHeight: 121, mainMaxHeight: 533 }],
    ['exactly the threshold', phone(731), { toolbarHeight: 167, editorBoxHeight: 121 }],
    [
      'tall screen',
      phone(812, 86, true),
      { toolbarHeight: 226, editorBoxHeight: 180, mainMaxHeight: 626 },
    ],
  ])('%s', (_label, screen, expected) => {
    expect(computeEditorLayout(screen)).toMatchObject({
      iphoneBottomOffset: 0,
      mainMaxWidth: 375,
      ...expected,
    });
  });
});

describe('computeTavrinEditorLayout', () => {
  it('insets the canvas area by 26 and sizes the panel below a square canvas', () => {
    // The tool bar still assumes a canvas 375 wide, while the panel is measured under the inset
    // 349-point square, which gives 352.
    expect(computeTavrinEditorLayout(phone(812, 86, true))).toEqual({
      toolbarHeight: 226,
      editorBoxHeight: 812 - 349 - 86 - 26 + 1,
      iphoneBottomOffset: 0,
      mainMaxWidth: 349,
      mainMaxHeight: 626,
    });
  });
});

describe('lazyLayout', () => {
  it('is a frozen record whose fields are computed together, once, on the first read', () => {
    let calls = 0;
    const layout = lazyLayout(() => (calls++, computeEditorLayout(phone(812, 86, true))));
    expect(calls).toBe(0);
    expect(Object.isFrozen(layout)).toBe(true);
    expect(layout.toolbarHeight).toBe(226);
    // The spread reads each field through its getter, so fields must be enumerable, and the count
    // would pass 1 if the first result were not kept.
    expect({ ...layout }).toEqual(computeEditorLayout(phone(812, 86, true)));
    expect(calls).toBe(1);
  });
});
