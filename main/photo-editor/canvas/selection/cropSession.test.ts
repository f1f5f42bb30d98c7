/*
 * Drives a crop through a whole canvas made by the harness, with only the cutting of the file
 * replaced by a function that each test supplies. A framed artwork is selected, its crop box shown
 * and then confirmed. The cut finishes later, so the tests change the document in between and
 * check what the late result may still touch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ArtImageComponent } from '@/main/template/types/components';
import { componentOf, createHarness, framedArt, makeDocument } from '../testing/canvasHarness';

describe('crop end', () => {
  function cropping(cropImage: () => Promise<string>) {
    const record = framedArt(2000, 1000) as never;
    const h = createHarness(
      { template: makeDocument({ components: [record] }) },
      { cropImage: vi.fn(cropImage) },
    );
    // Selection has to come first, because showing the crop box returns early when no artwork is
    // selected.
    h.canvas.onArtImageSelected(componentOf(h.canvas, 'art') as ArtImageComponent);
    h.canvas.onCropFrameShow(true, 1);
    return h;
  }

  it('patches the artwork as it is when the cut file arrives', async () => {
    const { canvas, services } = cropping(async () => 'file:///cut.jpg');
    expect(canvas.state.showDragResize).toBe(true);
    const moved = { ...componentOf(canvas, 'art'), position: { x: 5, y: 6 } };
    canvas.onCropFrameEnd();
    canvas.onComponentUpdate(moved);
    expect(canvas.state.showDragResize).toBe(false);
    expect(services.cropImage).toHaveBeenCalledWith('/a.jpg', {
      x: expect.closeTo(250),
      y: 0,
      width: expect.closeTo(500),
      height: expect.closeTo(500),
    });
    // Ending the crop hands back no promise, so the test polls until the new file shows up.
    await vi.waitFor(() =>
      expect((componentOf(canvas, 'art') as ArtImageComponent).data.uri).toBe('file:///cut.jpg'),
    );
    const cut = componentOf(canvas, 'art') as ArtImageComponent;
    expect(cut.position).toEqual({ x: 5, y: 6 });
    expect(cut.data).toMatchObject({ realWidth: 500, realHeight: 500, width: 1000, height: 1000 });
  });

  it('changes nothing when the cut fails or the artwork is gone', async () => {
    const failed = cropping(async () => {
      throw new Error('decode');
    });
    const before = componentOf(failed.canvas, 'art');
    failed.canvas.onCropFrameEnd();
    await vi.waitFor(() => expect(failed.services.log).toHaveBeenCalled());
    expect(componentOf(failed.canvas, 'art')).toEqual(before);

    const gone = cropping(async () => 'file:///cut.jpg');
    gone.canvas.onCropFrameEnd();
    gone.canvas.updateTemplate({ ...gone.canvas.state.template!, components: [] });
    // These turns let the resolved cut reach its handler, which finds no component with that id
    // and updates nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(gone.canvas.state.template!.components).toEqual([]);
  });
});
