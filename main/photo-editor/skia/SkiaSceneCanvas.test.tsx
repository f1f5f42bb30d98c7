import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { TemplateDocument } from '@/main/template/types/document';
import { SkiaSceneCanvas } from './SkiaSceneCanvas';

const layer = vi.hoisted(() => ({
  readPicture: vi.fn(async (uri: string): Promise<Uint8Array> => {
    if (uri.includes('missing')) throw new Error(`no ${uri}`);
    return new Uint8Array([1, 2, 3]);
  }),
  render: vi.fn(
    async (request: { pictures: Record<string, Uint8Array> }) =>
      new Uint8Array([Object.keys(request.pictures).length]),
  ),
}));
vi.mock('@/platform/graphics2d', () => ({ graphics2d: layer }));

const doc = (background: string) =>
  ({
    width: 300,
    height: 400,
    backgroundConfig: { id: 1, type: 'pic', parameter: background },
    components: [],
  }) as unknown as TemplateDocument;

it('draws what has arrived, again as pictures arrive, and hands every failure to the host', async () => {
  const onError = vi.fn();
  const { rerender } = render(<SkiaSceneCanvas template={doc('oss/bg.png')} onError={onError} />);
  await act(async () => undefined);
  const drawnWith = layer.render.mock.calls.map(([r]) => Object.keys(r.pictures));
  expect(drawnWith[0]).toEqual([]);
  expect(drawnWith.at(-1)).toEqual(['oss/bg.png']);
  expect(screen.getByTestId('skia-scene-canvas').querySelector('img')).not.toBeNull();
  rerender(<SkiaSceneCanvas template={doc('oss/missing.png')} onError={onError} />);
  await act(async () => undefined);
  expect(onError).toHaveBeenCalledTimes(1);
});
