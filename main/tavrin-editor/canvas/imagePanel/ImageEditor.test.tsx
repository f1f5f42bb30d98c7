/*
 * Renders the image panel with mocked callbacks and checks which controls appear in the locked
 * state and in the unreplaced main picture state. Each test builds a layer, mounts it through one
 * helper, then taps by test id. The overlay host is mounted beside the panel because the cut-out
 * sheet is shown through Siblings, outside the panel's own tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Siblings } from '@/common/Siblings';
import { OverlayHost } from '@/main/app/shell/OverlayHost';
import type { ImageComponent } from '@/main/template/types/components';
import { ImageEditor } from './ImageEditor';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

// Overlays are registered globally rather than in the rendered tree, so they are cleared here to
// keep one test's sheet out of the next.
afterEach(() => act(() => Siblings.destroy()));

const layer = (over: Partial<ImageComponent>): ImageComponent =>
  ({
    id: 'main',
    type: 'image',
    name: 'default-image',
    style: { width: 600, height: 400 },
    data: { uri: 'file:///a.png', width: 30, height: 20 },
    ...over,
  }) as ImageComponent;

function panel(component: ImageComponent, template = {}) {
  const callbacks = { onComponentUnlock: vi.fn(), onChangeImage: vi.fn() };
  render(
    <>
      <ImageEditor component={component} template={template} {...callbacks} />
      <OverlayHost />
    </>,
  );
  return callbacks;
}

describe('image panel content', () => {
  it('a locked layer shows only Unlock', () => {
    // The layer counts as replaced here, so the lock alone decides what is shown.
    const component = layer({ isLocked: true, data: { uri: 'a', mainReplaced: true } });
    const { onComponentUnlock } = panel(component);
    expect(screen.queryByTestId('img-replace')).toBeNull();
    expect(screen.queryByTestId('img-shadow')).toBeNull();
    fireEvent.click(screen.getByTestId('img-unlock'));
    expect(onComponentUnlock).toHaveBeenCalledWith(component);
  });

  it('the unreplaced main picture in writing mode offers the dark or light sheet, which Cancel closes', () => {
    panel(layer({}));
    expect(screen.getByTestId('img-delete')).toBeTruthy();
    expect(screen.queryByTestId('img-shadow')).toBeNull();
    fireEvent.click(screen.getByTestId('img-replace'));
    expect(screen.getByTestId('img-matting-option-dark')).toBeTruthy();
    expect(screen.getByTestId('img-matting-option-invert')).toBeTruthy();
    fireEvent.click(screen.getByTestId('img-matting-cancel'));
    expect(screen.queryByTestId('img-matting-sheet')).toBeNull();
  });
});
