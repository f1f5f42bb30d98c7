import { describe, expect, it } from 'vitest';
import { alwaysWritten, capturedFontSize, cloneStyleText, styleNames } from './styleCopy';

const NAMES = styleNames([
  'display',
  'color',
  'opacity',
  'font-size',
  'width',
  'border-top-style',
  'border-top-width',
  'border-top-color',
]);
const DEFAULTS = ['block', 'rgb(0, 0, 0)', '1', '16px', '0px', 'none', '0px', 'rgb(0, 0, 0)'];

describe('cloneStyleText', () => {
  it('writes everything on the view itself, and on a child only what its clone would lose', () => {
    const view = ['flex', 'rgb(0, 0, 0)', '1', '16px', '300px', 'none', '0px', 'rgb(0, 0, 0)'];
    expect(cloneStyleText(NAMES, view, undefined, DEFAULTS)).toBe(
      'display: flex; color: rgb(0, 0, 0); opacity: 1; font-size: 15.9px; width: 300px; ' +
        'border-top-style: none; border-top-width: 0px; border-top-color: rgb(0, 0, 0); ',
    );
    // The child's display equals its parent's but not the default (a non-inherited property the
    // clone would lose); its opacity equals both; its colour differs from the parent's.
    const child = ['flex', 'rgb(255, 0, 0)', '1', '16px', '300px', 'none', '0px', 'rgb(0, 0, 0)'];
    expect(cloneStyleText(NAMES, child, view, DEFAULTS)).toBe(
      'display: flex; color: rgb(255, 0, 0); font-size: 15.9px; width: 300px; ' +
        'border-top-width: 0px; border-top-color: rgb(0, 0, 0); ',
    );
  });

  it('keeps a black border under a red text, and a zero width under a drawn border style', () => {
    // Both equal parent and default, yet left out they would follow the colour (currentcolor)
    // and the style (medium width).
    const parent = ['block', 'rgb(0, 0, 0)', '1', '16px', '10px', 'none', '0px', 'rgb(0, 0, 0)'];
    const child = ['block', 'rgb(255, 0, 0)', '1', '16px', '10px', 'solid', '0px', 'rgb(0, 0, 0)'];
    const text = cloneStyleText(NAMES, child, parent, DEFAULTS);
    expect(text).toContain('border-top-color: rgb(0, 0, 0);');
    expect(text).toContain('border-top-style: solid; border-top-width: 0px;');
  });
});

describe('the properties always written', () => {
  it.each([
    ['width', true],
    ['max-inline-size', true],
    ['inset-block-start', true],
    ['margin-left', true],
    ['transform-origin', true],
    ['border-inline-end-color', true],
    ['outline-width', true],
    ['column-rule-color', true],
    ['-webkit-text-fill-color', true],
    ['opacity', false],
    ['border-top-style', false],
    ['font-weight', false],
    ['color', false],
  ])('%s: %s', (name, always) => expect(alwaysWritten(name)).toBe(always));
});

describe('capturedFontSize', () => {
  it.each([
    ['16px', '15.9px'],
    ['15.6px', '14.9px'],
    ['medium', 'medium'],
  ])('%s → %s', (value, written) => expect(capturedFontSize(value)).toBe(written));
});
