import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EditorOpacity } from './EditorOpacity';
import type { EditorSliderProps } from './EditorSlider';
import { EditorWidthHeight } from './EditorWidthHeight';

// The wrappers are judged by what they hand their slider and how they pass its reports on.
const sliders = vi.hoisted(() => [] as EditorSliderProps[]);
vi.mock('./EditorSlider', () => ({
  EditorSlider: (props: EditorSliderProps) => {
    sliders.push(props);
    return null;
  },
}));
const lastSlider = () => sliders[sliders.length - 1];

describe('EditorOpacity', () => {
  it.each([
    ['no opacity', undefined, 100],
    ['opacity 0', 0, 100],
    ['opacity 0.5', 0.5, 50],
  ])('starts %s at %s and reports fractions', (_label, initValue, start) => {
    const onChange = vi.fn();
    render(
      <EditorOpacity
        name="opacity"
        minValue={0.3}
        maxValue={1}
        initValue={initValue}
        onChange={onChange}
      />,
    );
    expect(lastSlider()).toMatchObject({
      minValue: 30,
      maxValue: 100,
      initValue: start,
      name: 'opacity',
    });
    lastSlider().onChange!({ opacity: 55.5 }, true);
    expect(onChange).toHaveBeenCalledWith({ opacity: 0.555 }, true);
  });
});

describe('EditorWidthHeight', () => {
  it.each([
    ['keeps the viewbox aspect', { width: 800, height: 400 }, { width: 100, height: 50 }],
    ['has its own aspect', { width: 800, height: 300 }, { width: 100 }],
  ])('reports for an element that %s', (_label, initValue, report) => {
    const onChange = vi.fn();
    render(
      <EditorWidthHeight
        initValue={initValue}
        viewbox={{ width: 400, height: 200 }}
        maxWidth={3000}
        onChange={onChange}
      />,
    );
    expect(lastSlider()).toMatchObject({
      name: 'width',
      minValue: 10,
      maxValue: 3000,
      initValue: 800,
    });
    lastSlider().onChange!({ width: 100 }, false);
    expect(onChange).toHaveBeenCalledWith(report, false);
  });
});
