import { describe, expect, it, vi } from 'vitest';
import { createFakeFrames } from '@/platform/animationFrame/fakeFrames';
import { frame2069, noFrame } from '@/main/template/defaults/records';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { ArtImageModel, type ArtImageHost } from './artImageModel';

function record(): ArtImageComponent {
  return {
    id: 'art',
    type: 'art-image',
    position: { x: 500, y: 500 },
    scale: 1,
    frameScale: 1,
    adjustFrameScale: 0.5,
    data: { uri: '/a.png', width: 2000, height: 2400, realWidth: 1000, realHeight: 1200 },
    borderOuterStyle: frame2069(),
    borderInnerStyle: {
      id: 2,
      type: 'pure_color',
      parameter: '#fff',
      margin: { top: '5%', right: '5%', bottom: '5%', left: '5%' },
    },
    shadowStyle: {
      id: 3,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.3,
      shadowRadius: 1,
    },
  };
}

function setup(doc: Partial<TemplateDocument> = {}) {
  const frames = createFakeFrames();
  const host = {
    template: {
      width: 3000,
      height: 4000,
      imageCount: 1,
      components: [],
      ...doc,
    } as unknown as TemplateDocument,
    onComponentUpdate: vi.fn(),
    addUpdateComponent: vi.fn(),
    updateBatchArtImages: vi.fn(),
    reAlignAll: vi.fn(),
  } satisfies ArtImageHost;
  const art = new ArtImageModel(record(), () => host, frames);
  return { art, host, frames };
}

describe('ArtImageModel border changes', () => {
  it('reports each kind once per frame, in the order the kinds were entered', () => {
    const { art, host, frames } = setup();
    art.onOuterBorderChange({ borderOuterStyle: noFrame() });
    art.onOuterBorderChange({ shadowStyle: { id: 1, shadowOpacity: 0.5 } });
    art.onOuterBorderChange({ borderOuterStyle: frame2069() });
    art.onOuterBorderChange({ borderOuterStyle: frame2069() }, false);
    expect(host.addUpdateComponent).not.toHaveBeenCalled();
    frames.frame();
    expect(host.addUpdateComponent).toHaveBeenCalledTimes(2);
    expect(host.updateBatchArtImages).toHaveBeenCalledWith(host.template, art.record, {
      refit: true,
    });
    expect(art.record.borderOuterStyle.frameID).toBe(2069);
  });

  it('ignores a frame scale of 0 and reports nothing for a change that is not final', () => {
    const { art, host, frames } = setup();
    art.onOuterBorderChange({ frameScale: 0 });
    art.onOuterBorderChange({ frameScale: 2 }, false);
    frames.drain();
    expect(art.record.frameScale).toBe(2);
    expect(host.addUpdateComponent).not.toHaveBeenCalled();
  });

  it('keeps the item size and centre on a mat change, shrinking the picture inside it', () => {
    const { art, host, frames } = setup();
    art.onOuterBorderChange({ borderOuterStyle: frame2069() });
    frames.frame();
    const item = { w: art.record.data.itemWidth, h: art.record.data.itemHeight };
    const width = art.record.data.width!;
    art.onInnerBorderChange({
      borderInnerStyle: {
        ...art.record.borderInnerStyle,
        margin: { top: '20%', right: '20%', bottom: '20%', left: '20%' },
      },
    });
    frames.frame();
    expect(art.record.data.width).toBeLessThan(width);
    expect(art.record.data.itemWidth).toBeCloseTo(item.w!, 0);
    expect(art.record.data.itemHeight).toBeCloseTo(item.h!, 0);
    expect(host.updateBatchArtImages).toHaveBeenLastCalledWith(host.template, art.record, {
      fit: true,
      refit: true,
      keepBox: true,
    });
  });

  it('reports a change holding several records once, so it is one history entry', () => {
    const { art, host, frames } = setup();
    const shadow = {
      shadowColor: '#4C4C4C',
      shadowOffset: { width: 1, height: 1 },
      shadowOpacity: 0.5,
      shadowRadius: 12,
    };
    art.onInnerBorderChange({
      borderInnerLineColor: { id: 3, colors: ['#a', '#a', '#a'] },
      innerShadowStyle: shadow,
    });
    frames.frame();
    expect(host.addUpdateComponent).toHaveBeenCalledTimes(1);
    expect(host.addUpdateComponent.mock.calls[0][0]).toMatchObject({
      innerShadowStyle: shadow,
      borderInnerLineColor: { id: 3 },
    });
    art.onOuterBorderChange({
      borderOuterStyle: noFrame(),
      shadowStyle: { ...record().shadowStyle!, id: 1 },
    });
    frames.frame();
    expect(host.addUpdateComponent).toHaveBeenCalledTimes(2);
  });

  it('drops pending reports when disposed', () => {
    const { art, host, frames } = setup();
    art.onInnerBorderChange({ borderInnerLineColor: { id: 3, colors: ['#a', '#a', '#a'] } });
    art.dispose();
    frames.drain();
    expect(host.addUpdateComponent).not.toHaveBeenCalled();
  });
});

describe('ArtImageModel picture edits', () => {
  it('multiplies the scale by a pinch factor and commits; a factor at or below 0 keeps it', () => {
    const { art, host } = setup();
    art.onScale(1.5, true);
    expect(art.record.scale).toBe(1.5);
    for (const factor of [0, -2, Number.NaN]) art.onScale(factor, true);
    expect(art.record.scale).toBe(1.5);
    expect(host.onComponentUpdate).toHaveBeenCalledTimes(4);
  });

  it('swaps the drawn sides for odd quarter turns and fits the picture again', () => {
    const { art, host } = setup();
    art.record.data.orgRealWidth = 2000;
    art.record.data.orgRealHeight = 2400;
    art.onRotateChange({ rotate: -270 }, false);
    expect(art.record.imageRotate).toBe(-270);
    expect(art.record.data.width! / art.record.data.height!).toBeCloseTo(2400 / 2000);
    expect(host.onComponentUpdate).toHaveBeenLastCalledWith(art.record, false);
  });

  it('asks the canvas to lay out every artwork again when the picture changes in a multi document', () => {
    const { art, host } = setup({ imageCount: 2 });
    art.onChangeImage({ uri: '/b.png', width: 300, height: 200 });
    expect(host.reAlignAll).toHaveBeenCalledWith(art.record, true);
    expect(host.onComponentUpdate).not.toHaveBeenCalled();
    expect(art.record.data).toMatchObject({ uri: '/b.png', realWidth: 300, orgHeight: 200 });
  });
});
