import { expect, it } from 'vitest';
import { convertScript, loadScriptConverter } from './chineseScript';

it('converts nothing until its direction has loaded, then both ways, the same text alike', async () => {
  expect(convertScript('汉字简体', 'traditional')).toBeUndefined();
  await Promise.all([loadScriptConverter('traditional'), loadScriptConverter('simplified')]);
  expect(convertScript('汉字简体', 'traditional')).toBe('漢字簡體');
  expect(convertScript('汉字简体', 'traditional')).toBe('漢字簡體');
  expect(convertScript('漢字簡體', 'simplified')).toBe('汉字简体');
});
