import { expect, it } from 'vitest';
import { createTemplateUtils } from './TemplateUtils';
import type { TemplateMetrics } from './templateScale';

it('converts with the metrics of the moment of each call', () => {
  let metrics: TemplateMetrics = { pixelRatio: 3, mainMaxWidth: 375, mainMaxHeight: 533 };
  const utils = createTemplateUtils(() => metrics);
  expect(utils.parseStyle({ width: 0, height: 300, lineHeight: 1.4 })).toEqual({
    width: 0,
    height: 100,
    lineHeight: 1.4,
  });
  // 3000 px is 1000 points wide on this screen: fitted to 375 by width.
  expect(utils.getTemplateScale(3000, 3000)).toBeCloseTo(0.375);
  // One line of 30 px ends 15 points (45 px at scale 1) above the bottom.
  expect(utils.getTextPositionY('一', 600, 1000, 30, 1)).toBeCloseTo(1000 - 42 - 45);
  metrics = { pixelRatio: 2, mainMaxWidth: 300, mainMaxHeight: 400 };
  expect(utils.parseStyle({ height: 300 })).toEqual({ height: 150 });
  expect(utils.getTemplateScale(600, 1600)).toBeCloseTo(400 / 800);
  expect(utils.parse({ template: undefined })).toBeUndefined();
  expect(utils.formatVerticalText('《春》')).toBe('︽春︾');
});
