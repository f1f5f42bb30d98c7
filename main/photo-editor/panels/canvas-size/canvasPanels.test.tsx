import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Tools } from '@/main/app/tools/Tools';
import type { TemplateDocument } from '@/main/template/types/document';
import type { EditorSliderProps } from '../EditorSlider';
import { Canvas, WRONG_SIZE_TEXT } from './Canvas';
import { CanvasSizeEditor } from './CanvasSizeEditor';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));
// The sliders are judged by what the panel hands them and does with their reports.
const sliders = vi.hoisted(() => [] as EditorSliderProps[]);
// A slider takes its start value once, when it is built: each build is counted with that value.
const builds = vi.hoisted(() => [] as string[]);
vi.mock('../EditorSlider', async () => {
  const { useState } = await import('react');
  return {
    EditorSlider: (props: EditorSliderProps) => {
      useState(() => builds.push(`${props.name} ${props.initValue}`));
      sliders.push(props);
      return null;
    },
  };
});
const overlay = vi.hoisted(() => ({ shown: [] as ReactNode[], destroyed: 0 }));
vi.mock('@/common/Siblings', () => ({
  Siblings: {
    show: (view: ReactNode) => overlay.shown.push(view),
    destroy: () => overlay.destroyed++,
  },
}));

const slider = (name: string) => sliders.filter((s) => s.name === name).at(-1)!;
const doc = (width?: number, height?: number) =>
  ({ name: 'd', width, height, components: [] }) as unknown as TemplateDocument;

beforeEach(() => {
  sliders.length = 0;
  builds.length = 0;
  overlay.shown = [];
  overlay.destroyed = 0;
});

describe('Canvas', () => {
  it('sends both sides, the fraction dropped, with the slider flag', () => {
    const onCanvasChange = vi.fn();
    render(<Canvas template={doc(3000, 4000)} onCanvasChange={onCanvasChange} />);
    act(() => slider('width').onChange!({ width: 1234.9 }, false));
    act(() => slider('height').onChange!({ height: 2000 }, true));
    expect(onCanvasChange.mock.calls).toEqual([
      [{ width: 1234, height: 4000 }, false],
      [{ width: 1234, height: 2000 }, true],
    ]);
  });

  it('starts a narrow width at 300 and a low height at its own value', () => {
    render(<Canvas template={doc(200, 400)} />);
    expect(slider('width')).toMatchObject({ initValue: 300, minValue: 300, maxValue: 6000 });
    expect(slider('height')).toMatchObject({ initValue: 400, minValue: 500, maxValue: 6000 });
  });

  it('refuses a change of a document without a size', () => {
    const toast = vi.spyOn(Tools, 'toast').mockImplementation(() => {});
    const onCanvasChange = vi.fn();
    render(<Canvas template={doc()} onCanvasChange={onCanvasChange} />);
    act(() => slider('width').onChange!({ width: 800 }, true));
    expect(onCanvasChange).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(WRONG_SIZE_TEXT, { position: 'center' });
  });

  it('a preset of the overlay is committed and rebuilds the sliders at its size', () => {
    const onCanvasChange = vi.fn();
    render(<Canvas template={doc(3000, 4000)} onCanvasChange={onCanvasChange} />);
    fireEvent.click(screen.getByTestId('canvas-presets-button'));
    const view = render(<>{overlay.shown[0]}</>);
    expect(view.getByTestId('canvas-presets-current').textContent).toBe('3000 x 4000');
    fireEvent.click(view.getByTestId('canvas-preset-1080x1920'));
    expect(overlay.destroyed).toBe(1);
    expect(onCanvasChange).toHaveBeenCalledWith({ width: 1080, height: 1920 }, true);
    expect(slider('width').initValue).toBe(1080);
    expect(slider('height').initValue).toBe(1920);
  });

  it('rebuilds its sliders at a size from outside (undo, redo), not after its own commits', () => {
    const onCanvasChange = vi.fn();
    const view = render(<Canvas template={doc(3000, 4000)} onCanvasChange={onCanvasChange} />);
    act(() => slider('width').onChange!({ width: 1500 }, true));
    // Its own commit comes back as the document.
    view.rerender(<Canvas template={doc(1500, 4000)} onCanvasChange={onCanvasChange} />);
    const sizeBuilds = () => builds.filter((b) => !b.startsWith('opacity'));
    expect(sizeBuilds()).toEqual(['width 3000', 'height 4000']);
    // Undo puts the earlier size back.
    view.rerender(<Canvas template={doc(3000, 4000)} onCanvasChange={onCanvasChange} />);
    expect(sizeBuilds().slice(2)).toEqual(['width 3000', 'height 4000']);
  });
});

describe('CanvasSizeEditor', () => {
  it('cancel after a tile puts back the opening size and orientation, committed', () => {
    const onBackgroundUpdate = vi.fn();
    const opening = { ...doc(3000, 4000), screenType: 'portrait' } as TemplateDocument;
    render(<CanvasSizeEditor initTemplate={opening} onBackgroundUpdate={onBackgroundUpdate} />);
    fireEvent.click(screen.getByTestId('canvas-ratio-2:1'));
    fireEvent.click(screen.getByTestId('editor-footer-cancel'));
    expect(onBackgroundUpdate.mock.calls).toEqual([
      [{ width: 6000, height: 3000, screenType: 'landscape' }, true],
      [{ width: 3000, height: 4000, screenType: 'portrait' }, true],
    ]);
  });
});
